// A module imported with "?worker&inline" is built into the importing
// script and started as a worker from it.
declare module "*?worker&inline" {
  const WorkerOfModule: new () => Worker;
  export default WorkerOfModule;
}

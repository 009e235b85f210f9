/** Where a scoped event goes: the flow's own handlers, or the whole page. */
export enum EventScope {
  LOCAL = 0,
  GLOBAL = 1,
}

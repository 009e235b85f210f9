/** The console's source of the current time; code reads time only through one, so tests can drive it. */
export interface Clock {
  /** The current time in milliseconds since the epoch. */
  now(): number;
}

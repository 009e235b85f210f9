import type { Clock } from "./Clock";

/** The clock of the system: every instance reads the same platform time and holds no state. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}

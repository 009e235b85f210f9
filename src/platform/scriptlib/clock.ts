/**
 * Time as the page programs see it: the current time and one-shot timers.
 * Code takes a `Clock` instead of calling the page's timers itself, so tests
 * can drive time with `FakeClock`. They are the page's timers, narrowed.
 */
import { pageTimers, type TimerHandle, type Timers } from "../scheduler/Timers";

export type { TimerHandle };

export type Clock = Pick<Timers, "now" | "setTimeout">;

/** The page's own clock and timers. */
export const browserClock: Clock = pageTimers;

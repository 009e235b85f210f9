/** A started timer; cancelling it stops any further run. */
export interface TimerHandle {
  cancel(): void;
}

/**
 * The page's timers as the client uses them. Code is given a `Timers` rather
 * than calling the page's own, so tests drive time with `FakeTimers`.
 */
export interface Timers {
  /** Runs `task` once, `delayMs` from now. */
  setTimeout(task: () => void, delayMs: number): TimerHandle;
  /** Runs `task` every `periodMs` until cancelled. */
  setInterval(task: () => void, periodMs: number): TimerHandle;
  /** Runs `task` once, just before the page next draws itself. */
  requestFrame(task: () => void): TimerHandle;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The page's own timers. */
export const pageTimers: Timers = {
  setTimeout(task, delayMs) {
    const id = globalThis.setTimeout(task, delayMs);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  setInterval(task, periodMs) {
    const id = globalThis.setInterval(task, periodMs);
    return { cancel: () => globalThis.clearInterval(id) };
  },
  requestFrame(task) {
    // Outside a page (tests run in Node) there are no frames: the next turn stands in.
    if (typeof globalThis.requestAnimationFrame !== "function")
      return pageTimers.setTimeout(task, 0);
    const id = globalThis.requestAnimationFrame(() => task());
    return { cancel: () => globalThis.cancelAnimationFrame(id) };
  },
  now: () => Date.now(),
};

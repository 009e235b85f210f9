/** A one-shot timer that can be called off. */
export interface StandInTimer {
  cancel(): void;
}

/** The clock and timers the support stand-in runs on; tests give their own. */
export interface StandInTimers {
  now(): number;
  setTimeout(action: () => void, delayMs: number): StandInTimer;
}

/** The process's own clock; a pending timer never keeps the server's process alive. */
export const processTimers: StandInTimers = {
  now: () => Date.now(),
  setTimeout: (action, delayMs) => {
    const timer = setTimeout(action, delayMs);
    timer.unref();
    return { cancel: () => clearTimeout(timer) };
  },
};

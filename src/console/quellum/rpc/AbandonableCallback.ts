import type { ResultCallback } from "./ResultCallback";

/**
 * A callback whose caller may stop waiting before it is answered (a place
 * change that a later one superseded, say). What an operation shows while it
 * runs, such as the busy indicator, can then end at once rather than when an
 * answer comes that nobody reads, or that never comes; so can the request of
 * a call that only reads.
 */
export interface AbandonableCallback<T> extends ResultCallback<T> {
  /**
   * Runs `listener` once nobody waits for this callback's answer any more;
   * at once when that is so already. It may also run after the callback was
   * answered.
   */
  whenAbandoned(listener: () => void): void;
}

export function isAbandonable<T>(callback: ResultCallback<T>): callback is AbandonableCallback<T> {
  return typeof (callback as Partial<AbandonableCallback<T>>).whenAbandoned === "function";
}

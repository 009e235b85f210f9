import { isAbandonable } from "../../quellum/rpc/AbandonableCallback";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/**
 * The callers of one shared call (a batch, a merged fetch). The call is
 * abandoned once every one of them has stopped waiting: never while one of
 * them cannot stop (a plain callback), and never once the call has
 * answered.
 */
export class SharedWait {
  private waiters = 0;
  private abandonedWaiters = 0;
  private hasPlainWaiter = false;
  private answered = false;
  private readonly listeners: Array<() => void> = [];

  /** Counts `callback` in as one more caller of the call. */
  add(callback: ResultCallback<unknown>): void {
    this.waiters++;
    if (!isAbandonable(callback)) {
      this.hasPlainWaiter = true;
      return;
    }
    callback.whenAbandoned(() => {
      this.abandonedWaiters++;
      this.tellIfAbandoned();
    });
  }

  /** Runs `listener` once every caller has stopped waiting, unless the call answers first. */
  whenAbandoned(listener: () => void): void {
    this.listeners.push(listener);
    this.tellIfAbandoned();
  }

  /** The call has answered: nobody can abandon it any more. */
  answer(): void {
    this.answered = true;
    this.listeners.length = 0;
  }

  private tellIfAbandoned(): void {
    if (this.answered || this.hasPlainWaiter || this.abandonedWaiters < this.waiters) return;
    for (const listener of this.listeners.splice(0)) listener();
  }
}

import { checkArgument, checkNotNull } from "../../../platform/errors";
import type { AbandonableCallback } from "../../quellum/rpc/AbandonableCallback";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { Callbacks } from "./Callbacks";

/**
 * Waits for a fixed number of partial results and then gives the final
 * callback the value built from them. The first failure ends the wait: it is
 * delivered once, and no success follows it. Building the value from the
 * parts reads the answers, so a failure to build it is the wait's failure.
 *
 * Nobody waits for the parts any more once the final callback's caller has
 * stopped waiting, or once the wait has ended (a failed part ends it for the
 * others): the parts are abandoned then, so what runs under them (a busy
 * indicator, a request) ends with the wait.
 */
export abstract class CombinedCallback<T> {
  private awaited: number;
  private partsAbandoned = false;
  private readonly abandonmentListeners: Array<() => void> = [];

  constructor(
    count: number,
    private readonly finalCallback: ResultCallback<T>,
  ) {
    checkArgument(count > 0, "count must be greater than 0");
    checkNotNull(finalCallback, "callback");
    this.awaited = count;
    Callbacks.whenAbandoned(finalCallback, () => this.abandonParts());
  }

  /** Builds the final value from the stored partial results. */
  protected abstract combine(): T;

  /** The number of partial results still awaited. */
  getAwaitedCount(): number {
    return Math.max(0, this.awaited);
  }

  /** Counts one part in; after the last, the value built from them goes on (or why it could not be built). */
  private partialSucceeded(): void {
    if (this.awaited <= 0) return;
    this.awaited--;
    if (this.awaited > 0) return;
    this.abandonParts();
    let value: T;
    try {
      value = this.combine();
    } catch (failure) {
      this.finalCallback.onFailure(failure);
      return;
    }
    this.finalCallback.onSuccess(value);
  }

  private partialFailed(failure: unknown): void {
    if (this.awaited <= 0) return;
    this.awaited = 0;
    this.abandonParts();
    this.finalCallback.onFailure(failure);
  }

  private whenPartsAbandoned(listener: () => void): void {
    if (this.partsAbandoned) listener();
    else this.abandonmentListeners.push(listener);
  }

  private abandonParts(): void {
    this.partsAbandoned = true;
    for (const listener of this.abandonmentListeners.splice(0)) listener();
  }

  /**
   * The callback of one partial result: it stores the result, then counts
   * it. A result that cannot be stored (an unreadable answer) fails the
   * whole wait, like a failed part. It is abandoned with the other parts.
   */
  static PartialResultCallback = class PartialResultCallback<P> implements AbandonableCallback<P> {
    constructor(
      private readonly combined: CombinedCallback<unknown>,
      private readonly store: (result: P) => void,
    ) {}

    onSuccess(result: P): void {
      try {
        this.store(result);
      } catch (failure) {
        this.combined.partialFailed(failure);
        return;
      }
      this.combined.partialSucceeded();
    }

    onFailure(failure: unknown): void {
      this.combined.partialFailed(failure);
    }

    whenAbandoned(listener: () => void): void {
      this.combined.whenPartsAbandoned(listener);
    }
  };
}

import { checkArgument, checkNotNull } from "../../../platform/errors";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/**
 * Waits for a fixed number of partial results and then gives the final
 * callback the value built from them. The first failure ends the wait: it is
 * delivered once, and no success follows it.
 */
export abstract class CombinedCallback<T> {
  private awaited: number;

  constructor(
    count: number,
    private readonly finalCallback: ResultCallback<T>,
  ) {
    checkArgument(count > 0, "count must be greater than 0");
    checkNotNull(finalCallback, "callback");
    this.awaited = count;
  }

  /** Builds the final value from the stored partial results. */
  protected abstract combine(): T;

  /** The number of partial results still awaited. */
  getAwaitedCount(): number {
    return Math.max(0, this.awaited);
  }

  private partialSucceeded(): void {
    this.awaited--;
    if (this.awaited === 0) this.finalCallback.onSuccess(this.combine());
  }

  private partialFailed(failure: unknown): void {
    if (this.awaited <= 0) return;
    this.awaited = 0;
    this.finalCallback.onFailure(failure);
  }

  /** The callback of one partial result: it stores the result, then counts it. */
  static PartialResultCallback = class PartialResultCallback<P> implements ResultCallback<P> {
    constructor(
      private readonly combined: CombinedCallback<unknown>,
      private readonly store: (result: P) => void,
    ) {}

    onSuccess(result: P): void {
      this.store(result);
      this.combined.partialSucceeded();
    }

    onFailure(failure: unknown): void {
      this.combined.partialFailed(failure);
    }
  };
}

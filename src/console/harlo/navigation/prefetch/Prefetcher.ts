import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { FailureCallback } from "../../async/FailureCallback";

/**
 * Fetches the data a screen needs before it starts; the navigation stores
 * the result in the place. A new prefetcher serves each place change.
 */
export interface Prefetcher<T = unknown> {
  /** Calls exactly one of the callback's operations, once. */
  prefetch(callback: ResultCallback<T>): void;
  /** Hears the failure of the prefetch. */
  failureHandler(): FailureCallback;
}

import { checkNotNull } from "../../platform/errors";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";

/** Callback adapters of the shell services. */
export class AsyncCallbacks {
  /**
   * A callback that passes `fn` of each result to `callback`'s success side and
   * failures unchanged to its failure side. A failure thrown by `fn` escapes
   * from the success path instead of reaching `callback`.
   */
  static transform<R, V>(callback: ResultCallback<V>, fn: (result: R) => V): ResultCallback<R> {
    checkNotNull(callback, "callback");
    checkNotNull(fn, "fn");
    return {
      onSuccess: (result) => callback.onSuccess(fn(result)),
      onFailure: (failure) => callback.onFailure(failure),
    };
  }
}

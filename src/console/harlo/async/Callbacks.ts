import { checkNotNull } from "../../../platform/errors";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { FailureCallback } from "./FailureCallback";

const noopCallback: ResultCallback<unknown> = {
  onSuccess() {},
  onFailure() {},
};

/** Small wrappers around callbacks. */
export class Callbacks {
  /** The shared callback that does nothing with either outcome. */
  static noop<T>(): ResultCallback<T> {
    return noopCallback;
  }

  /** Successes go to `callback`, failures to `failureHandler` only. */
  static withFailureHandler<T>(
    callback: ResultCallback<T>,
    failureHandler: FailureCallback,
  ): ResultCallback<T> {
    checkNotNull(callback, "callback");
    checkNotNull(failureHandler, "failureHandler");
    return {
      onSuccess: (result) => callback.onSuccess(result),
      onFailure: (failure) => failureHandler.onFailure(failure),
    };
  }

  /** Successes go to `callback`; failures to `callback` first, then to `failureHandler`. */
  static alsoOnFailure<T>(
    callback: ResultCallback<T>,
    failureHandler: FailureCallback,
  ): ResultCallback<T> {
    checkNotNull(callback, "callback");
    checkNotNull(failureHandler, "failureHandler");
    return {
      onSuccess: (result) => callback.onSuccess(result),
      onFailure: (failure) => {
        callback.onFailure(failure);
        failureHandler.onFailure(failure);
      },
    };
  }

  /**
   * Passes `fn` of each result on to `callback`; a failure thrown by `fn`
   * reaches `callback` as its failure instead of a result.
   */
  static transform<R, V>(callback: ResultCallback<V>, fn: (result: R) => V): ResultCallback<R> {
    checkNotNull(callback, "callback");
    checkNotNull(fn, "fn");
    return {
      onSuccess: (result) => {
        let value: V;
        try {
          value = fn(result);
        } catch (failure) {
          callback.onFailure(failure);
          return;
        }
        callback.onSuccess(value);
      },
      onFailure: (failure) => callback.onFailure(failure),
    };
  }
}

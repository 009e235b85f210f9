import { checkNotNull } from "../../../platform/errors";
import { type AbandonableCallback, isAbandonable } from "../../quellum/rpc/AbandonableCallback";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { FailureCallback } from "./FailureCallback";

const noopCallback: ResultCallback<unknown> = {
  onSuccess() {},
  onFailure() {},
};

/**
 * Small wrappers around callbacks. Each wrapper is abandoned exactly when the
 * callback it wraps is, so what runs under a wrapped callback (a busy
 * indicator, a request) hears when its caller stops waiting.
 */
export class Callbacks {
  /** The shared callback that does nothing with either outcome. */
  static noop<T>(): ResultCallback<T> {
    return noopCallback;
  }

  /** Runs `listener` when `callback`'s caller stops waiting for it; never for a plain callback. */
  static whenAbandoned(callback: ResultCallback<unknown>, listener: () => void): void {
    if (isAbandonable(callback)) callback.whenAbandoned(listener);
  }

  /**
   * `wrapper`, which passes its outcome on to `wrapped`, made abandonable
   * exactly when `wrapped` is, so a chain of wrappers keeps telling the
   * innermost caller's abandonment outwards.
   */
  static keepingAbandonment<T>(
    wrapped: ResultCallback<unknown>,
    wrapper: ResultCallback<T>,
  ): ResultCallback<T> {
    if (!isAbandonable(wrapped)) return wrapper;
    return Callbacks.abandonable(wrapper, (listener) => wrapped.whenAbandoned(listener));
  }

  /** `callback`, abandoned when `whenAbandoned` says so. */
  static abandonable<T>(
    callback: ResultCallback<T>,
    whenAbandoned: (listener: () => void) => void,
  ): AbandonableCallback<T> {
    return {
      onSuccess: (result) => callback.onSuccess(result),
      onFailure: (failure) => callback.onFailure(failure),
      whenAbandoned,
    };
  }

  /**
   * A callback whose successes go to `onSuccess`, which answers `callback`
   * in its own way, and whose failures go to `callback` unchanged. It is
   * abandoned exactly when `callback` is.
   */
  static forward<T>(
    callback: ResultCallback<unknown>,
    onSuccess: (result: T) => void,
  ): ResultCallback<T> {
    checkNotNull(callback, "callback");
    checkNotNull(onSuccess, "onSuccess");
    return Callbacks.keepingAbandonment(callback, {
      onSuccess,
      onFailure: (failure) => callback.onFailure(failure),
    });
  }

  /** Successes go to `callback`, failures to `failureHandler` only. */
  static withFailureHandler<T>(
    callback: ResultCallback<T>,
    failureHandler: FailureCallback,
  ): ResultCallback<T> {
    checkNotNull(callback, "callback");
    checkNotNull(failureHandler, "failureHandler");
    return Callbacks.keepingAbandonment(callback, {
      onSuccess: (result) => callback.onSuccess(result),
      onFailure: (failure) => failureHandler.onFailure(failure),
    });
  }

  /** Successes go to `callback`; failures to `callback` first, then to `failureHandler`. */
  static alsoOnFailure<T>(
    callback: ResultCallback<T>,
    failureHandler: FailureCallback,
  ): ResultCallback<T> {
    checkNotNull(callback, "callback");
    checkNotNull(failureHandler, "failureHandler");
    return Callbacks.keepingAbandonment(callback, {
      onSuccess: (result) => callback.onSuccess(result),
      onFailure: (failure) => {
        callback.onFailure(failure);
        failureHandler.onFailure(failure);
      },
    });
  }

  /**
   * Passes `fn` of each result on to `callback`; a failure thrown by `fn`
   * reaches `callback` as its failure instead of a result.
   */
  static transform<R, V>(callback: ResultCallback<V>, fn: (result: R) => V): ResultCallback<R> {
    checkNotNull(callback, "callback");
    checkNotNull(fn, "fn");
    return Callbacks.keepingAbandonment(callback, {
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
    });
  }
}

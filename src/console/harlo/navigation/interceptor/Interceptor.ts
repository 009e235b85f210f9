import type { Place } from "../../../../platform/places/Place";
import type { InterceptorCanTerminateHerePlace } from "../../../common/InterceptorCanTerminateHerePlace";
import type { FailureCallback } from "../../async/FailureCallback";

/** What an interceptor tells the place change it was asked about; exactly one, once. */
export interface InterceptorCallback {
  /** Go on: with the same place the next interceptor runs, with another the change restarts for it. */
  interceptorProceed(place: Place): void;
  /** End the chain and show this place; no further interceptor runs. */
  onInterceptorRedirect(place: InterceptorCanTerminateHerePlace): void;
  /** End the change; the interceptor's failure handler is told. */
  onInterceptorFailure(failure: unknown): void;
  /**
   * Runs `listener` once the change no longer waits for this answer (it
   * ended, whichever way: superseded, say); at once when that is so already.
   * An interceptor that fetches passes this on to its fetch, so what the
   * fetch shows meanwhile (the busy indicator) ends with the change.
   */
  whenAbandoned(listener: () => void): void;
}

/** A navigation guard: it may let a place change go on, send it elsewhere, or end it. */
export interface Interceptor {
  intercept(place: Place, callback: InterceptorCallback): void;
  /** Hears the failure this interceptor reports. */
  failureHandler(): FailureCallback;
}

import type { Place } from "../../../platform/places/Place";
import type { InterceptorCanTerminateHerePlace } from "../../common/InterceptorCanTerminateHerePlace";
import type { ActivitySupplier } from "./BaseActivity";

/**
 * One running place change, as its stages see it: the code load, the
 * prefetch and the interceptor chain each resume it when they are done.
 */
export interface Transition {
  /** The screen's code is loaded. */
  onCodeLoaded(activitySupplier: ActivitySupplier): void;
  /** The target's data is in place, or it needs none. */
  continueAfterPrefetch(): void;
  /** The interceptor at `position` lets the change go on, to `place`. */
  onInterceptorResult(place: Place, position: number): void;
  /** An interceptor ends the chain at `place`. */
  handleRedirect(place: InterceptorCanTerminateHerePlace): void;
  /** Every interceptor has let `place` through. */
  finishAfterInterceptors(place: Place): void;
  /**
   * Ends the change. True when it was still the latest request, so that its
   * outcome (a completion or a failure) is the user's to see.
   */
  conclude(): boolean;
}

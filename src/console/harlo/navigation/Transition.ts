import type { Place } from "../../../platform/places/Place";
import type { InterceptorCanTerminateHerePlace } from "../../common/InterceptorCanTerminateHerePlace";
import type { ActivitySupplier } from "./BaseActivity";
import type { TransitionStage } from "./TransitionStage";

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
   * A stage of this change whose failures `report` tells the user about.
   * Every stage runs through one, so a stage that throws, answers twice or
   * answers after the change has ended can neither keep the change open nor
   * end it a second time.
   */
  stage(report: (failure: unknown) => void): TransitionStage;
  /**
   * Ends the change as failed, unless it has ended already. When it was still
   * the latest request, `report` tells the user (a notice, a failure handler,
   * or a failure thrown on) and the navigation hears that the change failed.
   */
  fail(report: () => void): void;
  /** Whether the change has ended. */
  isConcluded(): boolean;
  /** Runs `listener` once the change has ended, whichever way; at once when it has. */
  whenConcluded(listener: () => void): void;
}

import { Place } from "../../../../platform/places/Place";
import { BasePlace, placeOwnHistoryLink } from "../../../common/BasePlace";
import type { InterceptorCanTerminateHerePlace } from "../../../common/InterceptorCanTerminateHerePlace";
import type { InterceptorCallback } from "../interceptor/Interceptor";

/** What an interceptor answered, with places written as their history links. */
export type InterceptorOutcome =
  readonly ["proceed", string] | readonly ["redirect", string] | readonly ["failure", unknown];

/**
 * Records every answer an interceptor gives, so a test can see there was
 * exactly one; `abandon` plays the change ending before the answer came.
 */
export class InterceptorCallbackRecorder implements InterceptorCallback {
  readonly outcomes: InterceptorOutcome[] = [];
  private abandoned = false;
  private readonly abandonmentListeners: Array<() => void> = [];

  interceptorProceed(place: Place): void {
    this.outcomes.push(["proceed", InterceptorCallbackRecorder.link(place)]);
  }

  onInterceptorRedirect(place: InterceptorCanTerminateHerePlace): void {
    this.outcomes.push(["redirect", InterceptorCallbackRecorder.link(place)]);
  }

  onInterceptorFailure(failure: unknown): void {
    this.outcomes.push(["failure", failure]);
  }

  whenAbandoned(listener: () => void): void {
    if (this.abandoned) listener();
    else this.abandonmentListeners.push(listener);
  }

  abandon(): void {
    this.abandoned = true;
    for (const listener of this.abandonmentListeners.splice(0)) listener();
  }

  private static link(place: Place): string {
    if (place instanceof BasePlace) return placeOwnHistoryLink(place);
    return place === Place.NOWHERE ? "(nowhere)" : String(place);
  }
}

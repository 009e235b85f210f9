/*
 * Guards navigation with the state of the developer agreement. The state is asked anew at each
 * place change, so a postponement takes effect from the next navigation without any event or
 * subscription.
 */
import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { Place } from "../../../platform/places/Place";
import type { FailureCallback } from "../../harlo/async/FailureCallback";
import type {
  Interceptor,
  InterceptorCallback,
} from "../../harlo/navigation/interceptor/Interceptor";
import { FailureHandlers } from "../../harlo/rpcverbs/FailureHandlers";
import { DdaAcceptanceRequiredPlace } from "./DdaAcceptanceRequiredPlace";
import type { DdaAcceptanceState } from "./DdaAcceptanceState";

/**
 * While the developer agreement must be accepted, every place change ends
 * on the agreement page; once it need not, the agreement page itself gives
 * way to the default place.
 */
export class DdaAcceptanceRequiredInterceptor implements Interceptor {
  private readonly reportError: FailureCallback;

  constructor(
    private readonly state: DdaAcceptanceState,
    private readonly defaultPlace: Place,
    eventBus: EventBus,
  ) {
    checkNotNull(state, "state");
    checkNotNull(defaultPlace, "defaultPlace");
    this.reportError = new FailureHandlers.ReportError(eventBus);
  }

  intercept(place: Place, callback: InterceptorCallback): void {
    // Tested before the kind of place, so even a request for the agreement page is answered with a
    // redirect to a fresh agreement place.
    if (this.state.isAcceptanceRequired()) {
      callback.onInterceptorRedirect(new DdaAcceptanceRequiredPlace());
    } else if (place instanceof DdaAcceptanceRequiredPlace) {
      // Without this branch an old link to the agreement would still open it after acceptance. The
      // default place is passed on by proceeding, not by redirecting.
      callback.interceptorProceed(this.defaultPlace);
    } else {
      callback.interceptorProceed(place);
    }
  }

  failureHandler(): FailureCallback {
    return this.reportError;
  }
}

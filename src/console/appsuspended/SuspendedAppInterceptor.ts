import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { Place } from "../../platform/places/Place";
import { isPackagePlace } from "../common/PackagePlace";
import { helpPlaceToken } from "../common/PlaceTokenBuilder";
import { Callbacks } from "../harlo/async/Callbacks";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { AppCache } from "../harlo/model/AppCache";
import type { KestrixAppSummary } from "../harlo/model/KestrixAppSummary";
import type { Interceptor, InterceptorCallback } from "../harlo/navigation/interceptor/Interceptor";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { Kestrixapp } from "../proto/Kestrixapp";
import { TarvoListingPlace } from "../tarvolisting/TarvoListingPlace";
import { AppSuspendedMessages_en_GB } from "./AppSuspendedMessages_en_GB";
import { SuspendedAppPlace } from "./SuspendedAppPlace";

/**
 * Every screen of a suspended app gives way to the suspended-app notice,
 * and the notice of an app that is not suspended to the app's store listing.
 */
export class SuspendedAppInterceptor implements Interceptor {
  private readonly showFailure: FailureCallback;

  constructor(
    private readonly appCache: Pick<AppCache, "getApp">,
    eventBus: EventBus,
  ) {
    checkNotNull(appCache, "appCache");
    this.showFailure = FailureHandlers.showMessage(
      AppSuspendedMessages_en_GB.appCannotBeLoaded,
      eventBus,
    );
  }

  intercept(place: Place, callback: InterceptorCallback): void {
    if (!isPackagePlace(place)) {
      callback.interceptorProceed(place);
      return;
    }
    // A per-app place without a package name is refused by the cache. The
    // look-up's busy indicator ends with the change, even when its answer is
    // late or never comes.
    this.appCache.getApp(
      place.getPackageName() ?? "",
      Callbacks.abandonable<KestrixAppSummary>(
        {
          onSuccess: (summary) => SuspendedAppInterceptor.decide(place, summary, callback),
          onFailure: (failure) => callback.onInterceptorFailure(failure),
        },
        (listener) => callback.whenAbandoned(listener),
      ),
    );
  }

  failureHandler(): FailureCallback {
    return this.showFailure;
  }

  private static decide(place: Place, summary: KestrixAppSummary, callback: InterceptorCallback) {
    const token = helpPlaceToken(summary.getPackageName(), null);
    if (summary.getStatus() === Kestrixapp.PublishStatus.SUSPENDED) {
      callback.onInterceptorRedirect(new SuspendedAppPlace(token));
    } else if (place instanceof SuspendedAppPlace) {
      callback.interceptorProceed(new TarvoListingPlace(token));
    } else {
      callback.interceptorProceed(place);
    }
  }
}

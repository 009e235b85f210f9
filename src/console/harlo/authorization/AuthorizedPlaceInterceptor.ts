import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { Place } from "../../../platform/places/Place";
import { isAllRightsPlace } from "../../common/AllRightsPlace";
import { isPermissionPlace } from "../../common/PermissionPlace";
import type { FailureCallback } from "../async/FailureCallback";
import type { Interceptor, InterceptorCallback } from "../navigation/interceptor/Interceptor";
import { FailureHandlers } from "../rpcverbs/FailureHandlers";
import type { UserPermissionsImpl } from "./UserPermissionsImpl";

/**
 * The last guard of every place change: a place that needs all rights, or a
 * right the user lacks, gives way to the fallback place.
 */
export class AuthorizedPlaceInterceptor implements Interceptor {
  private readonly reportError: FailureCallback;

  constructor(
    eventBus: EventBus,
    private readonly fallbackPlace: Place,
    private readonly allRights: boolean,
    private readonly userPermissions: UserPermissionsImpl,
  ) {
    checkNotNull(eventBus);
    checkNotNull(fallbackPlace);
    checkNotNull(userPermissions);
    this.reportError = new FailureHandlers.ReportError(eventBus);
  }

  intercept(place: Place, callback: InterceptorCallback): void {
    let allowed = true;
    if (isAllRightsPlace(place)) {
      allowed = this.allRights;
    } else if (isPermissionPlace(place)) {
      allowed = this.userPermissions.hasPermissionForPlace(place, place.getRequiredPermission());
    }
    // A proceed, not a redirect: the fallback place passes the whole chain.
    callback.interceptorProceed(allowed ? place : this.fallbackPlace);
  }

  failureHandler(): FailureCallback {
    return this.reportError;
  }
}

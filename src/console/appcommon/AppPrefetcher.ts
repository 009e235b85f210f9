import { checkArgument, checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { CommonMessages } from "../common/CommonMessages_en_GB";
import type { DraftPlace } from "../common/DraftPlace";
import { isDraftPlace } from "../common/DraftPlace";
import type { PackagePlace } from "../common/PackagePlace";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { AppCache } from "../harlo/model/AppCache";
import { AppVersionRef } from "../harlo/model/AppVersionRef";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { AppMessages_en_GB } from "./AppMessages_en_GB";

/**
 * Fetches the whole app record an app screen opens with. It always asks the
 * server, so the answer also refreshes the cached copy for the rest of the
 * console; a draft screen asks for its draft.
 */
export class AppPrefetcher implements Prefetcher<Message> {
  private readonly ref: AppVersionRef;

  /** Made with the common texts like the other app services, though it words nothing with them. */
  constructor(
    place: PackagePlace | (PackagePlace & DraftPlace),
    private readonly appCache: Pick<AppCache, "fetchFullApp">,
    commonMessages: CommonMessages,
    private readonly eventBus: EventBus,
  ) {
    checkNotNull(appCache);
    checkNotNull(commonMessages);
    checkNotNull(eventBus);
    const packageName = place.getPackageName();
    checkArgument(packageName !== null, "An app screen's place must name its app");
    this.ref = new AppVersionRef(packageName, isDraftPlace(place) ? place.getDraftId() : null);
  }

  prefetch(callback: ResultCallback<Message>): void {
    this.appCache.fetchFullApp(this.ref, callback);
  }

  failureHandler(): FailureCallback {
    return FailureHandlers.showMessage(AppMessages_en_GB.appLoadFailure, this.eventBus);
  }
}

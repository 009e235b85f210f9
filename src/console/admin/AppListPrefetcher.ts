import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { AppCache, SummaryList } from "../harlo/model/AppCache";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";

/**
 * Loads all apps of the account, from the app cache when it holds them.
 * Nothing in the console reaches it yet: it waits for the administration
 * screens' app-list place, which the screens' own code defines.
 */
export class AppListPrefetcher implements Prefetcher<SummaryList> {
  constructor(
    private readonly appCache: Pick<AppCache, "fetchAllApps">,
    private readonly eventBus: EventBus,
  ) {
    checkNotNull(appCache, "appCache");
    checkNotNull(eventBus, "eventBus");
  }

  prefetch(callback: ResultCallback<SummaryList>): void {
    this.appCache.fetchAllApps(callback);
  }

  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }
}

/*
 * Fetches what the in-app products screen needs before it opens. The constructor settles
 * everything that can refuse the place; prefetch then sends two independent requests whose answers
 * meet in one combined callback. That callback builds the InAppInfosPrefetchData once both have
 * arrived, in either order, and passes it to the caller through a wrapper that also reports the
 * loading state on the event bus.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { AppMessages_en_GB } from "../appcommon/AppMessages_en_GB";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import { CombinedCallback } from "../harlo/async/CombinedCallback";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { AppCache } from "../harlo/model/AppCache";
import { AppVersionRef } from "../harlo/model/AppVersionRef";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { InAppService_Harlo_Proxy } from "../harlo/rpc/InAppService_Harlo_Proxy";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { DoneState } from "../harlo/rpcverbs/SuccessState";
import { InAppService } from "../proto/InAppService";
import { InAppFetchRequestField } from "../proto/PrefetchFields";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { InAppInfosPrefetchData } from "./InAppInfosPrefetchData";
import type { InAppPlace } from "./InAppPlace";

/**
 * Loads the in-app products of an app and, at the same time, the whole app
 * record (which also refreshes the app cache for the rest of the console).
 */
export class InAppInfosPrefetcher implements Prefetcher<InAppInfosPrefetchData> {
  private readonly packageName: string;
  private readonly appRef: AppVersionRef;
  private readonly loading: string;

  constructor(
    place: InAppPlace,
    private readonly inAppService: Pick<InAppService_Harlo_Proxy, "fetch">,
    private readonly appCache: Pick<AppCache, "fetchFullApp">,
    busyMessages: BusyMessages,
    private readonly eventBus: EventBus,
  ) {
    checkNotNull(place, "place");
    checkNotNull(inAppService, "inAppService");
    checkNotNull(appCache, "appCache");
    checkNotNull(eventBus, "eventBus");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
    // Null, from a place without an app parameter, stops here; an empty string gets past this
    // check.
    this.packageName = checkNotNull(place.getPackageName(), "The in-app place must name its app");
    // Made here, so that an empty name refuses the place before any request is sent.
    this.appRef = new AppVersionRef(this.packageName, null);
  }

  prefetch(callback: ResultCallback<InAppInfosPrefetchData>): void {
    // One combined callback per call, so repeated prefetches do not mix their answers. The busy
    // wrapper sits around the caller's callback, outside the combination, so two requests give one
    // start and one completion.
    const combined = new InAppInfosPrefetcher.Callback(
      DoneState.of(callback).withLoadingIndicator(this.eventBus, this.loading),
    );
    this.inAppService.fetch(
      MessageBuilder.create()
        .setField(InAppFetchRequestField.PACKAGE_NAME, this.packageName)
        .setEnum(InAppFetchRequestField.SEGMENT, InAppService.InAppSegment.SUMMARY)
        .build(),
      combined.inAppInfosPart(),
    );
    // Sent without waiting for the products, so the second request goes out even though the first
    // is unanswered.
    this.appCache.fetchFullApp(this.appRef, combined.appPart());
  }

  failureHandler(): FailureCallback {
    // The same app text is shown whichever of the two requests failed.
    return FailureHandlers.showMessage(AppMessages_en_GB.appLoadFailure, this.eventBus);
  }

  /** Holds the products and the app record until both have arrived. */
  static readonly Callback = class Callback extends CombinedCallback<InAppInfosPrefetchData> {
    private inAppInfos: Message | null = null;
    private app: Message | null = null;

    constructor(callback: ResultCallback<InAppInfosPrefetchData>) {
      // The 2 must equal the number of parts handed out below, one for the products and one for
      // the app. Adding a request means raising it, or the data would be combined too early.
      super(2, callback);
    }

    inAppInfosPart(): ResultCallback<Message> {
      // Each part only stores its answer; the base class does the counting and calls combine.
      return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
        this.inAppInfos = result;
      });
    }

    appPart(): ResultCallback<Message> {
      return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
        this.app = result;
      });
    }

    protected override combine(): InAppInfosPrefetchData {
      // The cast holds because combine runs after both parts. The products may be null here, but a
      // null app record makes the InAppInfosPrefetchData constructor throw.
      return new InAppInfosPrefetchData(this.inAppInfos, this.app as Message);
    }
  };
}

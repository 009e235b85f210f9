/*
 * Fetches what the optimisation tips screen needs before it opens: the app's summary from the app
 * cache and its tips from the insights service. Both requests go out from one `prefetch` call,
 * neither waiting for the other, and a paired callback joins their answers into one `{ first,
 * second }` result. A loading message is shown over the event bus meanwhile, and failures are
 * reported on the same bus by the handler given out separately.
 */
import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { BusyMessages } from "../../common/indicator/BusyMessages_en_GB";
import { Callbacks } from "../../harlo/async/Callbacks";
import type { FailureCallback } from "../../harlo/async/FailureCallback";
import { PairedCallback } from "../../harlo/async/PairedCallback";
import type { AppCache } from "../../harlo/model/AppCache";
import type { KestrixAppSummary } from "../../harlo/model/KestrixAppSummary";
import type { Prefetcher } from "../../harlo/navigation/prefetch/Prefetcher";
import type { InsightsService_Harlo_Proxy } from "../../harlo/rpc/InsightsService_Harlo_Proxy";
import { FailureHandlers } from "../../harlo/rpcverbs/FailureHandlers";
import { DoneState } from "../../harlo/rpcverbs/SuccessState";
import { Insights } from "../../proto/Insights";
import {
  InsightsAppReferenceField,
  InsightsDocumentField,
  OptimizationTipsRequestField,
} from "../../proto/InsightsFields";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { OptimizationsPlace } from "./OptimizationsPlace";
import type { OptimizationsPrefetchData } from "./OptimizationsPrefetchData";

/** Loads an app and its optimisation tips, together. */
export class OptimizationsPrefetcher implements Prefetcher<OptimizationsPrefetchData> {
  /**
   * Read from the place once, at construction, so both requests name the same app.
   */
  private readonly packageName: string;
  private readonly loading: string;

  constructor(
    place: OptimizationsPlace,
    private readonly insightsService: Pick<InsightsService_Harlo_Proxy, "getOptimizationTips">,
    private readonly eventBus: EventBus,
    busyMessages: BusyMessages,
    private readonly appCache: Pick<AppCache, "getApp" | "getRequestTag">,
  ) {
    checkNotNull(place, "place");
    checkNotNull(insightsService, "insightsService");
    checkNotNull(eventBus, "eventBus");
    checkNotNull(appCache, "appCache");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
    // A place without a package name is refused here, before any request can be sent.
    this.packageName = checkNotNull(place.getPackageName(), "The tips place must name its app");
  }

  prefetch(callback: ResultCallback<OptimizationsPrefetchData>): void {
    // Read from the inside out: a result passes the pair, then the loading indicator, then the
    // transform that turns the tuple into an object, and so reaches `callback`. On a failure the
    // busy message is completed before the callback hears of it.
    const paired = PairedCallback.newPairedCallback<KestrixAppSummary, Message>(
      DoneState.of(
        Callbacks.transform(callback, ([first, second]: readonly [KestrixAppSummary, Message]) => ({
          first,
          second,
        })),
      ).withLoadingIndicator(this.eventBus, this.loading),
    );
    // The app fills the first part of the pair and the tips the second; swapping the two callbacks
    // would swap the fields of the result.
    this.appCache.getApp(this.packageName, paired.newFirstPartCallback());
    const appReference = MessageBuilder.create().setField(
      InsightsAppReferenceField.PACKAGE_NAME,
      this.packageName,
    );
    const tag = this.appCache.getRequestTag(this.packageName);
    // Without a tag the field stays unset, so the reference holds the package name alone.
    if (tag !== null) appReference.setField(InsightsAppReferenceField.REQUEST_TAG, tag);
    // The request takes a list of documents, but this one holds a single entry, which wraps the
    // app reference.
    this.insightsService.getOptimizationTips(
      MessageBuilder.create()
        .setEnum(
          OptimizationTipsRequestField.OPTIMIZATION_CLASS,
          Insights.OptimizationClass.OPTIMIZATION,
        )
        .addRepeatedMessage(
          OptimizationTipsRequestField.DOCUMENTS,
          MessageBuilder.create()
            .setMessageField(InsightsDocumentField.APP, appReference.build())
            .build(),
        )
        .build(),
      paired.getSecondPart(),
    );
  }

  /**
   * Separate from `prefetch`, which only passes a failure to its callback; the notice appears when
   * the caller runs this handler.
   */
  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }
}

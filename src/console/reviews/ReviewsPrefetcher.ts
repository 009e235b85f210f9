/*
 * Sends two independent requests for one app and reports a single result to the caller. The
 * prefetch method wraps the caller's callback in the busy indicator, then in a fresh Callback,
 * whose two parts each store one answer; combine makes the ReviewsPrefetchData from the pair. The
 * app name and loading text are read once in the constructor, so calls to prefetch share nothing
 * that changes here.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import { CombinedCallback } from "../harlo/async/CombinedCallback";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { DoneState } from "../harlo/rpcverbs/SuccessState";
import { RatingsRequestField } from "../proto/PrefetchFields";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import type { ReviewsFetcher, ReviewsService } from "./ReviewsFetcher";
import type { ReviewsPlace } from "./ReviewsPlace";
import { ReviewsPrefetchData } from "./ReviewsPrefetchData";

/** Loads an app's ratings and its first page of reviews, together. */
export class ReviewsPrefetcher implements Prefetcher<ReviewsPrefetchData> {
  private readonly packageName: string;
  private readonly loading: string;

  constructor(
    place: ReviewsPlace,
    private readonly eventBus: EventBus,
    busyMessages: BusyMessages,
    private readonly reviewsService: ReviewsService,
    private readonly fetcher: ReviewsFetcher,
  ) {
    checkNotNull(place, "place");
    checkNotNull(eventBus, "eventBus");
    checkNotNull(reviewsService, "reviewsService");
    checkNotNull(fetcher, "fetcher");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
    // A null name stops construction, so prefetch can put the name into both requests unchecked.
    this.packageName = checkNotNull(place.getPackageName(), "The reviews place must name its app");
  }

  prefetch(callback: ResultCallback<ReviewsPrefetchData>): void {
    // The indicator goes round the joined callback, not round each part, so two requests show one
    // busy bar with one START and one COMPLETE.
    const combined = new ReviewsPrefetcher.Callback(
      DoneState.of(callback).withLoadingIndicator(this.eventBus, this.loading),
    );
    this.reviewsService.getRatings(
      MessageBuilder.create()
        .addString(RatingsRequestField.PACKAGE_NAMES, this.packageName)
        .build(),
      combined.ratingsPart(),
    );
    // Sent without waiting for the ratings; the answers may come in either order.
    this.fetcher.fetchFirstReviews(this.packageName, combined.reviewsPart());
  }

  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }

  /** Holds the ratings and the reviews until both have arrived. */
  static readonly Callback = class Callback extends CombinedCallback<ReviewsPrefetchData> {
    private ratings: Message | null = null;
    private reviews: Message | null = null;

    constructor(callback: ResultCallback<ReviewsPrefetchData>) {
      // The 2 is the number of parts and has to match ratingsPart plus reviewsPart.
      super(2, callback);
    }

    ratingsPart(): ResultCallback<Message> {
      return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
        this.ratings = result;
      });
    }

    reviewsPart(): ResultCallback<Message> {
      return new CombinedCallback.PartialResultCallback<Message>(this, (result) => {
        this.reviews = result;
      });
    }

    protected override combine(): ReviewsPrefetchData {
      // The casts hold because combine runs after both parts have stored their answers; a null
      // would be refused by ReviewsPrefetchData.
      return new ReviewsPrefetchData(this.ratings as Message, this.reviews as Message);
    }
  };
}

/*
 * Builds a reviews request from a window and a MutableFiltersState, then hands it to the service
 * with the caller's callback, which passes through unwrapped. Filters at their neutral value leave
 * their field out, so the defaults yield a request with just app, window and language. Nothing is
 * kept between calls.
 */
import { checkNotNull } from "../../platform/errors";
import type { ReviewsService_Harlo_Proxy } from "../harlo/rpc/ReviewsService_Harlo_Proxy";
import type { LanguageCode } from "../i18n/identifiers/LanguageCode";
import { ReviewsFilterValueField, ReviewsRequestField } from "../proto/ReviewsFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { MutableFiltersState } from "./MutableFiltersState";

export type ReviewsService = Pick<ReviewsService_Harlo_Proxy, "getRatings" | "getReviews">;

const FIRST_PAGE_SIZE = 50;

/** Asks for one window of an app's reviews, filtered, in the console's own language. */
export class ReviewsFetcher {
  constructor(
    private readonly reviewsService: Pick<ReviewsService, "getReviews">,
    private readonly language: LanguageCode,
  ) {
    checkNotNull(reviewsService, "reviewsService");
    checkNotNull(language, "language");
  }

  fetchReviews(
    packageName: string,
    start: number,
    count: number,
    filters: MutableFiltersState,
    callback: ResultCallback<Message>,
  ): void {
    const request = MessageBuilder.create()
      .setField(ReviewsRequestField.PACKAGE_NAME, packageName)
      .setField(ReviewsRequestField.START, start)
      .setField(ReviewsRequestField.COUNT, count);
    // Zero means no filter and leaves the field out; 3 would go out as the one-entry list [3].
    if (filters.firstNumberFilter !== 0) {
      request.addEnumNumber(ReviewsRequestField.FIRST_NUMBER_FILTER, filters.firstNumberFilter);
    }
    if (filters.hasTextFilter()) {
      request.setField(ReviewsRequestField.TEXT_FILTER, filters.textFilter);
    }
    if (filters.secondNumberFilter !== 0) {
      request.addEnumNumber(ReviewsRequestField.SECOND_NUMBER_FILTER, filters.secondNumberFilter);
    }
    // Entries keep their order and just their text is sent: entries with the texts x and y give
    // ["x", "y"], and an empty list adds nothing.
    for (const entry of filters.listFilter) {
      request.addString(
        ReviewsRequestField.FILTER_VALUES,
        FieldAccessor.getString(entry, ReviewsFilterValueField.TEXT),
      );
    }
    request.setField(ReviewsRequestField.INTERFACE_LANGUAGE, this.language.toString());
    this.reviewsService.getReviews(request.build(), callback);
  }

  /** The first page: 50 reviews from the first, unfiltered. */
  fetchFirstReviews(packageName: string, callback: ResultCallback<Message>): void {
    // Goes through fetchReviews, so start 0 and count 50 follow the same path as a later window.
    this.fetchReviews(packageName, 0, FIRST_PAGE_SIZE, MutableFiltersState.defaults(), callback);
  }
}

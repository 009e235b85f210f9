/*
 * Builds a ReviewsPrefetcher for a place on demand. Services and language are looked up inside the
 * factory, so each call asks for them anew, and a missing language throws at that call, not when
 * the record is made.
 */
import { checkNotNull } from "../../platform/errors";
import type { PrefetchServices } from "../fcshared/PrefetchServices";
import { ConsoleLocale } from "../harlo/i18n/ConsoleLocale";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import { ReviewsFetcher } from "./ReviewsFetcher";
import type { ReviewsPlace } from "./ReviewsPlace";
import { ReviewsPrefetcher } from "./ReviewsPrefetcher";

/** The prefetchers of this package's screens. */
export function reviewsPrefetchers(services: PrefetchServices) {
  return {
    // The key is the prefetcher name used in reviewsScreens.
    reviews: (place: ReviewsPlace): Prefetcher =>
      new ReviewsPrefetcher(
        place,
        services.eventBus(),
        services.busyMessages(),
        ServiceProxies.createReviewsService(),
        new ReviewsFetcher(
          ServiceProxies.createReviewsService(),
          checkNotNull(ConsoleLocale.languageCode(), "The console's language"),
        ),
      ),
  };
}

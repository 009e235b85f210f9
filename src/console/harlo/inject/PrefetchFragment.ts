/*
 * Supplies the functions that turn a place into the prefetcher of its screen. Calling
 * `prefetcherFactories` builds only the table; a prefetcher and its service proxies come into
 * being when a row is called with a place. The shared objects are asked of the other fragments at
 * that same moment, so building the table creates none of them.
 */
import { checkNotNull } from "../../../platform/errors";
import { AppPrefetcher } from "../../appcommon/AppPrefetcher";
import { AppRevenuePrefetcher } from "../../revenue/AppRevenuePrefetcher";
import { ReviewsFetcher } from "../../reviews/ReviewsFetcher";
import { ReviewsPrefetcher } from "../../reviews/ReviewsPrefetcher";
import { StatsPrefetcher } from "../../statistics/StatsPrefetcher";
import { ConsoleLocale } from "../i18n/ConsoleLocale";
import type { GamesCache } from "../navigation/GamesCache";
import type { PrefetcherFactories } from "../prefetcherRows";
import { ServiceProxies } from "../rpc/ServiceProxies";
import type { CommonFragment } from "./CommonFragment";
import type { ModelFragment } from "./ModelFragment";
import type { StatsFragment } from "./StatsFragment";

/**
 * The screens' prefetchers. Each is made anew for every place change that
 * needs one, with its own service proxies; the caches and the batching
 * services they use are the page's shared ones.
 */
export class PrefetchFragment {
  constructor(
    private readonly common: CommonFragment,
    private readonly model: ModelFragment,
    private readonly stats: StatsFragment,
    private readonly gamesCache: GamesCache,
  ) {}

  /**
   * The result is partial: it has only the rows below, so a caller must cope with a key that has
   * no factory.
   */
  prefetcherFactories(): Partial<PrefetcherFactories> {
    const common = this.common;
    return {
      app: (place) => new AppPrefetcher(place, this.model.appCache(), common.eventBus()),
      stats: (place) =>
        new StatsPrefetcher(
          place,
          common.eventBus(),
          ServiceProxies.createStatsService(),
          common.busyMessages(),
        ),
      // One call creates two reviews proxies: the one passed here and the one inside
      // `reviewsFetcher()`.
      reviews: (place) =>
        new ReviewsPrefetcher(
          place,
          common.eventBus(),
          common.busyMessages(),
          ServiceProxies.createReviewsService(),
          this.reviewsFetcher(),
        ),
      appRevenue: (place) =>
        new AppRevenuePrefetcher(
          place,
          common.eventBus(),
          common.busyMessages(),
          ServiceProxies.createRevenueService(),
          this.stats.statsQueryService(),
        ),
    };
  }

  /**
   * The language is checked on each call, so a null code stops this fetcher, not the building of
   * the table.
   */
  reviewsFetcher(): ReviewsFetcher {
    return new ReviewsFetcher(
      ServiceProxies.createReviewsService(),
      checkNotNull(ConsoleLocale.languageCode(), "The console's language"),
    );
  }
}

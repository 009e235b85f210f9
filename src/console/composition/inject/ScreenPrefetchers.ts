import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { AdminMessages_en_GB } from "../../admin/AdminMessages_en_GB";
import { AdminPagePrefetcher } from "../../admin/AdminPagePrefetcher";
import { BatchingAuthorizationService } from "../../admin/BatchingAuthorizationService";
import { AppPrefetcher } from "../../appcommon/AppPrefetcher";
import { DeveloperProfilePrefetcher } from "../../developerprofile/DeveloperProfilePrefetcher";
import { PlayersByAgeAndGenderLoader } from "../../games/statistics/overview/PlayersByAgeAndGenderLoader";
import { RetentionSummaryLoader } from "../../games/statistics/overview/RetentionSummaryLoader";
import { StatsOverviewLoader } from "../../games/statistics/overview/StatsOverviewLoader";
import { StatsOverviewPrefetcher } from "../../games/statistics/overview/StatsOverviewPrefetcher";
import { TopActiveCountriesLoader } from "../../games/statistics/overview/TopActiveCountriesLoader";
import { TopLeaderboardsLoader } from "../../games/statistics/overview/TopLeaderboardsLoader";
import { ConsoleLocale } from "../../harlo/i18n/ConsoleLocale";
import type { NavigationGamesCache } from "../../harlo/navigation/NavigationGamesCache";
import { ServiceProxies } from "../../harlo/rpc/ServiceProxies";
import { InAppInfosPrefetcher } from "../../inapp/InAppInfosPrefetcher";
import { AlertsPrefetcher } from "../../insights/alerts/AlertsPrefetcher";
import { OptimizationsPrefetcher } from "../../insights/optimizations/OptimizationsPrefetcher";
import { ReportsPrefetcher } from "../../reports/ReportsPrefetcher";
import { AppRevenuePrefetcher } from "../../revenue/AppRevenuePrefetcher";
import { ReviewsFetcher } from "../../reviews/ReviewsFetcher";
import { ReviewsPrefetcher } from "../../reviews/ReviewsPrefetcher";
import { StatsPrefetcher } from "../../statistics/StatsPrefetcher";
import type { PrefetcherFactories } from "../prefetcherRows";
import type { CommonFragment } from "./CommonFragment";
import type { ModelFragment } from "./ModelFragment";
import { Shared } from "./Shared";
import { StatsFragment } from "./StatsFragment";

/**
 * The screens' prefetchers, loaded with the first screen that needs one. Each
 * is made anew for every place change that needs one, with its own service
 * proxies; the caches and the batching services they use are the page's
 * shared ones. The statistics queries come with them, as nothing else asks
 * for them.
 */
export class ScreenPrefetchers {
  private readonly sharedAuthorizationService = new Shared(
    () => new BatchingAuthorizationService(ServiceProxies.createAuthorizationService()),
  );
  private readonly stats: StatsFragment;

  constructor(
    private readonly common: CommonFragment,
    private readonly model: ModelFragment,
    /** The event bus of the screen shown, on which the statistics queries report. */
    currentScopedBus: () => EventBus,
    /** The page's games cache, asked for only when a prefetcher needs it. */
    private readonly gamesCache: () => NavigationGamesCache,
  ) {
    this.stats = new StatsFragment(common, currentScopedBus);
  }

  prefetcherFactories(): PrefetcherFactories {
    const common = this.common;
    return {
      app: (place) =>
        new AppPrefetcher(place, this.model.appCache(), common.commonMessages(), common.eventBus()),
      stats: (place) =>
        new StatsPrefetcher(
          place,
          common.eventBus(),
          ServiceProxies.createStatsService(),
          common.busyMessages(),
        ),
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
      inAppInfos: (place) =>
        new InAppInfosPrefetcher(
          place,
          ServiceProxies.createInAppService(),
          this.model.appCache(),
          common.busyMessages(),
          common.eventBus(),
        ),
      developerProfile: () =>
        new DeveloperProfilePrefetcher(
          common.eventBus(),
          ServiceProxies.createDeveloperProfilesService(),
          common.busyMessages(),
        ),
      adminPage: () =>
        new AdminPagePrefetcher(
          common.busyMessages(),
          AdminMessages_en_GB,
          this.batchingAuthorizationService(),
          common.eventBus(),
        ),
      reports: () =>
        new ReportsPrefetcher(
          common.eventBus(),
          ServiceProxies.createSalesReportService(),
          common.userDetails(),
          common.busyMessages(),
        ),
      alerts: () =>
        new AlertsPrefetcher(
          this.gamesCache(),
          this.model.appCache(),
          ServiceProxies.createInsightsService(),
          common.eventBus(),
          common.busyMessages(),
        ),
      optimizations: (place) =>
        new OptimizationsPrefetcher(
          place,
          ServiceProxies.createInsightsService(),
          common.eventBus(),
          common.busyMessages(),
          this.model.appCache(),
        ),
      statsOverview: (place) => {
        const queries = () => this.stats.statsDataProviderFactory();
        const features = common.developerFeatures();
        return new StatsOverviewPrefetcher(
          place,
          common.eventBus(),
          new StatsOverviewLoader(queries(), this.gamesCache()),
          new PlayersByAgeAndGenderLoader(queries(), features),
          new TopActiveCountriesLoader(queries(), features),
          new RetentionSummaryLoader(queries()),
          new TopLeaderboardsLoader(queries(), this.gamesCache()),
        );
      },
    };
  }

  /** The page's one way to the account's users. */
  batchingAuthorizationService(): BatchingAuthorizationService {
    return this.sharedAuthorizationService.get();
  }

  reviewsFetcher(): ReviewsFetcher {
    return new ReviewsFetcher(
      ServiceProxies.createReviewsService(),
      checkNotNull(ConsoleLocale.languageCode(), "The console's language"),
    );
  }
}

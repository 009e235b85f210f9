import type { EventBus } from "../../../platform/event/EventBus";
import { adminPrefetchers } from "../../admin/adminPrefetchers";
import { appcommonPrefetchers } from "../../appcommon/appcommonPrefetchers";
import { developerprofilePrefetchers } from "../../developerprofile/developerprofilePrefetchers";
import type { PrefetchServices } from "../../fcshared/PrefetchServices";
import { gamesPrefetchers } from "../../games/gamesPrefetchers";
import type { NavigationGamesCache } from "../../harlo/navigation/NavigationGamesCache";
import { inappPrefetchers } from "../../inapp/inappPrefetchers";
import { insightsPrefetchers } from "../../insights/insightsPrefetchers";
import { reportsPrefetchers } from "../../reports/reportsPrefetchers";
import { revenuePrefetchers } from "../../revenue/revenuePrefetchers";
import { reviewsPrefetchers } from "../../reviews/reviewsPrefetchers";
import { statisticsPrefetchers } from "../../statistics/statisticsPrefetchers";
import type { CommonFragment } from "./CommonFragment";
import type { ModelFragment } from "./ModelFragment";
import { StatsFragment } from "./StatsFragment";

/**
 * The screens' prefetchers, loaded with the first screen that needs one. Each
 * package makes its own, anew for every place change that needs one, with
 * its own service proxies; the caches and the batching services they use are
 * the page's shared ones. The statistics queries come with them, as nothing
 * else asks for them.
 */
export class ScreenPrefetchers {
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

  prefetcherFactories() {
    const { common, model, stats } = this;
    const services: PrefetchServices = {
      eventBus: () => common.eventBus(),
      busyMessages: () => common.busyMessages(),
      commonMessages: () => common.commonMessages(),
      appCache: () => model.appCache(),
      gamesCache: this.gamesCache,
      userDetails: () => common.userDetails(),
      developerFeatures: () => common.developerFeatures(),
      statsQueryService: () => stats.statsQueryService(),
      statsDataProviderFactory: () => stats.statsDataProviderFactory(),
    };
    return {
      ...adminPrefetchers(services),
      ...appcommonPrefetchers(services),
      ...developerprofilePrefetchers(services),
      ...gamesPrefetchers(services),
      ...inappPrefetchers(services),
      ...insightsPrefetchers(services),
      ...reportsPrefetchers(services),
      ...revenuePrefetchers(services),
      ...reviewsPrefetchers(services),
      ...statisticsPrefetchers(services),
    };
  }
}

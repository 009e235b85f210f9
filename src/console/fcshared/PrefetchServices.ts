import type { EventBus } from "../../platform/event/EventBus";
import type { CommonMessages } from "../common/CommonMessages_en_GB";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import type { AppCache } from "../harlo/model/AppCache";
import type { NavigationGamesCache } from "../harlo/navigation/NavigationGamesCache";
import type { BatchingStatsQueryService } from "../harlo/statistics/service/BatchingStatsQueryService";
import type { StatsDataProviderFactory } from "../harlo/statistics/service/StatsDataProviderFactory";
import type { Message } from "../quellum/Message";
import type { DeveloperFeatures } from "./DeveloperFeatures";

/**
 * The page's shared objects that the screens' prefetchers are made from; each
 * package makes its own prefetchers from them, with service proxies of its own.
 */
export interface PrefetchServices {
  eventBus(): EventBus;
  busyMessages(): BusyMessages;
  commonMessages(): CommonMessages;
  appCache(): AppCache;
  gamesCache(): NavigationGamesCache;
  /** The "UserDetails" start-up record. */
  userDetails(): Message;
  developerFeatures(): DeveloperFeatures;
  statsQueryService(): BatchingStatsQueryService;
  statsDataProviderFactory(): StatsDataProviderFactory;
}

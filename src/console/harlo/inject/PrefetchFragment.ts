import { AppPrefetcher } from "../../appcommon/AppPrefetcher";
import { StatsPrefetcher } from "../../statistics/StatsPrefetcher";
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
    };
  }
}

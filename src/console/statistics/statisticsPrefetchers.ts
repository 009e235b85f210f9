/*
 * Supplies the function behind the `stats` key that this package's screen list refers to; each
 * call builds a new prefetcher for its place and obtains the services only then.
 */
import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import type { StatsPlace } from "./StatsPlace";
import { StatsPrefetcher } from "./StatsPrefetcher";

/** The prefetchers of this package's screens. */
export function statisticsPrefetchers(services: PrefetchServices) {
  return {
    stats: (place: StatsPlace): Prefetcher =>
      new StatsPrefetcher(
        place,
        services.eventBus(),
        ServiceProxies.createStatsService(),
        services.busyMessages(),
      ),
  };
}

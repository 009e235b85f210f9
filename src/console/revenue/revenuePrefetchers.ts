/*
 * Gives back one factory under a name; the services are asked for their bus, texts and query
 * service only when that factory is called.
 */
import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import type { AppRevenuePlace } from "./AppRevenuePlace";
import { AppRevenuePrefetcher } from "./AppRevenuePrefetcher";

/** The prefetchers of this package's screens. */
export function revenuePrefetchers(services: PrefetchServices) {
  return {
    // The key has to equal the prefetcher name in revenueScreens.
    appRevenue: (place: AppRevenuePlace): Prefetcher =>
      new AppRevenuePrefetcher(
        place,
        services.eventBus(),
        services.busyMessages(),
        ServiceProxies.createRevenueService(),
        services.statsQueryService(),
      ),
  };
}

/*
 * Gives the insights screens their prefetchers, built from the page's shared services. The result
 * is an object of factories: no service is asked for until one of them is called, and each call
 * makes a new prefetcher with its own insights service proxy.
 */
import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import { AlertsPrefetcher } from "./alerts/AlertsPrefetcher";
import type { OptimizationsPlace } from "./optimizations/OptimizationsPlace";
import { OptimizationsPrefetcher } from "./optimizations/OptimizationsPrefetcher";

/** The prefetchers of this package's screens. */
export function insightsPrefetchers(services: PrefetchServices) {
  // The keys are the names that the entries of `insightsScreens` give as `prefetcher`; a rename
  // has to reach both.
  return {
    alerts: (): Prefetcher =>
      new AlertsPrefetcher(
        services.gamesCache(),
        services.appCache(),
        ServiceProxies.createInsightsService(),
        services.eventBus(),
        services.busyMessages(),
      ),
    optimizations: (place: OptimizationsPlace): Prefetcher =>
      new OptimizationsPrefetcher(
        place,
        ServiceProxies.createInsightsService(),
        services.eventBus(),
        services.busyMessages(),
        services.appCache(),
      ),
  };
}

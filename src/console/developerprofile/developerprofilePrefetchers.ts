/*
 * Offers the package's prefetchers as factories, so the service proxy and the prefetcher are
 * created only when a factory is called.
 */
import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import { DeveloperProfilePrefetcher } from "./DeveloperProfilePrefetcher";

/** The prefetchers of this package's screens. */
export function developerprofilePrefetchers(services: PrefetchServices) {
  // The key must match the prefetcher name that developerprofileScreens gives for ProfilePlace.
  return {
    developerProfile: (): Prefetcher =>
      new DeveloperProfilePrefetcher(
        services.eventBus(),
        ServiceProxies.createDeveloperProfilesService(),
        services.busyMessages(),
      ),
  };
}

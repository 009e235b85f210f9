/*
 * Builds this package's prefetcher from the shared console services, keyed by the name that the
 * screen table uses to refer to it.
 */
import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import { InAppInfosPrefetcher } from "./InAppInfosPrefetcher";
import type { InAppPlace } from "./InAppPlace";

/** The prefetchers of this package's screens. */
export function inappPrefetchers(services: PrefetchServices) {
  return {
    // Creating a prefetcher can throw, since its constructor refuses a place without an app name.
    inAppInfos: (place: InAppPlace): Prefetcher =>
      new InAppInfosPrefetcher(
        place,
        ServiceProxies.createInAppService(),
        services.appCache(),
        services.busyMessages(),
        services.eventBus(),
      ),
  };
}

import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import { AdminMessages_en_GB } from "./AdminMessages_en_GB";
import { AdminPagePrefetcher } from "./AdminPagePrefetcher";
import { BatchingAuthorizationService } from "./BatchingAuthorizationService";

/**
 * The prefetchers of this package's screens. They share the page's one way
 * to the account's users, made when first needed.
 */
export function adminPrefetchers(services: PrefetchServices) {
  let authorizationService: BatchingAuthorizationService | null = null;
  const batchingAuthorizationService = () => {
    authorizationService ??= new BatchingAuthorizationService(
      ServiceProxies.createAuthorizationService(),
    );
    return authorizationService;
  };
  return {
    adminPage: (): Prefetcher =>
      new AdminPagePrefetcher(
        services.busyMessages(),
        AdminMessages_en_GB,
        batchingAuthorizationService(),
        services.eventBus(),
      ),
  };
}

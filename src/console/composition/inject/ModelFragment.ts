import { SuspendedAppInterceptor } from "../../appsuspended/SuspendedAppInterceptor";
import { Shared } from "../../harlo/inject/Shared";
import { AppCache } from "../../harlo/model/AppCache";
import { AppsServiceChain } from "../../harlo/model/AppsServiceChain";
import type { KestrixAppsService } from "../../harlo/rpc/KestrixAppsService";
import type { CommonFragment } from "./CommonFragment";

/** Client-side models: the apps service chain and the page-wide app cache. */
export class ModelFragment {
  private readonly sharedAppsService = new Shared<KestrixAppsService>(() =>
    AppsServiceChain.create(),
  );
  private readonly sharedAppCache = new Shared(
    () => new AppCache(this.appsService(), this.common.busyMessages(), this.common.eventBus()),
  );

  constructor(private readonly common: CommonFragment) {}

  appsService(): KestrixAppsService {
    return this.sharedAppsService.get();
  }

  appCache(): AppCache {
    return this.sharedAppCache.get();
  }

  /** The guard that sends a suspended app's screens to its notice. */
  suspendedAppInterceptor(): SuspendedAppInterceptor {
    return new SuspendedAppInterceptor(this.appCache(), this.common.eventBus());
  }
}

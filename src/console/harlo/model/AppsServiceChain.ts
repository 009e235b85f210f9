import type { KestrixAppsService } from "../rpc/KestrixAppsService";
import { ServiceProxies } from "../rpc/ServiceProxies";
import { BatchingAppsService } from "./BatchingAppsService";
import { OptimizingAppsService } from "./OptimizingAppsService";
import { SegmentTrimImpl } from "./SegmentTrimImpl";

/** Builds the apps chain the app cache talks to: optimizing over batching over the proxy. */
export class AppsServiceChain {
  static create(
    proxy: KestrixAppsService = ServiceProxies.createAppsService(),
  ): KestrixAppsService {
    return new OptimizingAppsService(new BatchingAppsService(proxy), new SegmentTrimImpl());
  }
}

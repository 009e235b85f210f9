/*
 * Gathers the construction of the service proxies in static functions that share no state and do
 * not use `this`, so each can be handed around as a plain value. The return types are the concrete
 * proxy classes, which gives callers the typed methods of the service. A proxy's URL depends on
 * the context path, so that path must be injected before a function is called.
 * `ServiceProxyLifetime.test.ts` finds the functions by the prefix `create`: a new one named that
 * way joins its checks by itself.
 */
import { AnnouncementService_Harlo_Proxy } from "./AnnouncementService_Harlo_Proxy";
import { AuthorizationService_Harlo_Proxy } from "./AuthorizationService_Harlo_Proxy";
import { CacheableGamesService_Harlo_Proxy } from "./CacheableGamesService_Harlo_Proxy";
import { DeveloperProfilesService_Harlo_Proxy } from "./DeveloperProfilesService_Harlo_Proxy";
import { DeviceService_Harlo_Proxy } from "./DeviceService_Harlo_Proxy";
import { InAppService_Harlo_Proxy } from "./InAppService_Harlo_Proxy";
import { InsightsService_Harlo_Proxy } from "./InsightsService_Harlo_Proxy";
import { KestrixAppsService_Harlo_Proxy } from "./KestrixAppsService_Harlo_Proxy";
import { MonitoringService_Harlo_Proxy } from "./MonitoringService_Harlo_Proxy";
import { RevenueService_Harlo_Proxy } from "./RevenueService_Harlo_Proxy";
import { ReviewsService_Harlo_Proxy } from "./ReviewsService_Harlo_Proxy";
import { RiskService_Harlo_Proxy } from "./RiskService_Harlo_Proxy";
import { SalesReportService_Harlo_Proxy } from "./SalesReportService_Harlo_Proxy";
import { StatsServiceAsync_Harlo_Proxy } from "./StatsServiceAsync_Harlo_Proxy";

/**
 * The creation functions of the service proxies. Each call makes a new proxy;
 * proxies hold no per-call state, so sharing one is never required.
 */
export class ServiceProxies {
  static createAppsService(): KestrixAppsService_Harlo_Proxy {
    return new KestrixAppsService_Harlo_Proxy();
  }

  static createAnnouncementService(): AnnouncementService_Harlo_Proxy {
    return new AnnouncementService_Harlo_Proxy();
  }

  static createAuthorizationService(): AuthorizationService_Harlo_Proxy {
    return new AuthorizationService_Harlo_Proxy();
  }

  static createDeveloperProfilesService(): DeveloperProfilesService_Harlo_Proxy {
    return new DeveloperProfilesService_Harlo_Proxy();
  }

  static createDeviceService(): DeviceService_Harlo_Proxy {
    return new DeviceService_Harlo_Proxy();
  }

  static createInAppService(): InAppService_Harlo_Proxy {
    return new InAppService_Harlo_Proxy();
  }

  static createInsightsService(): InsightsService_Harlo_Proxy {
    return new InsightsService_Harlo_Proxy();
  }

  /**
   * Its `report` is a write, so a call runs to its answer even when the caller has gone.
   */
  static createMonitoringService(): MonitoringService_Harlo_Proxy {
    return new MonitoringService_Harlo_Proxy();
  }

  static createRevenueService(): RevenueService_Harlo_Proxy {
    return new RevenueService_Harlo_Proxy();
  }

  /**
   * Both methods are reads, so a caller that gives up frees the connection.
   */
  static createReviewsService(): ReviewsService_Harlo_Proxy {
    return new ReviewsService_Harlo_Proxy();
  }

  static createRiskService(): RiskService_Harlo_Proxy {
    return new RiskService_Harlo_Proxy();
  }

  static createSalesReportService(): SalesReportService_Harlo_Proxy {
    return new SalesReportService_Harlo_Proxy();
  }

  /**
   * The service name differs from the class name here: the URL ends in `statistics`.
   */
  static createStatsService(): StatsServiceAsync_Harlo_Proxy {
    return new StatsServiceAsync_Harlo_Proxy();
  }

  static createGamesService(): CacheableGamesService_Harlo_Proxy {
    return new CacheableGamesService_Harlo_Proxy();
  }
}

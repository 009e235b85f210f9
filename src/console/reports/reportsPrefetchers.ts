import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import { ReportsPrefetcher } from "./ReportsPrefetcher";

/** The prefetchers of this package's screens. */
export function reportsPrefetchers(services: PrefetchServices) {
  return {
    reports: (): Prefetcher =>
      new ReportsPrefetcher(
        services.eventBus(),
        ServiceProxies.createSalesReportService(),
        services.userDetails(),
        services.busyMessages(),
      ),
  };
}

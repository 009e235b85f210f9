/*
 * Creates the page's reporters on first use and keeps them, each with its own outlet: a tracker
 * chosen from the flags, a monitoring service or a risk service. Asking for a reporter is what
 * brings it into being, so one that is never asked for does not exist.
 */
import { chooseAnalyticsTracker } from "../../analytics/chooseAnalyticsTracker";
import { Shared } from "../../harlo/inject/Shared";
import { AnalyticsListener } from "../../harlo/monitoring/AnalyticsListener";
import { MonitoringListener } from "../../harlo/monitoring/MonitoringListener";
import { RiskTracker } from "../../harlo/risk/RiskTracker";
import { ServiceProxies } from "../../harlo/rpc/ServiceProxies";
import type { CommonFragment } from "./CommonFragment";

/** The three shell reporters: analytics, monitoring and the risk signal. */
export class MonitoringFragment {
  private readonly sharedAnalyticsListener = new Shared(
    () =>
      new AnalyticsListener(chooseAnalyticsTracker(this.common.flags()), this.common.eventBus()),
  );
  /**
   * Gets the scheduler as well as the event bus, unlike the analytics listener.
   */
  private readonly sharedMonitoringListener = new Shared(
    () =>
      new MonitoringListener(
        ServiceProxies.createMonitoringService(),
        this.common.eventBus(),
        this.common.flags(),
        this.common.scheduler(),
      ),
  );
  /**
   * Receives no event bus, so its callers must drive it through the object returned by
   * riskTracker().
   */
  private readonly sharedRiskTracker = new Shared(
    () => new RiskTracker(ServiceProxies.createRiskService(), this.common.flags()),
  );

  constructor(private readonly common: CommonFragment) {}

  analyticsListener(): AnalyticsListener {
    return this.sharedAnalyticsListener.get();
  }

  monitoringListener(): MonitoringListener {
    return this.sharedMonitoringListener.get();
  }

  riskTracker(): RiskTracker {
    return this.sharedRiskTracker.get();
  }
}

import { ClientFlagsManager } from "./ClientFlagsManager";

/** The client flags the console's own code reads, each with its default. */
export class ZeltoFlagsImpl {
  constructor(readonly manager: ClientFlagsManager = new ClientFlagsManager()) {}

  /**
   * Whether a game with 1 to 4 achievements counts as "zero or five or more"
   * rather than as missing achievements.
   */
  achievementsZeroOrFiveOrMore(): boolean {
    return this.manager.getBooleanFlag("0", false);
  }

  /** Whether the monitoring listener reports place changes and monitoring events. */
  isMonitoringEnabled(): boolean {
    return this.manager.getBooleanFlag("1", true);
  }

  /** Whether page analytics are sent; otherwise the tracker does nothing. */
  isAnalyticsEnabled(): boolean {
    return this.manager.getBooleanFlag("2", true);
  }

  /** Whether a game's details need at least two screenshots. */
  requiresTwoScreenshots(): boolean {
    return this.manager.getBooleanFlag("3", false);
  }

  /** Whether the risk tracker sends its signal. */
  isRiskSignalEnabled(): boolean {
    return this.manager.getBooleanFlag("5", true);
  }

  /** The number of statistics queries at which a pending batch is closed. */
  getStatsBatchLimit(): number {
    return this.manager.getIntFlag("6", 100);
  }

  /** The address of the merchant-centre link in the footer. */
  getMerchantCentreUrl(): string {
    return this.manager.getStringFlag("11", "");
  }

  /** The path under which the console's RPC services live. */
  getRpcContextPath(): string {
    return this.manager.getStringFlag("12", "");
  }

  /** The log-out address the account switcher offers. */
  getLogoutUrl(): string {
    return this.manager.getStringFlag("17", "");
  }
}

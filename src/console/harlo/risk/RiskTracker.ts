import { checkNotNull } from "../../../platform/errors";
import type { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import { RiskRequestField } from "../../proto/RpcFields";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { settings } from "../../settings";
import { Callbacks } from "../async/Callbacks";
import type { RiskService_Harlo_Proxy } from "../rpc/RiskService_Harlo_Proxy";

/** What the tracker needs of the risk service. */
export type RiskService = Pick<RiskService_Harlo_Proxy, "q">;

/** The parts of the page the tracker reads: the browser's name for itself and the page globals. */
export interface RiskPage {
  readonly navigator?: { readonly userAgent: string };
  readonly [name: string]: unknown;
}

/**
 * Hands the result of the page's abuse-detection script to the risk service,
 * once, when the console starts. Phones and tablets do not run the script,
 * so they send nothing.
 */
export class RiskTracker {
  constructor(
    riskService: RiskService,
    flags: ZeltoFlagsImpl,
    page: RiskPage = globalThis as unknown as RiskPage,
  ) {
    checkNotNull(riskService, "riskService");
    if (!flags.isRiskSignalEnabled()) return;
    if (RiskTracker.isMobile(page.navigator?.userAgent ?? "")) return;
    const request = MessageBuilder.create();
    const signal = page[settings.riskSignalName];
    if (typeof signal === "string") request.setField(RiskRequestField.SIGNAL, signal);
    riskService.q(request.build(), Callbacks.noop());
  }

  /** Whether the user agent is a phone's or a tablet's. */
  static isMobile(userAgent: string): boolean {
    const agent = userAgent.toLowerCase();
    const kestrix = agent.includes("kestrix");
    const mobile = agent.includes("mobile");
    const phone = (kestrix && mobile) || agent.includes("iphone") || agent.includes("ipod");
    const tablet = (kestrix && !mobile) || agent.includes("ipad");
    return phone || tablet;
  }
}

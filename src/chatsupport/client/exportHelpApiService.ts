import { exportSymbol } from "../../platform/dom/exportSymbol";
import { HelpApiService } from "./HelpApiService";
import { MetricsData } from "./MetricsData";

const NAMESPACE = "help.common.helpapiservice";

/** Exports the help service's operations under "help.common.helpapiservice" for other scripts of the page. */
export function exportHelpApiService(service: HelpApiService, root: object = globalThis): void {
  const operations = [
    "getAnswer",
    "getTopic",
    "getFlow",
    "getTooltip",
    "insertMetrics",
    "getChatAvailability",
    "insertChatAttachment",
    "setUpApiConfig",
  ] as const;
  for (const name of operations) {
    const operation = service[name] as (...args: never[]) => void;
    exportSymbol(`${NAMESPACE}.${name}`, operation.bind(service), root);
  }
  exportSymbol(`${NAMESPACE}.MetricsData`, MetricsData, root);
  for (const [name, apiRoot] of Object.entries(HelpApiService.Environment)) {
    exportSymbol(`${NAMESPACE}.Environment.${name}`, apiRoot, root);
  }
}

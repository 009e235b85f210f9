import type { ConstantOf } from "./Enumeration";
import { defineExplicitWireEnum } from "./WireEnum";

/** The kinds of downloadable financial reports. */
const ReportType = defineExplicitWireEnum("Salesreport.ReportType", {
  SALES_REPORT: 1,
  PAYOUT_REPORT: 2,
  INVOICE_REPORT: 3,
});

/** Wire enumerations of the sales reports service. */
export const Salesreport = Object.freeze({ ReportType });

export declare namespace Salesreport {
  type ReportType = ConstantOf<typeof ReportType>;
}

import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "salesreport" service: sales, payout and invoice reports. */
export class SalesReportService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "salesreport";

  constructor() {
    super(SalesReportService_Harlo_Proxy.SERVICE_NAME);
  }

  getAvailableReports(request: Message, callback: ResultCallback<Message>): void {
    this.send("getAvailableReports", request, callback);
  }
}

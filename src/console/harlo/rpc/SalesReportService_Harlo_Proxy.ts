import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods; each only asks for data. */
const METHODS = {
  getAvailableReports: RpcMethodKind.READ,
} as const;

/** The proxy of the "salesreport" service: sales, payout and invoice reports. */
export class SalesReportService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "salesreport";

  constructor() {
    super(SalesReportService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  getAvailableReports(request: Message, callback: ResultCallback<Message>): void {
    this.send("getAvailableReports", request, callback);
  }
}

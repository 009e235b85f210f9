import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "revenue" service: revenue figures. */
export class RevenueService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "revenue";

  constructor() {
    super(RevenueService_Harlo_Proxy.SERVICE_NAME);
  }

  historicalData(request: Message, callback: ResultCallback<Message>): void {
    this.send("historicalData", request, callback);
  }

  revenueSummary(request: Message, callback: ResultCallback<Message>): void {
    this.send("revenueSummary", request, callback);
  }
}

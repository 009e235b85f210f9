import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "insights" service: alerts and optimization tips. */
export class InsightsService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "insights";

  constructor() {
    super(InsightsService_Harlo_Proxy.SERVICE_NAME);
  }

  getIndex(request: Message, callback: ResultCallback<Message>): void {
    this.send("getIndex", request, callback);
  }

  getOptimizationTips(request: Message, callback: ResultCallback<Message>): void {
    this.send("getOptimizationTips", request, callback);
  }
}

import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "statistics" service: statistics. */
export class StatsServiceAsync_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "statistics";

  constructor() {
    super(StatsServiceAsync_Harlo_Proxy.SERVICE_NAME);
  }

  fetchStats(request: Message, callback: ResultCallback<Message>): void {
    this.send("fetchStats", request, callback);
  }

  getAnnotations(request: Message, callback: ResultCallback<Message>): void {
    this.send("getAnnotations", request, callback);
  }

  getCombinedStats(request: Message, callback: ResultCallback<Message>): void {
    this.send("getCombinedStats", request, callback);
  }

  getSupportedMetrics(request: Message, callback: ResultCallback<Message>): void {
    this.send("getSupportedMetrics", request, callback);
  }
}

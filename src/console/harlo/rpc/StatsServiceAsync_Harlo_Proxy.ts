import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods; each only asks for data. */
const METHODS = {
  fetchStats: RpcMethodKind.READ,
  getAnnotations: RpcMethodKind.READ,
  getCombinedStats: RpcMethodKind.READ,
  getSupportedMetrics: RpcMethodKind.READ,
} as const;

/** The proxy of the "statistics" service: statistics. */
export class StatsServiceAsync_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "statistics";

  constructor() {
    super(StatsServiceAsync_Harlo_Proxy.SERVICE_NAME, METHODS);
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

import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods; each only asks for data. */
const METHODS = {
  getIndex: RpcMethodKind.READ,
  getOptimizationTips: RpcMethodKind.READ,
} as const;

/** The proxy of the "insights" service: alerts and optimization tips. */
export class InsightsService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "insights";

  constructor() {
    super(InsightsService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  getIndex(request: Message, callback: ResultCallback<Message>): void {
    this.send("getIndex", request, callback);
  }

  getOptimizationTips(request: Message, callback: ResultCallback<Message>): void {
    this.send("getOptimizationTips", request, callback);
  }
}

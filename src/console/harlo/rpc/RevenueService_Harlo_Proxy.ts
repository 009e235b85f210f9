/*
 * Passes each typed call to the inherited `send` under the method's own name, with request and
 * callback untouched.
 */
import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods; each only asks for data. */
const METHODS = {
  historicalData: RpcMethodKind.READ,
  revenueSummary: RpcMethodKind.READ,
} as const;

/** The proxy of the "revenue" service: revenue figures. */
export class RevenueService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "revenue";

  /**
   * The name is read through the class because `this` may not be used before `super` returns. The
   * table goes along so that the base class knows each method's kind.
   */
  constructor() {
    super(RevenueService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  historicalData(request: Message, callback: ResultCallback<Message>): void {
    this.send("historicalData", request, callback);
  }

  revenueSummary(request: Message, callback: ResultCallback<Message>): void {
    this.send("revenueSummary", request, callback);
  }
}

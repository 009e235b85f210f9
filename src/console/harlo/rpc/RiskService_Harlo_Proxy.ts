import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "r" service: the page's risk signal. */
export class RiskService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "r";

  constructor() {
    super(RiskService_Harlo_Proxy.SERVICE_NAME);
  }

  q(request: Message, callback: ResultCallback<Message>): void {
    this.send("q", request, callback);
  }
}

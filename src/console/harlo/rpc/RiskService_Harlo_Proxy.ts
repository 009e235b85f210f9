import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods: the page's risk signal is recorded by the service. */
const METHODS = {
  q: RpcMethodKind.WRITE,
} as const;

/** The proxy of the "r" service: the page's risk signal. */
export class RiskService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "r";

  constructor() {
    super(RiskService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  q(request: Message, callback: ResultCallback<Message>): void {
    this.send("q", request, callback);
  }
}

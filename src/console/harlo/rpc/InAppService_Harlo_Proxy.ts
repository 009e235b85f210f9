import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods; each only asks for data. */
const METHODS = {
  fetch: RpcMethodKind.READ,
} as const;

/** The proxy of the "inapp" service: in-app products. */
export class InAppService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "inapp";

  constructor() {
    super(InAppService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  fetch(request: Message, callback: ResultCallback<Message>): void {
    this.send("fetch", request, callback);
  }
}

import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods; each only asks for data. */
const METHODS = {
  getBrastel: RpcMethodKind.READ,
  getBrastels: RpcMethodKind.READ,
} as const;

/** The proxy of the "games" service: game services. */
export class CacheableGamesService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "games";

  constructor() {
    super(CacheableGamesService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  getBrastel(request: Message, callback: ResultCallback<Message>): void {
    this.send("getBrastel", request, callback);
  }

  getBrastels(request: Message, callback: ResultCallback<Message>): void {
    this.send("getBrastels", request, callback);
  }
}

import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "games" service: game services. */
export class CacheableGamesService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "games";

  constructor() {
    super(CacheableGamesService_Harlo_Proxy.SERVICE_NAME);
  }

  getBrastel(request: Message, callback: ResultCallback<Message>): void {
    this.send("getBrastel", request, callback);
  }

  getBrastels(request: Message, callback: ResultCallback<Message>): void {
    this.send("getBrastels", request, callback);
  }
}

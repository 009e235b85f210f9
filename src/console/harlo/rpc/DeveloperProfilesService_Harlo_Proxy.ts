import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "developerprofile" service: the developer profile. */
export class DeveloperProfilesService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "developerprofile";

  constructor() {
    super(DeveloperProfilesService_Harlo_Proxy.SERVICE_NAME);
  }

  fetch(request: Message, callback: ResultCallback<Message>): void {
    this.send("fetch", request, callback);
  }
}

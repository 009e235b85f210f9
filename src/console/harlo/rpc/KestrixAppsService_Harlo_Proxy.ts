import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { KestrixAppsService } from "./KestrixAppsService";

/** The proxy of the "kestrixapps" service: the developer's apps. */
export class KestrixAppsService_Harlo_Proxy
  extends QuellumServiceProxy
  implements KestrixAppsService
{
  static readonly SERVICE_NAME = "kestrixapps";

  constructor() {
    super(KestrixAppsService_Harlo_Proxy.SERVICE_NAME);
  }

  fetch(request: Message, callback: ResultCallback<Message>): void {
    this.send("fetch", request, callback);
  }

  fetchTrackGroups(request: Message, callback: ResultCallback<Message>): void {
    this.send("fetchTrackGroups", request, callback);
  }
}

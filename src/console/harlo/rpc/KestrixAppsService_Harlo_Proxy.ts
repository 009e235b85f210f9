/*
 * Hands the two typed calls to the inherited `send`, which gets the method's name, the request and
 * the callback unchanged. The keys of `METHODS` also type the name that `send` accepts, so a
 * method needs its table entry before its call compiles.
 */
import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";
import type { KestrixAppsService } from "./KestrixAppsService";

/** The service's methods; each only asks for data. */
const METHODS = {
  fetch: RpcMethodKind.READ,
  fetchTrackGroups: RpcMethodKind.READ,
} as const;

/** The proxy of the "kestrixapps" service: the developer's apps. */
export class KestrixAppsService_Harlo_Proxy
  extends QuellumServiceProxy<keyof typeof METHODS>
  implements KestrixAppsService
{
  /**
   * Last segment of the service URL, as in `/apps/publish/kestrixapps`.
   */
  static readonly SERVICE_NAME = "kestrixapps";

  constructor() {
    super(KestrixAppsService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  fetch(request: Message, callback: ResultCallback<Message>): void {
    this.send("fetch", request, callback);
  }

  fetchTrackGroups(request: Message, callback: ResultCallback<Message>): void {
    this.send("fetchTrackGroups", request, callback);
  }
}

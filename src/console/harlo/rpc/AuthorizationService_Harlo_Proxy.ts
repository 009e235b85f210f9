import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { AuthorizationService } from "./AuthorizationService";

/** The proxy of the "authorization" service: the users who may access the account. */
export class AuthorizationService_Harlo_Proxy
  extends QuellumServiceProxy
  implements AuthorizationService
{
  static readonly SERVICE_NAME = "authorization";

  constructor() {
    super(AuthorizationService_Harlo_Proxy.SERVICE_NAME);
  }

  getUsers(request: Message, callback: ResultCallback<Message>): void {
    this.send("getUsers", request, callback);
  }
}

import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";
import type { AuthorizationService } from "./AuthorizationService";

/** The service's methods; each only asks for data. */
const METHODS = {
  getUsers: RpcMethodKind.READ,
} as const;

/** The proxy of the "authorization" service: the users who may access the account. */
export class AuthorizationService_Harlo_Proxy
  extends QuellumServiceProxy<keyof typeof METHODS>
  implements AuthorizationService
{
  static readonly SERVICE_NAME = "authorization";

  constructor() {
    super(AuthorizationService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  getUsers(request: Message, callback: ResultCallback<Message>): void {
    this.send("getUsers", request, callback);
  }
}

import type { Message } from "../Message";
import { MessageText } from "../MessageText";

/**
 * The body of one RPC: `{"method":...,"params":...,"xsrf":...}`, members in
 * this order and no white space. The token member is left out while no token
 * is known. An absent request is sent as the empty record `{}`.
 */
export class RpcRequest {
  static write(methodName: string, request: Message | null, xsrfToken: string | null): string {
    const params = MessageText.write(request);
    const token = xsrfToken === null ? "" : `,"xsrf":${MessageText.quote(xsrfToken)}`;
    return `{"method":"${methodName}","params":${params === "" ? "{}" : params}${token}}`;
  }
}

import { PlatformError } from "../../../platform/errors";
import type { HttpResponse } from "../../../platform/http/HttpResponse";

/** An RPC answered with an HTTP status other than 200; the body was not read. */
export class HttpException extends PlatformError {
  static override readonly kindName: string = "HttpException";

  constructor(readonly response: HttpResponse) {
    super(`HTTP ${response.getStatusCode()} ${response.getStatusText()}`.trim());
  }

  getStatusCode(): number {
    return this.response.getStatusCode();
  }
}

import { PlatformError } from "../../../platform/errors";

/**
 * The server's own failure of a call, with its error data: field 1 the error
 * code, field 2 the debug data (field 1 the server's stack trace, field 2 its
 * message).
 */
export class FrontendException extends PlatformError {
  static override readonly kindName: string = "FrontendException";

  constructor(readonly data: unknown) {
    super();
  }

  getData(): unknown {
    return this.data;
  }
}

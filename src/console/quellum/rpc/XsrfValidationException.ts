import { PlatformError } from "../../../platform/errors";

/** The server refused the call's anti-forgery token. */
export class XsrfValidationException extends PlatformError {
  static override readonly kindName: string = "XsrfValidationException";
}

/*
 * Turns a failure into one sentence for the user. The constructor settles the fallback text, and
 * describing the failure then prefers a text tied to its HTTP status or type over that fallback.
 * Server failures also get their numeric code in brackets, so a reported message can be matched to
 * an error.
 */
import { CodeDownloadException, checkNotNull } from "../../../platform/errors";
import { ErrorDataField } from "../../proto/RpcFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import { isRecord } from "../../quellum/Message";
import { FrontendException } from "../../quellum/rpc/FrontendException";
import { HttpException } from "../../quellum/rpc/HttpException";
import {
  type FailureDescription_FailureMessages,
  FailureDescription_FailureMessages_en_GB,
} from "./FailureDescription_FailureMessages_en_GB";

/** The words a user sees for a failure that brings no text of its own. */
export class FailureDescriptionImpl {
  private readonly defaultMessage: string;

  constructor(
    private readonly failure: unknown,
    defaultMessage: string | null = null,
    private readonly messages: FailureDescription_FailureMessages = new FailureDescription_FailureMessages_en_GB(),
  ) {
    checkNotNull(failure, "failure");
    // Only null or undefined falls back to the general text; an empty message from the caller is
    // kept as it is.
    this.defaultMessage = defaultMessage ?? messages.unexpectedError();
  }

  static newFailureDescription(failure: unknown, message: string | null): FailureDescriptionImpl {
    // Names the class instead of using "this", because the page's factory passes this method on as
    // a bare function.
    return new FailureDescriptionImpl(failure, message);
  }

  /**
   * A server failure with code 5 and the message "Saving failed." reads "Saving failed. (5)"; one
   * without a code ends in "(0)".
   */
  describeFailure(): string {
    const text = this.statusText() ?? this.defaultMessage;
    if (!(this.failure instanceof FrontendException)) return text;
    return `${text} (${FailureDescriptionImpl.errorCodeOf(this.failure)})`;
  }

  /** Field 1 of a server failure's error data; 0 when it has none. */
  static errorCodeOf(failure: FrontendException): number {
    const data = failure.getData();
    if (!isRecord(data)) return 0;
    const code = FieldAccessor.getOrDefault(data, ErrorDataField.CODE, 0);
    // A code that is present but not a number also counts as 0, so the result can be put in the
    // text without further checks.
    return typeof code === "number" ? code : 0;
  }

  /**
   * Null means that the failure has no text of its own and lets the fallback through, as for
   * status 500.
   */
  private statusText(): string | null {
    if (this.failure instanceof HttpException) {
      switch (this.failure.getStatusCode()) {
        case 400:
          return this.messages.reloadPage();
        case 401:
          return this.messages.loggedOut();
        case 403:
          return this.messages.noRights();
        default:
          return null;
      }
    }
    if (this.failure instanceof CodeDownloadException) return this.messages.networkConnectivity();
    return null;
  }
}

/** Makes failure descriptions; the notice bar and the help bridge are given one. */
export interface FailureDescriptionFactory {
  newFailureDescription(failure: unknown, message: string | null): FailureDescriptionImpl;
}

/** The factory of the page. */
export const failureDescriptionFactory: FailureDescriptionFactory = {
  newFailureDescription: FailureDescriptionImpl.newFailureDescription,
};

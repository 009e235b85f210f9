import { IncompatibleRemoteServiceException, InvocationException } from "../../../platform/errors";
import type { HttpRequestCallback } from "../../../platform/http/HttpRequestCallback";
import type { HttpResponse } from "../../../platform/http/HttpResponse";
import { emptyRecord, isRecord, type Message } from "../Message";
import { MessageText } from "../MessageText";
import { FrontendException } from "./FrontendException";
import { HttpException } from "./HttpException";
import type { ResultCallback } from "./ResultCallback";
import { XsrfValidationException } from "./XsrfValidationException";

const HTTP_OK = 200;
const REDIRECT_CODE = -302;
const XSRF_CODES_FROM = -32002;
const XSRF_CODES_TO = -32000;

type Outcome =
  | { readonly ok: true; readonly result: unknown; readonly xsrf: string | null }
  | { readonly ok: false; readonly failure: unknown };

/**
 * Turns the completion of one RPC's HTTP request into exactly one outcome of
 * the call's callback: the result message, or one of the failure kinds.
 */
export class QuellumRequestCallbackAdapter implements HttpRequestCallback {
  constructor(
    private readonly callback: ResultCallback<Message>,
    private readonly storeXsrfToken: (token: string) => void,
  ) {}

  onResponseReceived(response: HttpResponse): void {
    const outcome = QuellumRequestCallbackAdapter.read(response);
    if (!outcome.ok) {
      this.callback.onFailure(outcome.failure);
      return;
    }
    if (outcome.xsrf !== null) this.storeXsrfToken(outcome.xsrf);
    if (!isRecord(outcome.result)) {
      // A bare text or number where the result message belongs would be read
      // as a record by the caller and give it wrong values.
      this.callback.onFailure(
        new IncompatibleRemoteServiceException("Invalid RPC response: the result is not a message"),
      );
      return;
    }
    this.callback.onSuccess(outcome.result);
  }

  onError(failure: unknown): void {
    this.callback.onFailure(failure);
  }

  private static read(response: HttpResponse): Outcome {
    if (response.getStatusCode() !== HTTP_OK) {
      return { ok: false, failure: new HttpException(response) };
    }
    const text = response.getText();
    let body: unknown;
    try {
      body = MessageText.parse(text);
    } catch (cause) {
      return {
        ok: false,
        failure: new IncompatibleRemoteServiceException("Invalid JSON", { cause }),
      };
    }
    if (body === null || typeof body !== "object" || Array.isArray(body)) {
      // Valid JSON that is not a response object would otherwise fail while
      // its members are read, and the caller would never hear of the call.
      return {
        ok: false,
        failure: new IncompatibleRemoteServiceException("Invalid RPC response: not a JSON object"),
      };
    }
    const members = body as {
      readonly error?: unknown;
      readonly result?: unknown;
      readonly xsrf?: unknown;
    };
    if (!members.error) {
      // A token is text; anything else in its place is not a token and is not kept.
      const xsrf = typeof members.xsrf === "string" ? members.xsrf : null;
      const result = members.result ?? emptyRecord;
      if (!isRecord(result)) {
        return {
          ok: false,
          failure: new IncompatibleRemoteServiceException(
            "Invalid RPC response: the result is not a message",
          ),
        };
      }
      return { ok: true, result, xsrf };
    }
    return {
      ok: false,
      failure: QuellumRequestCallbackAdapter.errorFailure(members.error, response),
    };
  }

  private static errorFailure(error: unknown, response: HttpResponse): unknown {
    const { code, message, data } = (typeof error === "object" ? error : {}) as {
      readonly code?: unknown;
      readonly message?: unknown;
      readonly data?: unknown;
    };
    if (code === REDIRECT_CODE)
      return new QuellumRequestCallbackAdapter.RedirectException(response);
    if (typeof code === "number" && code >= XSRF_CODES_FROM && code <= XSRF_CODES_TO) {
      return new XsrfValidationException();
    }
    if (data) return new FrontendException(data);
    return new InvocationException(`RPC failed: ${code}, ${message}`);
  }

  /** The server asked for a redirect (error code -302); its status always reads 302. */
  static RedirectException = class RedirectException extends HttpException {
    static override readonly kindName: string = "RedirectException";

    override getStatusCode(): number {
      return 302;
    }
  };
}

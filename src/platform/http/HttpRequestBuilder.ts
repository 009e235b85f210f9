import { checkNotNull, RequestException } from "../errors";
import { Page, type PageWindow } from "../page/PageWindow";
import { type EntryWrapper, pageEntry } from "../scheduler/EntryWrapper";
import type { HttpRequest } from "./HttpRequest";
import type { HttpRequestCallback } from "./HttpRequestCallback";
import type { HttpResponse } from "./HttpResponse";

const DONE = 4;

export interface HttpRequestOptions {
  /** The page whose `XMLHttpRequest` sends the request; the client's page by default. */
  readonly window?: PageWindow;
  /** The wrapper through which the completion calls back into the client. */
  readonly entry?: EntryWrapper;
}

/**
 * One asynchronous HTTP request over the page's `XMLHttpRequest`: method,
 * address, headers and body text in; exactly one outcome out, unless the
 * request is cancelled first. No time limit and no credentials flag are set.
 */
export class HttpRequestBuilder {
  static readonly POST = "POST";
  static readonly GET = "GET";

  private readonly headers = new Map<string, string>();

  constructor(
    private readonly method: string,
    private readonly url: string,
    private readonly options: HttpRequestOptions = {},
  ) {}

  getMethod(): string {
    return this.method;
  }

  getUrl(): string {
    return this.url;
  }

  /** The headers in the order in which they were first set. */
  getHeaders(): ReadonlyMap<string, string> {
    return this.headers;
  }

  setHeader(name: string, value: string): this {
    this.headers.set(name, value);
    return this;
  }

  /**
   * Opens and sends the request. Failing to open it, to set a header or to
   * send it throws a `RequestException` at once, with the cause; after that
   * the outcome arrives later, through `callback`, inside the entry wrapper,
   * unless the returned request is cancelled before it completes.
   */
  sendRequest(body: string, callback: HttpRequestCallback): HttpRequest {
    checkNotNull(callback, "callback cannot be null");
    const window = this.options.window ?? Page.window();
    const entry = this.options.entry ?? pageEntry;
    let xhr: XMLHttpRequest;
    try {
      xhr = new window.XMLHttpRequest();
      xhr.open(this.method, this.url, true);
      for (const [name, value] of this.headers) xhr.setRequestHeader(name, value);
    } catch (cause) {
      throw new RequestException(describe(cause), { cause });
    }
    let finished = false;
    xhr.onreadystatechange = entry.wrap(() => {
      if (finished || xhr.readyState !== DONE) return;
      finished = true;
      xhr.onreadystatechange = null;
      const response = readResponse(xhr);
      if (response) callback.onResponseReceived(response);
      else
        callback.onError(
          new RequestException(
            "The HTTP status of the response could not be read: the connection failed or the request was refused",
          ),
        );
    });
    try {
      xhr.send(body);
    } catch (cause) {
      finished = true;
      xhr.onreadystatechange = null;
      throw new RequestException(describe(cause), { cause });
    }
    return {
      cancel: () => {
        if (finished) return;
        finished = true;
        xhr.onreadystatechange = null;
        xhr.abort();
      },
    };
  }
}

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** The response of a completed request, or null when its status cannot be read. */
function readResponse(xhr: XMLHttpRequest): HttpResponse | null {
  let status: number;
  let statusText: string;
  let text: string;
  try {
    status = xhr.status;
    statusText = xhr.statusText;
    text = xhr.responseText;
  } catch {
    return null;
  }
  if (!status) return null;
  return {
    getStatusCode: () => status,
    getStatusText: () => statusText,
    getText: () => text,
    getHeader: (name) => xhr.getResponseHeader(name),
  };
}

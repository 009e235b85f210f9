import { HttpRequest } from "../../platform/scriptlib/HttpRequest";

/** One request as the fake saw it. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly withCredentials: boolean;
  readonly xhr: FakeXhr;
}

/**
 * A stand-in for the page's request object: records what is sent and lets a
 * test answer each request when it likes, so flows run without a network.
 */
export class FakeXhr {
  readyState = 0;
  status = 0;
  statusText = "";
  responseText = "";
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  readonly upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  aborted = false;
  private method = "";
  private url = "";
  private readonly requestHeaders: Record<string, string> = {};
  private responseHeaders: Record<string, string> = {};

  constructor(private readonly sent: SentRequest[]) {}

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  send(body: unknown): void {
    this.sent.push({
      method: this.method,
      url: this.url,
      headers: this.requestHeaders,
      body,
      withCredentials: this.withCredentials,
      xhr: this,
    });
  }

  abort(): void {
    this.aborted = true;
  }

  getResponseHeader(name: string): string | null {
    const key = Object.keys(this.responseHeaders).find(
      (k) => k.toLowerCase() === name.toLowerCase(),
    );
    return key === undefined ? null : (this.responseHeaders[key] ?? null);
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join("");
  }

  /** Answers the request (status 0: no response at all). */
  respond(status: number, body: unknown = "", headers: Record<string, string> = {}): void {
    this.status = status;
    this.statusText = status === 0 ? "" : `Status ${status}`;
    this.responseText = typeof body === "string" ? body : JSON.stringify(body);
    this.responseHeaders = headers;
    this.readyState = 4;
    this.onreadystatechange?.();
  }

  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total });
  }

  /** Installs the fake as the page's request object; the result lists what is sent. */
  static install(): SentRequest[] {
    const sent: SentRequest[] = [];
    HttpRequest.setXhrFactory(() => new FakeXhr(sent) as unknown as XMLHttpRequest);
    return sent;
  }

  static uninstall(): void {
    HttpRequest.setXhrFactory(() => new XMLHttpRequest());
  }
}

/** A start response of the upload server, with an upload address. */
export function startResponse(uploadId = "u1", url = "http://up/session/u1?upload_id=u1") {
  return {
    sessionStatus: {
      state: "OPEN",
      upload_id: uploadId,
      externalFieldTransfers: [{ putInfo: { url } }],
    },
  };
}

/** A final response with the given session state and finalization status. */
export function finalResponse(state = "FINALIZED", status = "SUCCESS", info: unknown = { ok: 1 }) {
  return {
    sessionStatus: {
      state,
      upload_id: "u1",
      externalFieldTransfers: [{ putInfo: { url: "http://up/session/u1" } }],
      additionalInfo: {
        "uploader_service.VexmorSelvanAdditionalInfo": {
          completionInfo: { status, customerSpecificInfo: info },
        },
      },
    },
  };
}

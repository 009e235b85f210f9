import { Logger } from "./log";
import { ScriptEvent } from "./ScriptEvent";
import { ScriptEventTarget } from "./ScriptEventTarget";

/** Why a request failed, as the request object reports it. */
export enum HttpErrorCode {
  NO_ERROR = 0,
  ACCESS_DENIED = 1,
  FILE_NOT_FOUND = 2,
  SILENT_FAILURE = 3,
  CUSTOM_ERROR = 4,
  EXCEPTION = 5,
  HTTP_ERROR = 6,
  ABORT = 7,
  TIMEOUT = 8,
  OFFLINE = 9,
}

/** Event names of `HttpRequest`. */
export const HttpEventType = {
  READY_STATE_CHANGE: "readystatechange",
  COMPLETE: "complete",
  SUCCESS: "success",
  ERROR: "error",
  ABORT: "abort",
  READY: "ready",
  UPLOAD_PROGRESS: "uploadprogress",
} as const;

/** An upload-progress report of a request: bytes of the body sent so far. */
export class HttpProgressEvent extends ScriptEvent {
  constructor(
    target: HttpRequest,
    readonly loaded: number,
    readonly total: number,
  ) {
    super(HttpEventType.UPLOAD_PROGRESS, target);
  }
}

/** What a request dispatches, by event name. */
export type HttpRequestEvents = {
  [HttpEventType.READY_STATE_CHANGE]: ScriptEvent;
  [HttpEventType.COMPLETE]: ScriptEvent;
  [HttpEventType.SUCCESS]: ScriptEvent;
  [HttpEventType.ERROR]: ScriptEvent;
  [HttpEventType.ABORT]: ScriptEvent;
  [HttpEventType.READY]: ScriptEvent;
  [HttpEventType.UPLOAD_PROGRESS]: HttpProgressEvent;
};

export type HttpBody = string | Blob | ArrayBuffer | Uint8Array | FormData | null | undefined;
export type XhrFactory = () => XMLHttpRequest;

const SUCCESS_STATUSES: ReadonlySet<number> = new Set([200, 201, 202, 204, 206, 304]);
const DEFAULT_CONTENT_TYPE = "application/x-www-form-urlencoded;charset=utf-8";
const logger = Logger.getLogger("platform.HttpRequest");

let xhrFactory: XhrFactory = () => new XMLHttpRequest();

/**
 * One HTTP exchange over the page's request object, with the failure kinds
 * of `HttpErrorCode`. A POST without a content type gets the form content
 * type, as servers of the page expect. Events fire synchronously from the
 * browser's callbacks: "readystatechange", then on completion "complete",
 * "success" or "error", and "ready".
 */
export class HttpRequest extends ScriptEventTarget<HttpRequestEvents> {
  private xhr: XMLHttpRequest | undefined;
  private active = false;
  private withCredentials = false;
  private progressEvents = false;
  private lastErrorCode = HttpErrorCode.NO_ERROR;
  private lastError = "";
  private lastUri = "";

  /** Replaces how request objects are made (tests, other environments). */
  static setXhrFactory(factory: XhrFactory): void {
    xhrFactory = factory;
  }

  static createXhr(): XMLHttpRequest {
    return xhrFactory();
  }

  /** Whether the request objects of this page report upload progress. */
  static supportsUploadProgress(): boolean {
    try {
      const xhr = xhrFactory();
      return typeof xhr.upload === "object" && xhr.upload !== null && "onprogress" in xhr.upload;
    } catch {
      return false;
    }
  }

  static isSuccessStatus(status: number): boolean {
    return SUCCESS_STATUSES.has(status);
  }

  setWithCredentials(value: boolean): void {
    this.withCredentials = value;
  }

  setProgressEventsEnabled(value: boolean): void {
    this.progressEvents = value;
  }

  send(
    url: string,
    method = "GET",
    body?: HttpBody,
    headers?: Readonly<Record<string, string>>,
  ): void {
    if (this.active) throw new Error("[HttpRequest] Object is active with another request");
    this.lastUri = url;
    this.lastErrorCode = HttpErrorCode.NO_ERROR;
    this.lastError = "";
    this.active = true;
    try {
      const xhr = xhrFactory();
      this.xhr = xhr;
      xhr.onreadystatechange = () => this.onReadyStateChange(xhr);
      if (this.progressEvents && xhr.upload) {
        xhr.upload.onprogress = (e) => {
          if (this.xhr === xhr) this.dispatchEvent(new HttpProgressEvent(this, e.loaded, e.total));
        };
      }
      xhr.open(method, url, true);
      const all: Record<string, string> = { ...headers };
      const hasType = Object.keys(all).some((name) => name.toLowerCase() === "content-type");
      if (method === "POST" && !hasType && !(body instanceof FormData)) {
        all["Content-Type"] = DEFAULT_CONTENT_TYPE;
      }
      for (const [name, value] of Object.entries(all)) xhr.setRequestHeader(name, value);
      xhr.withCredentials = this.withCredentials;
      xhr.send((body ?? null) as XMLHttpRequestBodyInit | null);
    } catch (e) {
      logger.warning(`Error sending request to ${url}`, e);
      this.fail(HttpErrorCode.EXCEPTION, e instanceof Error ? e.message : String(e));
    }
  }

  /** Stops the request; it ends with the failure kind given (aborted by default). */
  abort(code: HttpErrorCode = HttpErrorCode.ABORT): void {
    const xhr = this.xhr;
    if (!xhr || !this.active) return;
    this.active = false;
    this.lastErrorCode = code;
    this.lastError = "Request aborted";
    xhr.onreadystatechange = null;
    if (xhr.upload) xhr.upload.onprogress = null;
    try {
      xhr.abort();
    } catch {
      // An abort of a finished or broken request object has nothing left to stop.
    }
    this.dispatchEvent(HttpEventType.COMPLETE);
    this.dispatchEvent(HttpEventType.ABORT);
    this.dispatchEvent(HttpEventType.READY);
  }

  private onReadyStateChange(xhr: XMLHttpRequest): void {
    if (this.xhr !== xhr || !this.active) return;
    this.dispatchEvent(HttpEventType.READY_STATE_CHANGE);
    if (xhr.readyState !== 4 || this.xhr !== xhr || !this.active) return;
    this.active = false;
    const status = this.getStatus();
    if (HttpRequest.isSuccessStatus(status)) {
      this.dispatchEvent(HttpEventType.COMPLETE);
      this.dispatchEvent(HttpEventType.SUCCESS);
    } else {
      this.lastErrorCode = HttpErrorCode.HTTP_ERROR;
      this.lastError = `${this.getStatusText()} [${status}]`;
      this.dispatchEvent(HttpEventType.COMPLETE);
      this.dispatchEvent(HttpEventType.ERROR);
    }
    this.dispatchEvent(HttpEventType.READY);
  }

  private fail(code: HttpErrorCode, message: string): void {
    this.active = false;
    this.lastErrorCode = code;
    this.lastError = message;
    this.dispatchEvent(HttpEventType.COMPLETE);
    this.dispatchEvent(HttpEventType.ERROR);
    this.dispatchEvent(HttpEventType.READY);
  }

  isActive(): boolean {
    return this.active;
  }

  isComplete(): boolean {
    return this.getReadyState() === 4;
  }

  isSuccess(): boolean {
    return HttpRequest.isSuccessStatus(this.getStatus());
  }

  /** The request object's ready state; 0 before anything was sent. */
  getReadyState(): number {
    return this.xhr ? this.xhr.readyState : 0;
  }

  /** The HTTP status, 0 when nothing came back. */
  getStatus(): number {
    try {
      return this.xhr && this.xhr.readyState > 2 ? this.xhr.status : 0;
    } catch {
      return 0;
    }
  }

  getStatusText(): string {
    try {
      return this.xhr && this.xhr.readyState > 2 ? this.xhr.statusText : "";
    } catch {
      return "";
    }
  }

  getResponseText(): string {
    try {
      return this.xhr ? this.xhr.responseText : "";
    } catch {
      return "";
    }
  }

  /** A response header, undefined when absent or not yet received. */
  getResponseHeader(name: string): string | undefined {
    if (!this.xhr || this.xhr.readyState < 2) return undefined;
    return this.xhr.getResponseHeader(name) ?? undefined;
  }

  getAllResponseHeaders(): string {
    return this.xhr && this.xhr.readyState >= 2 ? this.xhr.getAllResponseHeaders() : "";
  }

  getLastErrorCode(): HttpErrorCode {
    return this.lastErrorCode;
  }

  getLastError(): string {
    return this.lastError;
  }

  getLastUri(): string {
    return this.lastUri;
  }

  override dispose(): void {
    if (this.active) this.abort();
    super.dispose();
  }
}

import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import type { Clock, TimerHandle } from "../../platform/scriptlib/clock";
import {
  HttpEventType,
  HttpRequest,
  type HttpRequestEvents,
} from "../../platform/scriptlib/HttpRequest";
import { Logger } from "../../platform/scriptlib/log";
import { ErrorCode } from "../ErrorCode";
import type { File } from "../File";
import { uploaderSettings } from "../settings";
import { FileIo } from "./FileIo";
import { RequestStallWatch } from "./RequestStallWatch";

const logger = Logger.getLogger("apps.uploader.net.ResumableFileIo");

const FIRST_BACKOFF_MS = 5000;
const MAX_BACKOFF_MS = 60000;
const RETRYABLE_STATUSES: ReadonlySet<number> = new Set([408, 500, 502, 503, 504]);
/** The server's answer to a chunk of an upload it has already finished. */
const CONFLICT = 409;
const RANGE = /^bytes=(\d+)-(\d+)$/;

/** An inclusive byte range of the file. */
export type ByteRange = readonly [first: number, last: number];

type TransferState = "default" | "transfer" | "query";

/**
 * The resumable transfer: the file goes in chunks of at most the chunk
 * bound; the server answers each with how many bytes it holds (308 with
 * "Range"), and the channel goes on from there. Lost connections and
 * retryable replies lead to status queries, repeated with growing back-off,
 * without limit, until the server shows progress or the channel is aborted.
 */
export class ResumableFileIo extends FileIo {
  protected request: HttpRequest | undefined;
  private requestRegistrations: HandlerRegistration[] = [];
  private serverProgress = 0;
  protected state: TransferState = "default";
  private retryDelay: number | undefined;
  protected autoRetry = false;
  private timer: TimerHandle | undefined;
  /** Ends the request under way when it has made no progress for `stallMs`. */
  private stallWatch: RequestStallWatch | undefined;
  /** A chunk's conflict answer, kept while a status query asks whether the upload is finished. */
  private conflict: { readonly text: string; readonly statusText: string } | undefined;

  constructor(
    file: File,
    protected readonly clock: Clock,
    private readonly chunkSizeBytes: number = uploaderSettings.chunkSizeBytes,
    private readonly stallMs: number = uploaderSettings.requestStallMs,
  ) {
    super(file);
  }

  setAutoRetry(value: boolean): void {
    this.autoRetry = value;
  }

  getState(): TransferState {
    return this.state;
  }

  protected override sendInternal(url: string): void {
    const size = this.file.getBytesTotal() ?? 0;
    const first = this.file.getBytesTransferred();
    if (size > 0 && first >= size) {
      // The server holds every byte but gave no final answer: ask for it.
      this.sendQueryRequest_();
      return;
    }
    const last = Math.min(first + this.chunkSizeBytes, size) - 1;
    const headers: Record<string, string> = {
      "X-HTTP-Method-Override": "PUT",
      "Content-Type": "application/octet-stream",
      "X-Dravloch-No-308": "yes",
    };
    if (first <= last && !(first === 0 && last === size - 1)) {
      headers["Content-Range"] = `bytes ${first}-${last}/${size}`;
    }
    this.state = "transfer";
    this.sendRequest(url, headers, size > 0 ? [first, last] : undefined);
  }

  /** Sends one chunk request; provided by the subclass. */
  protected sendRequest(
    _url: string,
    _headers: Readonly<Record<string, string>>,
    _range?: ByteRange,
  ): void {}

  /** Makes `request` the channel's one request under way, its ready-state changes handled here. */
  protected adoptRequest(request: HttpRequest): void {
    this.dropRequest();
    this.request = request;
    this.stallWatch = RequestStallWatch.forRequest(
      request,
      { clock: this.clock, stallMs: this.stallMs },
      () => this.handleStall_(request),
    );
    this.listenToRequest(request, HttpEventType.READY_STATE_CHANGE, () =>
      this.handleReadyStateChange(request),
    );
    this.listenToRequest(request, HttpEventType.ERROR, () => {
      // A request object that failed before any answer (an exception while
      // sending) never reaches ready state 4; treat it as no response.
      if (request.getReadyState() !== 4 && this.request === request) {
        this.handleReadyStateComplete(request);
      }
    });
  }

  /**
   * A request that made no progress for the stall time is ended and handled
   * as a lost connection: a status query (with back-off after a query), and
   * the transfer goes on from the server's count.
   */
  private handleStall_(request: HttpRequest): void {
    if (this.request !== request) return;
    logger.info(`No progress for ${this.stallMs / 1000} s: ending the request`);
    this.dropRequest();
    request.abort();
    this.responseText = "";
    this.handleNoResponse();
  }

  /**
   * Listens to the request under way for as long as it is the channel's
   * request: the listener goes when the request ends or is replaced, so no
   * finished request (and the chunk it carried) stays reachable.
   */
  protected listenToRequest<K extends keyof HttpRequestEvents>(
    request: HttpRequest,
    type: K,
    listener: (event: HttpRequestEvents[K]) => void,
  ): void {
    this.requestRegistrations.push(this.handler.listen(request, type, listener));
  }

  protected dropRequest(): HttpRequest | undefined {
    this.stallWatch?.stop();
    this.stallWatch = undefined;
    for (const registration of this.requestRegistrations) registration.removeHandler();
    this.requestRegistrations = [];
    const request = this.request;
    this.request = undefined;
    return request;
  }

  private sendQueryRequest_(): void {
    const request = new HttpRequest();
    this.adoptRequest(request);
    this.state = "query";
    logger.info("Sending query request.");
    request.send(this.file.getSessionUrl() ?? this.lastUri, "POST", "", {
      "X-HTTP-Method-Override": "PUT",
      "Content-Range": `bytes */${this.file.getBytesTotal() ?? 0}`,
    });
  }

  handleReadyStateChange(request: HttpRequest): void {
    const readyState = request.getReadyState();
    if (readyState >= 0 && readyState < 4) return;
    if (readyState === 4) {
      this.handleReadyStateComplete(request);
    } else {
      this.handleError(ErrorCode.EXCEPTION, "Unknown request state");
    }
  }

  /** The reply's status: the override header when it begins with a number, else the HTTP status. */
  getRequestStatus(request: HttpRequest): number {
    const override = request.getResponseHeader("X-HTTP-Status-Code-Override");
    const match = override === undefined ? null : /^\s*(\d+)/.exec(override);
    return match ? Number(match[1]) : request.getStatus();
  }

  handleReadyStateComplete(request: HttpRequest): void {
    this.responseText = request.getResponseText();
    const status = this.getRequestStatus(request);
    this.handleStatus(request, status);
  }

  protected handleStatus(request: HttpRequest, status: number): void {
    const retryable = RETRYABLE_STATUSES.has(status) && this.autoRetry;
    if (this.conflict && status !== 200 && !retryable) {
      this.failWithConflict_();
    } else if (status === CONFLICT && this.state === "transfer") {
      // The answer to a chunk that completed the upload was lost and the
      // chunk went again: the server holds the file, so ask for its final
      // answer before taking the conflict as a failure.
      logger.info("Handling 409 (Conflict): asking for the upload's status");
      this.conflict = { text: this.responseText, statusText: request.getStatusText() };
      this.sendQueryRequest_();
    } else if (status === 308) {
      this.handleResumeIncompleteResponse_(request);
    } else if (status === 200) {
      this.dropRequest();
      this.handleSuccess(this.responseText);
    } else if (retryable) {
      logger.info(`Handling retryable HTTP ${status} error`);
      this.handleRetryableError();
    } else {
      this.dropRequest();
      this.handleError(ErrorCode.NETWORK_ERROR, request.getStatusText());
    }
  }

  /**
   * The status query after a conflict showed that the server does not hold
   * the upload as finished (or could not be asked): the conflict stands as
   * the transfer's failure. A lost or retryable answer to that query is
   * retried as any status query is, the conflict still kept.
   */
  private failWithConflict_(): void {
    const conflict = this.conflict;
    this.dropRequest();
    this.responseText = conflict?.text ?? "";
    this.handleError(ErrorCode.NETWORK_ERROR, conflict?.statusText ?? "");
  }

  /** No answer came: with automatic retry a lost connection, else a failure. */
  protected handleNoResponse(): void {
    if (this.autoRetry) {
      logger.info("Handling retryable network error");
      this.handleRetryableError();
    } else if (this.conflict) {
      this.failWithConflict_();
    } else {
      this.handleError(ErrorCode.NETWORK_ERROR, "network error");
    }
  }

  handleRetryableError(): void {
    if (this.state === "transfer") {
      this.sendQueryRequest_();
    } else if (this.state === "query") {
      this.backoff_(() => this.sendQueryRequest_());
    } else {
      this.handleError(ErrorCode.EXCEPTION, "Illegal state while handling retryable error");
    }
  }

  private handleResumeIncompleteResponse_(request: HttpRequest): void {
    logger.info("Handling 308 (Resume Incomplete)");
    const range = request.getResponseHeader("Range");
    let progressed = false;
    if (range !== undefined) {
      const match = RANGE.exec(range);
      if (!match) {
        this.handleError(ErrorCode.SERVER_INVALID_RESPONSE, `Illegal Range header: ${range}`);
        return;
      }
      const end = Number(match[2]);
      if (end >= this.serverProgress) {
        this.retryDelay = undefined;
        progressed = true;
      }
      this.serverProgress = end + 1;
      this.onProgress(end + 1);
    } else if (this.state === "query") {
      this.serverProgress = 0;
      this.onProgress(0);
    } else {
      logger.info("Could not read Range header.");
      this.sendQueryRequest_();
      return;
    }
    if (progressed) {
      this.sendInternal(this.lastUri);
    } else {
      this.backoff_(() => this.sendInternal(this.lastUri));
    }
  }

  private backoff_(retry: () => void): void {
    if (this.retryDelay === undefined) {
      this.retryDelay = FIRST_BACKOFF_MS;
      this.dispatchEvent(FileIo.EventType.BACKOFF);
    } else {
      this.retryDelay = Math.min(this.retryDelay * 2, MAX_BACKOFF_MS);
    }
    logger.info(`Backoff for ${this.retryDelay / 1000} s`);
    this.timer?.cancel();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      retry();
    }, this.retryDelay);
  }

  private finish(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.state = "default";
    this.retryDelay = undefined;
    this.conflict = undefined;
  }

  override handleSuccess(text: string | undefined): void {
    this.finish();
    super.handleSuccess(text);
  }

  override handleError(name: string, error: string | Error): void {
    this.finish();
    this.dropRequest();
    super.handleError(name, error);
  }

  override abort(): void {
    this.timer?.cancel();
    this.timer = undefined;
    const request = this.dropRequest();
    if (request) {
      logger.info("aborting...");
      request.abort();
    }
    this.conflict = undefined;
    this.state = "default";
  }

  override isPaused(): boolean {
    return false;
  }
}

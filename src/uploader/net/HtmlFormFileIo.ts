import { Animation } from "../../platform/scriptlib/Animation";
import type { Clock } from "../../platform/scriptlib/clock";
import { HttpErrorCode, HttpEventType, HttpRequest } from "../../platform/scriptlib/HttpRequest";
import { IframeIo, IframeIoEventType } from "../../platform/scriptlib/IframeIo";
import { Json } from "../../platform/scriptlib/Json";
import { Logger } from "../../platform/scriptlib/log";
import { ErrorCode } from "../ErrorCode";
import type { File } from "../File";
import { uploaderSettings } from "../settings";
import { FileIo } from "./FileIo";
import { RequestStallWatch, type StallLimit } from "./RequestStallWatch";

const logger = Logger.getLogger("apps.uploader.net.HtmlFormFileIo");

/** Rounds to the nearest whole number, halves upward. */
const round = (x: number) => Math.floor(x + 0.5);

interface Origin {
  readonly scheme: string | undefined;
  readonly host: string | undefined;
  readonly port: number | undefined;
}

const AUTHORITY = /^(?:([^:/?#]+):)?(?:\/\/(?:[^@/?#]*@)?([^/?#:]*)(?::(\d*))?)?/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Scheme, host and port as written: no case folding, no default ports. */
function originOf(address: string): Origin {
  const match = AUTHORITY.exec(address);
  const port = match?.[3];
  return {
    scheme: match?.[1] || undefined,
    host: match?.[2] ? decode(match[2]) : undefined,
    port: port ? Number(port) : undefined,
  };
}

const hasNone = (o: Origin) =>
  o.scheme === undefined && o.host === undefined && o.port === undefined;

/** Whether a post to the address lands in a frame the page can read. */
function isSameOrigin(address: string, pageAddress: string): boolean {
  const target = originOf(address);
  const page = originOf(pageAddress);
  if (hasNone(target) || hasNone(page)) return true;
  return target.scheme === page.scheme && target.host === page.host && target.port === page.port;
}

/** The first transfer record of a status answer. */
function firstTransfer(text: string): Readonly<Record<string, unknown>> {
  const response = Json.requireRecord(Json.parse(text), "status answer");
  const status = Json.requireRecord(response.sessionStatus, "sessionStatus");
  const transfers = status.externalFieldTransfers;
  if (!Array.isArray(transfers)) throw new Error("Missing externalFieldTransfers");
  return Json.requireRecord(transfers[0], "externalFieldTransfers[0]");
}

function pageAddress(): string {
  return (globalThis as { location?: { href?: string } }).location?.href ?? "";
}

/**
 * The channel of a file chosen in a form: the form is posted into a hidden
 * frame, and since the page sees neither size nor progress of that post,
 * status queries to the session ask the server, and the progress between
 * two answers is extrapolated by an animation. A post whose answers show no
 * more bytes arriving for the stall time, and a status query that gets no
 * answer for that time, are ended as lost connections.
 */
export class HtmlFormFileIo extends FileIo {
  private request_: IframeIo | undefined;
  private readonly statusCheckInterval_ = 15000;
  private readonly firstStatusCheckInterval_ = 5000;
  private readonly animationSmoothingTime_ = 500;
  private progressAnimation_: Animation | undefined;
  private uploadSpeed_: number;
  private lastTransferred_ = 0;
  private lastStatusTime_ = 0;
  /** The most bytes a status answer has reported arriving during this post. */
  private mostTransferred_ = 0;
  private readonly stallLimit_: StallLimit;
  /** Ends the post when no status answer has shown more bytes for the stall time. */
  private postWatch_: RequestStallWatch | undefined;
  /** The status query under way, and how to end it. */
  private statusQuery_: { readonly end: () => void } | undefined;

  constructor(
    file: File,
    private readonly form_: HTMLFormElement | undefined,
    uploadSpeed: number,
    private readonly clock: Clock,
    stallMs: number = uploaderSettings.requestStallMs,
  ) {
    super(file);
    this.uploadSpeed_ = uploadSpeed;
    this.stallLimit_ = { clock, stallMs };
  }

  /** The speed estimate in bytes per millisecond; 0 when none yet. */
  getUploadSpeed(): number {
    return this.uploadSpeed_;
  }

  protected createIo_(): IframeIo {
    return IframeIo.create();
  }

  protected override sendInternal(url: string): void {
    const form = this.form_;
    if (!form) {
      // A file that a caller added itself has no form that could carry it.
      this.handleError(ErrorCode.EXCEPTION, "There is no form holding this file.");
      return;
    }
    const request = this.createIo_();
    this.request_ = request;
    this.handler.listen(request, IframeIoEventType.SUCCESS, () =>
      this.handleIframeSuccess_(request.getResponseText()),
    );
    this.handler.listen(request, IframeIoEventType.ERROR, () => this.onIframeError_(request));
    request.sendFromForm(form, url);
    if (request.isActive()) {
      this.postWatch_ = new RequestStallWatch(this.stallLimit_, () => this.handlePostStall_());
    }
    if (this.statusCheckInterval_ > 0) {
      this.clock.setTimeout(
        () => this.sendIntermediateStatusQuery_(),
        this.firstStatusCheckInterval_,
      );
    }
    this.lastStatusTime_ = this.clock.now();
  }

  private isPosting_(): boolean {
    return this.request_?.isActive() === true;
  }

  private stopAnimation_(): void {
    this.progressAnimation_?.stop();
    this.progressAnimation_ = undefined;
  }

  private stopPostWatch_(): void {
    this.postWatch_?.stop();
    this.postWatch_ = undefined;
  }

  private handleIframeSuccess_(text: string | undefined): void {
    this.stopPostWatch_();
    this.stopAnimation_();
    try {
      if (this.file.getBytesTotal() === undefined) {
        const total = firstTransfer(text ?? "").bytesTotal;
        if (typeof total !== "number") throw new Error("Missing bytesTotal");
        this.file.setBytesTotal(total);
        this.file.setIsBytesTotalAnEstimate(false);
      }
    } catch (e) {
      logger.severe("Error while setting file size on success", e);
    }
    this.handleSuccess(text ?? "");
  }

  private onIframeError_(request: IframeIo): void {
    this.onPostFailed_(ErrorCode.mapErrorCode(request.getLastErrorCode()), request.getLastError());
  }

  /** A post that has shown no progress for the stall time ends as a lost connection. */
  private handlePostStall_(): void {
    logger.info(`No progress for ${this.stallLimit_.stallMs / 1000} s: ending the post`);
    this.request_?.abort();
    this.onPostFailed_(ErrorCode.NETWORK_ERROR, "network error");
  }

  private onPostFailed_(code: string, message: string): void {
    this.stopPostWatch_();
    this.stopAnimation_();
    if (isSameOrigin(this.lastUri, pageAddress())) {
      this.handleIframeError_(code, message);
    } else {
      this.sendFinalStatusQuery_();
    }
  }

  private handleIframeError_(code: string, message: string): void {
    this.handleError(code, message);
  }

  /** A frame of another origin cannot be read: the server says how the post ended. */
  private sendFinalStatusQuery_(): void {
    const sent = this.sendStatusQueryInternal_(
      (query) => this.handleIframeSuccess_(query.getResponseText()),
      (query) =>
        this.handleError(ErrorCode.mapErrorCode(query.getLastErrorCode()), query.getLastError()),
    );
    if (!sent) this.handleError(ErrorCode.EXCEPTION, "The final status query could not be sent.");
  }

  private sendIntermediateStatusQuery_(): void {
    if (!this.isPosting_()) return;
    this.sendStatusQueryInternal_(
      (query) => this.handleIntermediateStatusQuerySuccess_(query.getResponseText()),
      () => this.handleIntermediateStatusQueryError_(),
    );
  }

  /** Sends a GET to the session; false when it could not be sent. */
  private sendStatusQueryInternal_(
    onSuccess: (query: HttpRequest) => void,
    onFailure: (query: HttpRequest) => void,
  ): boolean {
    try {
      const url = this.file.getSessionUrl();
      if (!url) throw new Error("The file has no session address");
      const query = new HttpRequest();
      const success = this.handler.listen(query, HttpEventType.SUCCESS, () => {
        release();
        onSuccess(query);
      });
      const failure = this.handler.listen(query, HttpEventType.ERROR, () => {
        release();
        onFailure(query);
      });
      const watch = RequestStallWatch.forRequest(query, this.stallLimit_, () => {
        logger.info(`No answer to the status query for ${this.stallLimit_.stallMs / 1000} s`);
        release();
        query.abort(HttpErrorCode.TIMEOUT);
        onFailure(query);
      });
      const entry = {
        end: () => {
          release();
          query.abort();
        },
      };
      const release = () => {
        success.removeHandler();
        failure.removeHandler();
        watch.stop();
        if (this.statusQuery_ === entry) this.statusQuery_ = undefined;
      };
      this.statusQuery_ = entry;
      query.send(url, "GET");
      return true;
    } catch (e) {
      logger.warning("Error while sending status query", e);
      return false;
    }
  }

  private scheduleNextQuery_(): void {
    if (!this.isPosting_()) return;
    this.clock.setTimeout(() => this.sendIntermediateStatusQuery_(), this.statusCheckInterval_);
  }

  private handleIntermediateStatusQueryError_(): void {
    logger.warning("Status query reports error.");
    this.scheduleNextQuery_();
  }

  private handleIntermediateStatusQuerySuccess_(text: string): void {
    if (!this.isPosting_()) return;
    try {
      const transfer = firstTransfer(text);
      const reported = transfer.bytesTransferred;
      if (typeof reported !== "number") throw new Error("Missing bytesTransferred");
      if (this.file.getBytesTotal() === undefined) {
        const total = transfer.bytesTotal;
        if (typeof total === "number" && total > 0) {
          this.file.setBytesTotal(total);
          this.file.setIsBytesTotalAnEstimate(true);
        } else {
          logger.warning("Status query response missing bytes total.");
          this.scheduleNextQuery_();
          return;
        }
      }
      const total = this.file.getBytesTotal() as number;
      this.stopAnimation_();
      // Counts outside what was already reported and the total would give a
      // negative speed or animation; they are held inside those bounds.
      const transferred = Math.min(total, Math.max(this.lastTransferred_, reported));
      if (transferred > this.mostTransferred_) {
        this.mostTransferred_ = transferred;
        this.postWatch_?.progressed();
      }
      const now = this.clock.now();
      const elapsed = now - this.lastStatusTime_;
      if ((this.lastTransferred_ > 0 || this.uploadSpeed_ === 0) && elapsed > 0) {
        this.uploadSpeed_ = round((transferred - this.lastTransferred_) / elapsed);
      }
      this.lastTransferred_ = transferred;
      this.lastStatusTime_ = now;
      const speed = this.uploadSpeed_;
      if (speed > 0) this.animate_(transferred, total, speed);
    } catch (e) {
      logger.warning("Error while processing status query", e);
    }
    this.scheduleNextQuery_();
  }

  private animate_(transferred: number, total: number, speed: number): void {
    let duration = this.statusCheckInterval_ + this.animationSmoothingTime_;
    const from = this.file.getBytesTransferred();
    let to = round(transferred + duration * speed);
    if (to > total) {
      to = total;
      duration = round((total - transferred) / speed) + this.animationSmoothingTime_;
    }
    const animation = new Animation(from, to, duration, this.clock, (value) =>
      this.onProgress(round(value)),
    );
    this.progressAnimation_ = animation;
    animation.play();
    const percent = (bytes: number) => round((bytes / total) * 100);
    logger.info(
      `Status query reports ${percent(transferred)}% transferred. Animating from ${percent(from)}% ` +
        `to ${percent(to)}% over next ${round(duration / 1000)} seconds. Upload speed is ${speed}KBps`,
    );
  }

  override abort(): void {
    this.stopPostWatch_();
    this.stopAnimation_();
    this.request_?.abort();
    this.statusQuery_?.end();
  }

  override dispose(): void {
    this.stopPostWatch_();
    this.stopAnimation_();
    this.statusQuery_?.end();
    this.request_?.dispose();
    super.dispose();
  }
}

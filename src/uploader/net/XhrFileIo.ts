import type { Clock } from "../../platform/scriptlib/clock";
import { HttpErrorCode, HttpEventType, HttpRequest } from "../../platform/scriptlib/HttpRequest";
import { Logger } from "../../platform/scriptlib/log";
import { ErrorCode } from "../ErrorCode";
import type { File } from "../File";
import { uploaderSettings } from "../settings";
import { FileIo } from "./FileIo";
import { RequestStallWatch } from "./RequestStallWatch";

const logger = Logger.getLogger("apps.uploader.net.XhrFileIo");

/** A request object that also reports the upload progress of its body. */
function createXhrIo(): HttpRequest {
  const request = new HttpRequest();
  request.setProgressEventsEnabled(true);
  return request;
}

/** Sends the whole file in one POST, for browsers that cannot slice files. */
export class XhrFileIo extends FileIo {
  static readonly createXhrIo = createXhrIo;
  private request: HttpRequest | undefined;
  /** Ends the upload when it has made no progress for `stallMs`. */
  private stallWatch: RequestStallWatch | undefined;

  constructor(
    file: File,
    private readonly blob: Blob,
    private readonly clock: Clock,
    private readonly stallMs: number = uploaderSettings.requestStallMs,
  ) {
    super(file);
  }

  protected override sendInternal(url: string): void {
    const request = createXhrIo();
    this.request = request;
    this.handler.listen(request, HttpEventType.UPLOAD_PROGRESS, (e) => this.onProgress(e.loaded));
    this.handler.listen(request, HttpEventType.SUCCESS, () =>
      this.handleSuccess(request.getResponseText()),
    );
    this.handler.listen(request, HttpEventType.ERROR, () => {
      this.responseText = request.getResponseText();
      this.handleError(ErrorCode.mapErrorCode(request.getLastErrorCode()), request.getLastError());
    });
    this.stallWatch = RequestStallWatch.forRequest(
      request,
      { clock: this.clock, stallMs: this.stallMs },
      () => this.handleStall_(),
    );
    request.send(url, "POST", this.blob, {
      "Content-Type": this.blob.type || "application/octet-stream",
    });
  }

  /** An upload that made no progress for the stall time ends as a lost connection. */
  private handleStall_(): void {
    logger.info(`No progress for ${this.stallMs / 1000} s: ending the request`);
    this.end_(HttpErrorCode.TIMEOUT);
    this.handleError(ErrorCode.NETWORK_ERROR, "network error");
  }

  private end_(code?: HttpErrorCode): void {
    const request = this.request;
    this.request = undefined;
    this.stallWatch?.stop();
    this.stallWatch = undefined;
    this.handler.removeAll();
    request?.abort(code);
  }

  override abort(): void {
    this.end_();
  }
}

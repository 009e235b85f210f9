import { HttpEventType, HttpRequest } from "../../platform/scriptlib/HttpRequest";
import { ErrorCode } from "../ErrorCode";
import type { File } from "../File";
import { FileIo } from "./FileIo";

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

  constructor(
    file: File,
    private readonly blob: Blob,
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
    request.send(url, "POST", this.blob, {
      "Content-Type": this.blob.type || "application/octet-stream",
    });
  }

  override abort(): void {
    const request = this.request;
    this.request = undefined;
    this.handler.removeAll();
    request?.abort();
  }
}

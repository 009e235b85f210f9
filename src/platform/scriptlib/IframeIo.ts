import { HttpErrorCode } from "./HttpRequest";
import { ScriptEventTarget } from "./ScriptEventTarget";

/** Events of `IframeIo`. */
export const IframeIoEventType = {
  SUCCESS: "success",
  ERROR: "error",
} as const;

let nextFrameId = 0;

/** What posts a form; tests replace it where no page can load a frame. */
export type IframeIoFactory = () => IframeIo;

let factory: IframeIoFactory = () => new IframeIo();

/**
 * Posts a form into a hidden frame, so that the answer loads there and not
 * into the page. Active from the post until the frame has loaded, failed or
 * been aborted; "success" carries the text of the loaded body, "error" an
 * error code of `HttpErrorCode` and a message.
 */
export class IframeIo extends ScriptEventTarget {
  private frame: HTMLIFrameElement | undefined;
  private active = false;
  private responseText = "";
  private lastErrorCode = HttpErrorCode.NO_ERROR;
  private lastError = "";

  static setFactory(replacement: IframeIoFactory): void {
    factory = replacement;
  }

  static create(): IframeIo {
    return factory();
  }

  sendFromForm(form: HTMLFormElement, url: string): void {
    if (this.active) throw new Error("[IframeIo] Unable to send, already active.");
    const doc = form.ownerDocument;
    const frame = doc.createElement("iframe");
    const name = `uploader_iframe_io_${nextFrameId++}`;
    frame.name = name;
    frame.setAttribute("style", "position:absolute;width:0;height:0;border:0;visibility:hidden");
    doc.body.append(frame);
    this.frame = frame;
    this.active = true;
    this.responseText = "";
    this.lastErrorCode = HttpErrorCode.NO_ERROR;
    this.lastError = "";
    frame.addEventListener("load", () => this.onLoad(frame));
    form.action = url;
    form.target = name;
    try {
      form.submit();
    } catch {
      this.finish(HttpErrorCode.FILE_NOT_FOUND, "File not found");
    }
  }

  private onLoad(frame: HTMLIFrameElement): void {
    if (this.frame !== frame || !this.active) return;
    let text: string;
    try {
      const doc = frame.contentDocument;
      if (!doc) throw new Error("no document");
      // The blank page a new frame shows before the post's answer arrives.
      if (doc.location.href === "about:blank") return;
      text = doc.body?.textContent ?? "";
    } catch {
      this.finish(HttpErrorCode.ACCESS_DENIED, "Access denied to content document");
      return;
    }
    this.responseText = text;
    this.finish(HttpErrorCode.NO_ERROR, "");
  }

  private finish(code: HttpErrorCode, message: string): void {
    this.active = false;
    this.lastErrorCode = code;
    this.lastError = message;
    this.removeFrame();
    this.dispatchEvent(
      code === HttpErrorCode.NO_ERROR ? IframeIoEventType.SUCCESS : IframeIoEventType.ERROR,
    );
  }

  private removeFrame(): void {
    const frame = this.frame;
    this.frame = undefined;
    frame?.remove();
  }

  /** Stops the post; neither "success" nor "error" follows. */
  abort(): void {
    if (!this.active) return;
    this.active = false;
    this.lastErrorCode = HttpErrorCode.ABORT;
    this.lastError = "Request aborted";
    this.removeFrame();
  }

  isActive(): boolean {
    return this.active;
  }

  getResponseText(): string {
    return this.responseText;
  }

  getLastErrorCode(): HttpErrorCode {
    return this.lastErrorCode;
  }

  getLastError(): string {
    return this.lastError;
  }

  override dispose(): void {
    this.abort();
    super.dispose();
  }
}

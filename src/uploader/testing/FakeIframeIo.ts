import { HttpErrorCode } from "../../platform/scriptlib/HttpRequest";
import { IframeIo, IframeIoEventType } from "../../platform/scriptlib/IframeIo";

/** A posted form as the fake saw it. */
export interface PostedForm {
  readonly form: HTMLFormElement;
  readonly url: string;
  readonly io: FakeIframeIo;
}

/** A hidden-frame request that a test answers when it likes. */
export class FakeIframeIo extends IframeIo {
  private posting = false;
  private text = "";
  private code = HttpErrorCode.NO_ERROR;
  private message = "";

  constructor(private readonly posted: PostedForm[]) {
    super();
  }

  override sendFromForm(form: HTMLFormElement, url: string): void {
    this.posting = true;
    this.posted.push({ form, url, io: this });
  }

  override isActive(): boolean {
    return this.posting;
  }

  override abort(): void {
    this.posting = false;
  }

  /** The frame loaded with this body text. */
  succeed(body: unknown): void {
    this.posting = false;
    this.text = typeof body === "string" ? body : JSON.stringify(body);
    this.dispatchEvent(IframeIoEventType.SUCCESS);
  }

  /** The frame failed with the error code and message given. */
  fail(code: HttpErrorCode, message: string): void {
    this.posting = false;
    this.code = code;
    this.message = message;
    this.dispatchEvent(IframeIoEventType.ERROR);
  }

  override getResponseText(): string {
    return this.text;
  }

  override getLastErrorCode(): HttpErrorCode {
    return this.code;
  }

  override getLastError(): string {
    return this.message;
  }

  static install(): PostedForm[] {
    const posted: PostedForm[] = [];
    IframeIo.setFactory(() => new FakeIframeIo(posted));
    return posted;
  }

  static uninstall(): void {
    IframeIo.setFactory(() => new IframeIo());
  }
}

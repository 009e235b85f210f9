import { Json } from "../../platform/scriptlib/Json";
import { ListenerRegistry } from "../../platform/scriptlib/ListenerRegistry";
import { Logger } from "../../platform/scriptlib/log";
import { ScriptEventTarget } from "../../platform/scriptlib/ScriptEventTarget";
import { ErrorCode } from "../ErrorCode";
import type { File } from "../File";

const logger = Logger.getLogger("apps.uploader.net.FileIo");

/** Events of every transfer channel. */
const EventType = {
  PROGRESS: "progress",
  SUCCESS: "success",
  ERROR: "error",
  BACKOFF: "backoff",
} as const;

/**
 * A transfer channel: sends one file's bytes to its upload address and
 * reports progress, success (a final response with a session status) or an
 * error (set on the file). The channels of each mechanism derive from it.
 */
export class FileIo extends ScriptEventTarget {
  static readonly EventType = EventType;

  protected responseText = "";
  protected lastUri = "";
  protected readonly handler = new ListenerRegistry();

  constructor(protected readonly file: File) {
    super(logger);
  }

  send(url: string): void {
    this.lastUri = url;
    this.sendInternal(url);
  }

  protected sendInternal(_url: string): void {}

  abort(): void {}

  /** Reads the final response of the transfer. */
  handleSuccess(text: string | undefined): void {
    logger.info(`Got upload response:\n${text ?? ""}`);
    this.responseText = text ?? "";
    let response: ReturnType<typeof Json.asRecord>;
    try {
      response = Json.asRecord(Json.parse(this.responseText));
    } catch {
      response = undefined;
    }
    if (response && Json.asRecord(response.sessionStatus)) {
      const total = this.file.getBytesTotal();
      if (total !== undefined) this.onProgress(total);
      this.dispatchEvent(EventType.SUCCESS);
    } else if (response && Json.asRecord(response.errorMessage)) {
      this.handleError(ErrorCode.SERVER_REJECTED, "Server rejected upload.");
    } else {
      this.handleError(ErrorCode.SERVER_INVALID_RESPONSE, "Invalid response from server.");
    }
  }

  /** Records the failure on the file and fires "error". */
  handleError(name: string, error: string | Error): void {
    this.file.setError(name, typeof error === "string" ? error : error.message);
    this.dispatchEvent(EventType.ERROR);
  }

  onProgress(bytes: number): void {
    this.file.setBytesTransferred(bytes);
    this.dispatchEvent(EventType.PROGRESS);
  }

  /**
   * Computes the MD5 digest of the first `length` bytes of the file; channels
   * that support recovery provide it.
   */
  computeMd5(
    _length: number,
    _onDigest: (hex: string) => void,
    _onFailure: (error: unknown) => void,
  ): void {
    throw new Error("computeMd5() not implemented");
  }

  isPaused(): boolean {
    return false;
  }

  getFile(): File {
    return this.file;
  }

  getLastUri(): string {
    return this.lastUri;
  }

  getResponseText(): string {
    return this.responseText;
  }

  setResponseText(text: string): void {
    this.responseText = text;
  }

  getHandler(): ListenerRegistry {
    return this.handler;
  }

  override dispose(): void {
    this.handler.dispose();
    super.dispose();
  }
}

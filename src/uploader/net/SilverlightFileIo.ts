/*
 * Runs an upload inside a Silverlight application and translates what it reports into the
 * channel's progress, success and error calls. Commands go out by function name through
 * PluginObject, with the file's selection id to say which file is meant. The outcome of an upload
 * comes back separately, as state records given to handleState. A digest is answered through a
 * callback handed over with the request.
 */
import { Json, type JsonRecord } from "../../platform/scriptlib/Json";
import { Logger } from "../../platform/scriptlib/log";
import { ErrorCode } from "../ErrorCode";
import type { File } from "../File";
import { PluginObject } from "../PluginObject";
import { FileIo } from "./FileIo";

const logger = Logger.getLogger("apps.uploader.net.SilverlightFileIo");

/** The application's error words and the file error codes they become. */
const ERROR_CODES: ReadonlyMap<string, string> = new Map([
  ["NETWORK_ERROR", ErrorCode.NETWORK_ERROR],
  ["IO_ERROR", ErrorCode.IO_ERROR],
  ["RESOURCE_ERROR", ErrorCode.EXCEPTION],
  ["SECURITY_ERROR", ErrorCode.SECURITY_ERROR],
  ["SERVER_REJECTED", ErrorCode.SERVER_REJECTED],
  ["INVALID_RESPONSE", ErrorCode.SERVER_INVALID_RESPONSE],
  ["SERVER_ERROR", ErrorCode.SERVER_INVALID_RESPONSE],
  ["UNKNOWN_ERROR", ErrorCode.UNKNOWN_ERROR],
]);

/**
 * The transfer channel of the Silverlight uploader: the application sends
 * the file, from the offset recovery found, and reports its state in
 * records; it also computes the digest that recovery compares.
 */
export class SilverlightFileIo extends FileIo {
  constructor(
    file: File,
    private readonly appUploader_: unknown,
  ) {
    super(file);
  }

  private selectionId_(): string | undefined {
    return this.file.getSelectionId();
  }

  protected override sendInternal(url: string): void {
    try {
      PluginObject.invoke(
        this.appUploader_,
        "HintedUpload",
        this.selectionId_(),
        url,
        this.file.getBytesTransferred(),
      );
    } catch (e) {
      // An application that cannot take the upload would leave the file in transfer.
      this.handleError(ErrorCode.EXCEPTION, e instanceof Error ? e : String(e));
    }
  }

  /**
   * Only passes the request on. An ABORTED record arriving afterwards changes nothing in the
   * channel.
   */
  override abort(): void {
    PluginObject.invoke(this.appUploader_, "Abort", this.selectionId_());
  }

  override computeMd5(
    length: number,
    onDigest: (hex: string) => void,
    onFailure: (error: unknown) => void,
  ): void {
    // Shared by the callback and the catch block, so the caller hears exactly one outcome at most,
    // even if the application answers twice or answers after an exception.
    let answered = false;
    const callback = (digest: unknown) => {
      if (answered) return;
      answered = true;
      if (typeof digest === "string" && digest !== "") {
        onDigest(digest);
      } else {
        onFailure(new Error("The Silverlight application gave no digest"));
      }
    };
    try {
      PluginObject.invoke(this.appUploader_, "ComputeMd5", this.selectionId_(), length, callback);
    } catch (e) {
      // The application may call back during the invoke and then throw; the answer already given
      // stands.
      if (answered) return;
      answered = true;
      onFailure(e);
    }
  }

  /** One state record of the application about this file's transfer. */
  handleState(record: JsonRecord): void {
    // A status that is not a string is turned into one, so a missing field becomes "undefined" and
    // ends in the default branch, where it is logged.
    const status = Json.asString(record.StatusAsString) ?? String(record.StatusAsString);
    switch (status) {
      case "UPLOADING":
      // Both error states only update the byte count here; the transfer ends as failed on a FAILED
      // record alone.
      case "RECOVERABLE_ERROR":
      case "SEVERE_ERROR": {
        const uploaded = Json.asString(record.UploadedBytesAsString) ?? "";
        const bytes = Number(uploaded);
        // Number("") is 0, so without the empty check a record lacking a count would report
        // progress back to zero. "2048" reports 2048, and text that is no number is skipped.
        if (uploaded !== "" && Number.isFinite(bytes)) this.onProgress(bytes);
        break;
      }
      case "SUCCEEDED":
        this.handleSuccess(Json.asString(record.ResponseString) ?? "");
        break;
      case "FAILED": {
        const word = Json.asString(record.LastErrorAsString) ?? "";
        logger.warning(`Silverlight returned error: ${word}`);
        // "RESOURCE_ERROR" becomes ErrorCode.EXCEPTION, for example. A word outside the table, or
        // a missing one, is logged as severe and becomes UNKNOWN_ERROR, with the original word
        // still passed on as the error text.
        let code = ERROR_CODES.get(word);
        if (code === undefined) {
          logger.severe(`Unhandled Silverlight upload error: ${word}`);
          code = ErrorCode.UNKNOWN_ERROR;
        }
        this.handleError(code, word);
        break;
      }
      // Listed so that an abort is not logged as an unhandled status.
      case "ABORTED":
        break;
      default:
        logger.severe(`Unhandled Silverlight upload status: ${status}`);
        break;
    }
  }
}

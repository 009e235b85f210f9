import { Json, type JsonRecord } from "../../platform/scriptlib/Json";
import { Logger } from "../../platform/scriptlib/log";
import { ErrorCode } from "../ErrorCode";
import type { File } from "../File";
import { PluginObject } from "../PluginObject";
import { FileIo } from "./FileIo";

const logger = Logger.getLogger("apps.uploader.net.FlashFileIo");

/** The movie's own record of a chosen file. */
export interface FlashFileRecord {
  /** The movie's handle for the file, unique among the movies of one uploader. */
  readonly id: string;
  readonly name: string;
  readonly size: number;
}

/**
 * The transfer channel of the Flash uploader: the movie sends the bytes and
 * reports progress, the server's answer and failures back, one record at a
 * time.
 */
export class FlashFileIo extends FileIo {
  private started_ = false;

  constructor(
    file: File,
    private readonly flashFile_: FlashFileRecord,
    private readonly flashElement_: unknown,
  ) {
    super(file);
  }

  getFlashFile(): FlashFileRecord {
    return this.flashFile_;
  }

  protected override sendInternal(url: string): void {
    try {
      PluginObject.invoke(this.flashElement_, "startUpload", this.flashFile_.id, url);
    } catch (e) {
      // A movie that cannot take the upload would leave the file in transfer for ever.
      this.handleError(ErrorCode.EXCEPTION, e instanceof Error ? e : String(e));
      return;
    }
    this.started_ = true;
  }

  override abort(): void {
    if (this.started_ && PluginObject.has(this.flashElement_, "cancelUpload")) {
      PluginObject.invoke(this.flashElement_, "cancelUpload", this.flashFile_.id);
    }
  }

  /** One record of the movie about this file's transfer. */
  handleFlashEvent(record: JsonRecord): void {
    switch (record.type) {
      case "onOpen":
        logger.fine(`Flash:onOpen ${this.file.toString()}`);
        break;
      case "onProgress": {
        const loaded = record.bytesLoaded;
        if (typeof loaded === "number" && Number.isFinite(loaded)) this.onProgress(loaded);
        break;
      }
      case "onCompleteData":
        this.handleSuccess(Json.asString(record.data) ?? "");
        break;
      case "onHttpError":
        this.handleError(ErrorCode.NETWORK_ERROR, `HTTP Error ${String(record.code)}`);
        break;
      case "onSecurityError":
        this.handleError(ErrorCode.SECURITY_ERROR, Json.asString(record.error) ?? "");
        break;
      case "onIoError":
        this.handleError(ErrorCode.IO_ERROR, "An error occured while reading the file.");
        break;
      default:
        break;
    }
  }
}

/*
 * Hands a file to a Java applet and follows the transfer by polling. A successful start schedules
 * the first poll, and each poll that finds the upload unfinished schedules the next, so at most
 * one timer is pending. A poll reads a JSON record from the applet, passes size and progress on,
 * and ends the file on completion or failure. Ending reports the outcome first and then lets the
 * applet free what it holds for the selection. Calls into the applet can throw, and those made
 * while starting or polling are caught so that the file still reaches an outcome.
 */
import type { Clock, TimerHandle } from "../../platform/scriptlib/clock";
import { Json } from "../../platform/scriptlib/Json";
import { Logger } from "../../platform/scriptlib/log";
import { ErrorCode } from "../ErrorCode";
import type { File } from "../File";
import { PluginObject } from "../PluginObject";
import { FileIo } from "./FileIo";

const logger = Logger.getLogger("apps.uploader.net.JavaFileIo");

/**
 * Counted from the end of one poll to the start of the next, so a slow applet call delays polling
 * instead of piling it up.
 */
const PROGRESS_POLL_MS = 50;

/**
 * The transfer channel of the Java applet uploader: the applet sends the
 * file in requests of at most `maxRequestSizeBytes_`, and the page polls its
 * progress until the applet reports the upload complete or failed.
 */
export class JavaFileIo extends FileIo {
  /**
   * Set only once the applet has accepted the upload; until then `abort` has nothing to cancel.
   */
  private uploadStarted_ = false;
  private progressPollId_: TimerHandle | undefined;
  private readonly clientErrorMsg_ = "There was a client error with the upload.";
  /**
   * 5 * 1024 * 1024 bytes.
   */
  private readonly maxRequestSizeBytes_ = 5242880;

  constructor(
    file: File,
    private readonly applet_: unknown,
    private readonly clock_: Clock,
  ) {
    super(file);
  }

  private selectionId_(): string | undefined {
    return this.file.getSelectionId();
  }

  protected override sendInternal(url: string): void {
    let answer: string;
    try {
      // Converted to a string because the switch below compares strictly and the applet's answer
      // has no known type.
      answer = String(
        PluginObject.invoke(
          this.applet_,
          "startUpload",
          url,
          this.selectionId_(),
          this.maxRequestSizeBytes_,
        ),
      );
    } catch (e) {
      logger.warning("The applet refused the upload", e);
      this.handleError(ErrorCode.EXCEPTION, this.clientErrorMsg_);
      return;
    }
    switch (answer) {
      case "SUCCESS":
        this.uploadStarted_ = true;
        this.scheduleProgressPoll_();
        break;
      case "INVALID_URL":
        this.handleError(ErrorCode.EXCEPTION, `A Url with an invalid domain was detected: ${url}`);
        break;
      default:
        // "UNKNOWN_ERROR", "MISSING_SELECTION" and any answer the page does not know: a file
        // left in transfer would never end, so every other answer fails it.
        this.handleError(ErrorCode.EXCEPTION, this.clientErrorMsg_);
        break;
    }
  }

  private scheduleProgressPoll_(): void {
    this.progressPollId_ = this.clock_.setTimeout(() => this.pollProgress_(), PROGRESS_POLL_MS);
  }

  private stopProgressPoll_(): void {
    this.progressPollId_?.cancel();
    this.progressPollId_ = undefined;
  }

  private pollProgress_(): void {
    // This timer has just fired, so its handle is dropped before anything below can schedule
    // another.
    this.progressPollId_ = undefined;
    let text: unknown;
    try {
      text = PluginObject.invoke(this.applet_, "getProgress", this.selectionId_());
    } catch (e) {
      logger.warning("Reading the applet's progress failed", e);
      this.failClient_();
      return;
    }
    let parsed: unknown;
    try {
      // A missing answer is turned into null and gets its own error message below, apart from text
      // that cannot be parsed. The JSON text `null` takes the same path.
      parsed = text === null || text === undefined ? null : Json.parse(String(text));
    } catch {
      // Text that is not JSON: the applet has lost track of the upload.
      this.failClient_();
      return;
    }
    if (parsed === null) {
      this.handleError(
        ErrorCode.EXCEPTION,
        "Unable to obtain file upload progress from java plugin.",
      );
      this.freeResources_();
      return;
    }
    const record = Json.asRecord(parsed);
    if (!record) {
      this.failClient_();
      return;
    }
    const total = record.bytesTotal;
    // A total of 0 is ignored, so a size the file already has is kept.
    if (typeof total === "number" && total !== 0 && Number.isFinite(total)) {
      this.file.setBytesTotal(total);
    }
    // The key is spelled as the applet's record has it; correcting the spelling here would
    // silently lose all progress.
    const sent = typeof record.bytesTransfered === "number" ? record.bytesTransfered : undefined;
    switch (record.state) {
      case "COMPLETE": {
        if (sent !== undefined) this.onProgress(sent);
        let response: unknown;
        try {
          // The answer has to be read before `freeResources_` releases the selection in the
          // applet.
          response = PluginObject.invoke(this.applet_, "readServerResponse", this.selectionId_());
        } catch (e) {
          logger.warning("Reading the server's answer from the applet failed", e);
          response = "";
        }
        this.handleSuccess(response === null || response === undefined ? "" : String(response));
        this.freeResources_();
        return;
      }
      case "IN_PROGRESS":
        if (sent !== undefined) this.onProgress(sent);
        break;
      case "CLIENT_ERROR":
        this.failClient_();
        return;
      // An unknown or missing state counts as still running: polling goes on without a progress
      // report.
      default:
        break;
    }
    this.scheduleProgressPoll_();
  }

  private failClient_(): void {
    this.stopProgressPoll_();
    this.handleError(ErrorCode.EXCEPTION, this.clientErrorMsg_);
    this.freeResources_();
  }

  /**
   * Runs after the outcome has been reported, so a failure here is only logged and cannot change
   * it.
   */
  private freeResources_(): void {
    try {
      PluginObject.invoke(this.applet_, "freeResources", this.selectionId_());
    } catch (e) {
      logger.info("The applet could not free the file's resources", e);
    }
  }

  override abort(): void {
    if (!this.uploadStarted_) return;
    this.stopProgressPoll_();
    PluginObject.invoke(this.applet_, "abortUpload", this.selectionId_());
  }

  override dispose(): void {
    // A poll left pending would otherwise call the applet and report on a disposed channel.
    this.stopProgressPoll_();
    super.dispose();
  }
}

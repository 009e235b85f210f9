import type { HandlerRegistration } from "../platform/event/HandlerRegistration";
import { EncryptedExpiringStorage } from "../platform/scriptlib/EncryptedExpiringStorage";
import { HttpRequest } from "../platform/scriptlib/HttpRequest";
import { ListenerRegistry } from "../platform/scriptlib/ListenerRegistry";
import { Logger } from "../platform/scriptlib/log";
import { ScriptEventTarget } from "../platform/scriptlib/ScriptEventTarget";
import { UriParsing } from "../platform/scriptlib/UriParsing";
import { Stats } from "./common/Stats";
import { Directory } from "./Directory";
import type { DownsamplingOptions } from "./DownsamplingOptions";
import { ErrorCode } from "./ErrorCode";
import { EventType } from "./EventType";
import { File } from "./File";
import { FileEvent } from "./FileEvent";
import { FileInfo2 } from "./FileInfo2";
import { FileMessageEvent } from "./FileMessageEvent";
import { FileIo } from "./net/FileIo";
import type { StallLimit } from "./net/RequestStallWatch";
import { Recovery } from "./Recovery";
import { Session, type TransferMechanism } from "./Session";
import type { SessionEvent } from "./SessionEvent";
import { uploaderSettings } from "./settings";
import { pageEnvironment, type UploaderEnvironment } from "./UploaderEnvironment";
import type { UploaderEvents } from "./UploaderEvents";

const logger = Logger.getLogger("apps.uploader.BaseUploader");

const ACTIVE_STATES: ReadonlySet<string> = new Set([
  File.State.RECOVERY,
  File.State.START,
  File.State.TRANSFER,
]);
const ENDED_STATES: ReadonlySet<string> = new Set([
  File.State.SUCCESS,
  File.State.ERROR,
  File.State.CANCEL,
]);
const CLEARABLE_STATES: ReadonlySet<string> = new Set([
  File.State.DEFAULT,
  File.State.SUCCESS,
  File.State.PARTIAL_ERROR,
  File.State.ERROR,
  File.State.CANCEL,
]);

/** Blank: empty or only white space (no-break spaces included). */
export function isBlank(text: string | undefined): boolean {
  return !text || text.replace(/[\s\u00a0]/g, "") === "";
}

/** Asked, with the stored upload id, whether a found recovery record is to be used. */
export type RecoveryCallback = (uploadId: string, answer: (useRecord: boolean) => void) => void;

/** An element, or a UI component that owns one. */
export type Control = Element | { getElement(): Element };

/** A drop as the page delivers it: the browser event, or a wrapper that holds it. */
export type DropEvent = DragEvent | { getBrowserEvent(): DragEvent };

/** Told, once a drop has been read, the records added and the browser files left out. */
export type DropCallback = (added: File[], filtered: globalThis.File[]) => void;

const DROPS_UNSUPPORTED = "Drag and drop is not supported by this uploader";

/**
 * The common core of every uploader: the file list and per-file
 * bookkeeping, the upload queue with its limit of simultaneous uploads,
 * sessions, transfers, cancel and retry, recovery and statistics. Every
 * change is announced as an event; failures are recorded on the file, never
 * thrown. The mechanism's chooser and channel belong to the subclasses.
 */
export class BaseUploader extends ScriptEventTarget<UploaderEvents> {
  protected sessionServerUrl_ = "";
  protected autoUploadFiles_ = true;
  protected maxSimultaneousUploads_ = 1;
  protected multiSelect_ = true;
  protected fileTypes_: ReadonlyArray<string> | undefined;
  protected allowDirectories_ = false;
  protected allowAddingFiles = true;
  protected allowRecovery_ = false;
  protected useRelativeUrls_ = false;
  protected alphabeticalOrdering_ = false;
  protected minImageByteCountForRescale_ = 51200;
  protected recoveryCallback_: RecoveryCallback = (_id, answer) => answer(true);
  protected downsamplingOptionsFn_: ((file: File) => DownsamplingOptions | undefined) | undefined;
  protected downsamplingOptions_: DownsamplingOptions | undefined;

  protected fileList: File[] = [];
  private readonly fileInfoMap_ = new Map<string, FileInfo2>();
  private readonly uploadQueue_: File[] = [];
  /** The files taken from the queue and not yet ended: each holds one upload slot. */
  private readonly runningUploads_ = new Set<string>();
  private readonly groupedUploads_ = new Map<string, string>();
  private readonly relatedUploads_ = new Map<string, File[]>();
  private readonly uploadSessionStart_ = new Map<string, number>();
  protected readonly stats_: Stats;
  private recoveryStorage_: EncryptedExpiringStorage | undefined;
  protected readonly eventHandler_ = new ListenerRegistry();
  private readonly sessionStartListeners = new Map<string, HandlerRegistration>();
  /** The listeners on each file's sessions, channels and recoveries, released with the file. */
  private readonly fileHandlers_ = new Map<string, ListenerRegistry>();
  private readonly listenedChannels = new WeakSet<FileIo>();
  protected readonly environment: UploaderEnvironment;

  constructor(environment?: Partial<UploaderEnvironment>) {
    super(logger);
    this.environment = pageEnvironment(environment);
    this.stats_ = new Stats(
      String(uploaderSettings.clientVersion),
      this.environment.clock,
      this.environment.storage,
    );
    try {
      // Released with the uploader's other subscriptions when it is disposed.
      if (this.environment.unloadTarget) {
        this.eventHandler_.listen(this.environment.unloadTarget, "unload", () => this.onUnload_());
      }
    } catch (e) {
      logger.info("Failed to add unload listener", e);
    }
    this.stats_.report();
  }

  // Operations the mechanisms provide.

  install(_overlayElement?: unknown): void {}

  uninstall(_overlayElement?: unknown): void {}

  addFileItems(_replace?: boolean): void {}

  getClientId(): string | undefined {
    return undefined;
  }

  createFileIo(file: File): FileIo {
    return new FileIo(file);
  }

  createFileInfo(file: File): FileInfo2 {
    return new FileInfo2(file);
  }

  getTransferMechanism(): TransferMechanism {
    return Session.TransferMechanism.FORM_POST;
  }

  isResumable(): boolean {
    return false;
  }

  isRecoverySupported(): boolean {
    return false;
  }

  isRetrySupported(): boolean {
    return false;
  }

  isDirectoryUploadSupported(): boolean {
    return false;
  }

  isDragDropSupported(): boolean {
    return false;
  }

  isPaused(_file: File): boolean {
    return false;
  }

  unbindAddFileItemsControl(_control: unknown): void {}

  resizeAndPositionOverlayContainer(): void {}

  /**
   * Adds the files of a drop; returns the top-level records added. Every
   * uploader offers it, but only one whose `isDragDropSupported` answers
   * true can take a drop's browser files: on any other the call is a misuse.
   */
  acceptDragDrop(_event: DropEvent, _suppress?: boolean, _keepEmpty?: boolean): File[] {
    throw new Error(DROPS_UNSUPPORTED);
  }

  /** Adds the files of a drop, walking dropped directories; the same misuse as `acceptDragDrop`. */
  acceptDragDropAsync(
    _event: DropEvent,
    _suppress?: boolean,
    _keepEmpty?: boolean,
    _callback?: DropCallback,
  ): void {
    throw new Error(DROPS_UNSUPPORTED);
  }

  // Settings.

  setSessionServerUrl(url: string): void {
    this.sessionServerUrl_ = url;
  }

  getSessionServerUrl(): string {
    return this.sessionServerUrl_;
  }

  setAutoUploadFiles(value: boolean): void {
    this.autoUploadFiles_ = value;
  }

  setMaxSimultaneousUploads(count: number): void {
    this.maxSimultaneousUploads_ = Math.max(1, count);
    this.fillSlots_();
  }

  setMultiSelect(value: boolean): void {
    this.multiSelect_ = value;
  }

  setAllowedFileTypes(types: ReadonlyArray<string> | undefined): void {
    this.fileTypes_ = types;
  }

  setAllowDirectories(value: boolean): void {
    this.allowDirectories_ = value;
  }

  getAllowDirectories(): boolean {
    return this.allowDirectories_ && this.isDirectoryUploadSupported();
  }

  setAllowAddingFiles(value: boolean): void {
    this.allowAddingFiles = value;
  }

  setAllowRecovery(value: boolean): void {
    this.allowRecovery_ = value;
  }

  setUseRelativeUrls(value: boolean): void {
    this.useRelativeUrls_ = value;
  }

  /** Opens the recovery store under the user key, when recovery is allowed and supported. */
  setUserKey(userKey: string): void {
    if (!this.allowRecovery_ || !this.isRecoverySupported()) return;
    const storage = this.environment.storage;
    this.recoveryStorage_ = storage
      ? new EncryptedExpiringStorage(
          storage,
          uploaderSettings.recoveryStorageName,
          userKey,
          this.environment.clock,
        )
      : undefined;
  }

  getDownsamplingOptions(file: File): DownsamplingOptions | undefined {
    return this.downsamplingOptionsFn_
      ? this.downsamplingOptionsFn_(file)
      : this.downsamplingOptions_;
  }

  // Files and bookkeeping.

  addFile(file: File): void {
    this.fileList.push(file);
    this.getFileInfo(file);
    this.dispatchEvent(new FileEvent(EventType.FILE_ADDED, file));
    this.addFileInternal(file);
  }

  protected addFileInternal(file: File): void {
    if (this.autoUploadFiles_) this.queueUploadInternal(file);
  }

  private queueUploadInternal(file: File): void {
    this.queueUpload(file);
    if (file instanceof Directory) {
      for (const entry of file.getEntries()) this.queueUploadInternal(entry);
    }
  }

  getFile(id: string): File | undefined {
    return this.fileInfoMap_.get(id)?.file;
  }

  getFileInfo(file: File): FileInfo2 {
    let info = this.fileInfoMap_.get(file.getId());
    if (!info) {
      info = this.createFileInfo(file);
      this.fileInfoMap_.set(file.getId(), info);
    }
    return info;
  }

  getSession(file: File): Session | undefined {
    return this.fileInfoMap_.get(file.getId())?.session;
  }

  getFileIo(file: File): FileIo | undefined {
    return this.fileInfoMap_.get(file.getId())?.fileIo;
  }

  getFileState(file: File): File.State {
    return this.getFileInfo(file).state;
  }

  getFiles(): File[] {
    return [...this.fileList];
  }

  getNumFiles(): number {
    return this.fileList.length;
  }

  setFileError(file: File, code: string, message?: string): void {
    file.setError(code, message);
  }

  getHandler(): ListenerRegistry {
    return this.eventHandler_;
  }

  isElement(control: unknown): control is Element {
    return typeof Element !== "undefined" && control instanceof Element;
  }

  extractElement(control: Control): Element {
    return this.isElement(control) ? control : control.getElement();
  }

  // The queue.

  queueAllFiles(): void {
    for (const file of this.getFiles()) this.queueUploadInternal(file);
  }

  queueUpload(file: File): void {
    const info = this.getFileInfo(file);
    if (this.uploadQueue_.includes(file) || info.session || info.state !== File.State.DEFAULT) {
      return;
    }
    if (!(file instanceof Directory)) this.uploadQueue_.push(file);
    this.setFileState(file, File.State.IN_QUEUE);
    this.fillSlots_();
  }

  private fillSlots_(): void {
    while (
      this.currentUploadCount_ < this.maxSimultaneousUploads_ &&
      this.uploadQueue_.length > 0
    ) {
      this.nextUpload();
    }
  }

  private get currentUploadCount_(): number {
    return this.runningUploads_.size;
  }

  hasNoQueuedOrCurrentUploads(): boolean {
    return this.uploadQueue_.length === 0 && this.currentUploadCount_ === 0;
  }

  nextUpload(): void {
    if (this.hasNoQueuedOrCurrentUploads()) {
      this.dispatchEvent(EventType.ALL_FILES_COMPLETED);
    }
    if (
      this.currentUploadCount_ >= this.maxSimultaneousUploads_ ||
      this.uploadQueue_.length === 0
    ) {
      return;
    }
    if (isBlank(this.sessionServerUrl_)) throw new Error("session server url has not been set");
    const file = this.uploadQueue_.shift() as File;
    this.runningUploads_.add(file.getId());
    this.setUp_(file, () =>
      this.prepareContent(file, () =>
        this.setUp_(file, () => {
          // A file cancelled or removed while its content was made gave its slot back then.
          if (!this.runningUploads_.has(file.getId())) return;
          if (this.fileInfoMap_.get(file.getId())?.state === File.State.IN_QUEUE) {
            this.recoverOrStart_(file);
          } else {
            this.releaseSlot_(file);
          }
        }),
      ),
    );
  }

  /**
   * Runs a step that sets up a file's upload (its content, recovery,
   * session, channel). Such steps also run inside the listeners of
   * sessions, recoveries and image reductions, whose dispatch would swallow
   * a throw and leave the file active with the queue behind it; instead a
   * throw fails that file with "exception", which gives its slot back.
   */
  private setUp_(file: File, step: () => void): void {
    try {
      step();
    } catch (e) {
      logger.warning(`Could not set up the upload of ${file.toString()}`, e);
      const info = this.fileInfoMap_.get(file.getId());
      if (!info || ENDED_STATES.has(info.state)) return;
      info.fileIo?.abort();
      file.setError(ErrorCode.EXCEPTION, e instanceof Error ? e.message : String(e));
      this.setFileState(file, File.State.ERROR);
    }
  }

  /** Gives back the slot of a running file that has ended, and starts the next file. */
  private releaseSlot_(file: File): void {
    if (!this.runningUploads_.delete(file.getId())) return;
    file.setAlternateBlob(undefined);
    this.nextUpload();
  }

  /**
   * Makes the content the file's transfer will send and then calls `ready`.
   * It runs before recovery and the session start, so that the recovery
   * record, the digest compared with the server's and the channel are all of
   * the bytes that go; a mechanism that replaces a file's bytes (a reduced
   * picture) does it here.
   */
  protected prepareContent(_file: File, ready: () => void): void {
    ready();
  }

  private recoverOrStart_(file: File): void {
    const storage = this.recoveryStorage_;
    if (storage) {
      let stored: unknown;
      try {
        stored = storage.get(this.recoveryKey_(file));
      } catch {
        stored = undefined;
      }
      const uploadId =
        typeof stored === "string" ? UriParsing.getQueryParameter(stored, "upload_id") : undefined;
      if (typeof stored === "string" && uploadId) {
        try {
          this.recoveryCallback_(uploadId, (useRecord) =>
            this.setUp_(file, () => {
              if (useRecord) {
                this.recoverUpload_(file, stored);
              } else {
                this.startUploadSession(file);
              }
            }),
          );
        } catch (e) {
          logger.warning("Recovery callback failed", e);
          this.startUploadSession(file);
        }
        return;
      }
    }
    this.startUploadSession(file);
  }

  private recoveryKey_(file: File): string {
    return `${this.sessionServerUrl_}:${file.getInfoHash() ?? "null"}`;
  }

  startUploadSession(file: File): void {
    this.setUp_(file, () => {
      const info = this.getFileInfo(file);
      const session = this.createAndSetupSession_(file);
      info.session = session;
      const uploadUrl = file.getUploadUrl();
      if (uploadUrl) session.setState("OPEN");
      this.dispatchEvent(new FileEvent(EventType.FILE_SESSION_CREATED, file));
      if (uploadUrl) {
        this.startUpload_(file, uploadUrl);
        return;
      }
      const before = info.state;
      session.start(this.sessionServerUrl_);
      if (info.state === before && info.session === session) {
        this.setFileState(file, File.State.START);
      }
    });
  }

  private stallLimit_(): StallLimit {
    return { clock: this.environment.clock, stallMs: this.environment.requestStallMs };
  }

  private handlerFor_(file: File): ListenerRegistry {
    let handler = this.fileHandlers_.get(file.getId());
    if (!handler) {
      handler = new ListenerRegistry();
      this.fileHandlers_.set(file.getId(), handler);
    }
    return handler;
  }

  private releaseHandler_(file: File): void {
    this.fileHandlers_.get(file.getId())?.dispose();
    this.fileHandlers_.delete(file.getId());
    this.sessionStartListeners.delete(file.getId());
  }

  private createAndSetupSession_(file: File): Session {
    const session = new Session(file, this.getTransferMechanism());
    const clientId = this.getClientId();
    if (clientId !== undefined) session.setClientId(clientId);
    if (this.useRelativeUrls_) session.setUseRelativeUrls(true);
    session.setRequestStallLimit(this.stallLimit_());
    this.sessionStartListeners.get(file.getId())?.removeHandler();
    this.sessionStartListeners.set(
      file.getId(),
      this.handlerFor_(file).listen(session, Session.EventType.START_SUCCESS, (e) =>
        this.onSessionStart_(e),
      ),
    );
    this.handlerFor_(file).listen(session, Session.EventType.START_ERROR, (e) =>
      this.onSessionError_(e),
    );
    return session;
  }

  private onSessionStart_(event: SessionEvent): void {
    const file = (event.target as Session).getFile();
    const url = file.getUploadUrl();
    if (!url) {
      logger.warning(`no upload URL for ${file.toString()}`);
      file.setError(ErrorCode.SERVER_INVALID_RESPONSE);
      this.setFileState(file, File.State.ERROR);
      return;
    }
    this.setUp_(file, () => this.startUpload_(file, url));
  }

  private onSessionError_(event: SessionEvent): void {
    const file = (event.target as Session).getFile();
    logger.warning(
      `SessionError: ${file.getLastErrorCode()} ${file.getLastErrorMessage()} ${file.toString()}`,
    );
    this.setFileState(file, File.State.ERROR);
  }

  private startUpload_(file: File, url: string): void {
    if (file.getLastErrorCode() === ErrorCode.ABORT) return;
    const clock = this.environment.clock;
    if (this.recoveryStorage_) {
      try {
        this.recoveryStorage_.set(
          this.recoveryKey_(file),
          file.getSessionUrl(),
          clock.now() + uploaderSettings.recoveryRecordLifetimeMs,
        );
      } catch (e) {
        logger.info("Could not write the recovery record", e);
      }
    }
    const info = this.getFileInfo(file);
    info.fileIo ??= this.createFileIo(file);
    const channel = info.fileIo;
    this.setFileState(file, File.State.TRANSFER);
    // A listener of that change may have cancelled the file: nothing is sent then.
    if (info.state !== File.State.TRANSFER || info.fileIo !== channel) return;
    if (!this.listenedChannels.has(channel)) {
      const handler = this.handlerFor_(file);
      this.listenedChannels.add(channel);
      handler.listen(channel, FileIo.EventType.SUCCESS, () => this.onUploadSuccess(channel));
      handler.listen(channel, FileIo.EventType.ERROR, () => this.onUploadError_(channel));
      handler.listen(channel, FileIo.EventType.PROGRESS, () =>
        this.dispatchEvent(new FileEvent(EventType.UPLOAD_PROGRESS, file)),
      );
      handler.listen(channel, FileIo.EventType.BACKOFF, () =>
        this.dispatchEvent(new FileEvent(EventType.UPLOAD_BACKOFF, file)),
      );
    }
    this.groupUpload_(file, clock.now());
    const retries = file.getRetryCount();
    this.reportStats_(
      file,
      "select",
      retries ? String(retries) : undefined,
      file.getSelectionTime(),
    );
    this.reportStats_(file, "start");
    this.dispatchEvent(new FileEvent(EventType.FILE_IO_CREATED, file));
    channel.send(url);
  }

  private groupUpload_(file: File, now: number): void {
    if (this.groupedUploads_.has(file.getId())) return;
    const groupId = String(file.getUploadId());
    const members: File[] = [];
    for (const entry of this.fileList) {
      if (this.groupedUploads_.has(entry.getId())) continue;
      this.groupedUploads_.set(entry.getId(), groupId);
      members.push(entry);
    }
    // A file inside a directory whose list has no entry left without a group
    // forms no group: nothing would ever report it.
    if (members.length === 0) return;
    this.uploadSessionStart_.set(groupId, now);
    this.relatedUploads_.set(groupId, members);
  }

  /**
   * Takes a removed file out of its group; the group itself goes with its
   * last member, so its report still counts members removed before it.
   */
  private leaveGroup_(file: File): void {
    const groupId = this.groupedUploads_.get(file.getId());
    if (groupId === undefined) return;
    this.groupedUploads_.delete(file.getId());
    const members = this.relatedUploads_.get(groupId) ?? [];
    if (members.some((member) => this.groupedUploads_.get(member.getId()) === groupId)) return;
    this.relatedUploads_.delete(groupId);
    this.uploadSessionStart_.delete(groupId);
  }

  private reportStats_(file: File, type: string, details?: string, time?: number): void {
    if (!file.getStatsUrl() || !file.getUploadId()) return;
    this.stats_.collect(file.getStatsUrl(), file.getUploadId(), type, details, time);
    this.stats_.report();
  }

  private collectGroupData_(file: File, endTime: number): void {
    const groupId = this.groupedUploads_.get(file.getId());
    if (groupId === undefined) return;
    const members = this.relatedUploads_.get(groupId);
    if (!members || members.length < 2 || members[members.length - 1] !== file) return;
    const statsUrl = members[0]?.getStatsUrl();
    if (!statsUrl) return;
    const withIds = members.filter((m) => m.getUploadId());
    const ids = withIds.map((m) => m.getUploadId() as string);
    const size = withIds.reduce((sum, m) => sum + (m.getBytesTotal() ?? 0), 0);
    const latency = Math.round(endTime - (this.uploadSessionStart_.get(groupId) ?? endTime));
    this.stats_.groupUploads(statsUrl, ids, latency, size);
    this.stats_.report();
  }

  /** The channel reported a final response with a session status. */
  onUploadSuccess(channel: FileIo): void {
    const file = channel.getFile();
    const endTime = this.environment.clock.now();
    const session = this.getFileInfo(file).session;
    let succeeded = false;
    try {
      if (!session) throw new Error("no session");
      session.processFinalizationResponse(channel.getResponseText());
      const status = session.getFinalizationStatus();
      succeeded =
        session.getState() === "FINALIZED" && (status === "SUCCESS" || status === "QUEUED");
      if (succeeded) {
        this.setFileState(file, File.State.SUCCESS);
      } else {
        file.setError(ErrorCode.SERVER_REJECTED);
        this.setFileState(file, File.State.ERROR);
      }
    } catch (e) {
      logger.severe("Invalid response to the upload request", e);
      file.setError(ErrorCode.SERVER_INVALID_RESPONSE);
      this.setFileState(file, File.State.ERROR);
    }
    this.removeRecoveryRecord_(file, succeeded);
    this.reportStats_(file, "success");
    this.collectGroupData_(file, endTime);
  }

  private onUploadError_(channel: FileIo): void {
    const file = channel.getFile();
    logger.warning(
      `UploadError:${file.getLastErrorCode()} ${file.getLastErrorMessage()} ${file.toString()}`,
    );
    const text = channel.getResponseText();
    try {
      this.getFileInfo(file).session?.processFinalizationResponse(text);
    } catch {
      logger.warning(`Invalid response to the upload request: ${text}`);
    }
    this.setFileState(file, File.State.ERROR);
    this.reportStats_(file, "error", file.getLastErrorMessage());
    this.collectGroupData_(file, this.environment.clock.now());
    this.removeRecoveryRecord_(file, false);
  }

  private removeRecoveryRecord_(file: File, purgeExpired: boolean): void {
    if (!this.recoveryStorage_) return;
    try {
      this.recoveryStorage_.remove(this.recoveryKey_(file));
      if (purgeExpired) this.recoveryStorage_.collect();
    } catch (e) {
      logger.info("Could not remove the recovery record", e);
    }
  }

  cancelUpload(file: File, keepSession = false): void {
    const info = this.getFileInfo(file);
    if (ENDED_STATES.has(info.state)) return;
    this.sessionStartListeners.get(file.getId())?.removeHandler();
    this.sessionStartListeners.delete(file.getId());
    if (info.fileIo) {
      info.fileIo.abort();
      info.fileIo = undefined;
      const sessionUrl = file.getSessionUrl();
      if (!keepSession && sessionUrl) this.sendExplicitCancel_(sessionUrl);
    }
    // The record would name a session the cancel gives up: choosing the file
    // again or retrying it would first ask that session for its bytes. A
    // cancel that keeps the session keeps the record, to go on from it later.
    if (!keepSession) this.removeRecoveryRecord_(file, false);
    if (info.recovery) {
      info.recovery.cancel();
      info.recovery = undefined;
    }
    const queued = this.uploadQueue_.indexOf(file);
    if (queued >= 0) this.uploadQueue_.splice(queued, 1);
    this.reportStats_(file, "cancel");
    this.collectGroupData_(file, this.environment.clock.now());
    // The session is abandoned: its create-session request, if still open,
    // ends now, so neither its late answer nor its stall can touch the file.
    info.session?.dispose();
    info.session = undefined;
    file.setError(ErrorCode.ABORT);
    this.setFileState(file, File.State.CANCEL);
    if (file instanceof Directory) {
      for (const entry of file.getEntries()) this.cancelUpload(entry, keepSession);
    }
  }

  /** Tells the server to drop the session; nobody reads the answer. */
  protected sendExplicitCancel_(sessionUrl: string): void {
    new HttpRequest().send(sessionUrl, "DELETE");
  }

  retryUpload(file: File): boolean {
    if (!file.canRetry()) return false;
    this.releaseHandler_(file);
    this.getFileInfo(file).resetTransferState();
    file.resetTransferState();
    this.queueUpload(file);
    return true;
  }

  setFileState(file: File, state: string): void {
    const info = this.getFileInfo(file);
    const old = info.state;
    if (state === old || !File.isState(state)) return;
    info.state = state;
    file.setCanRetry(
      this.isRetrySupported() &&
        !file.isDirectory() &&
        (state === File.State.ERROR || state === File.State.CANCEL),
    );
    const message =
      state === File.State.ERROR || state === File.State.CANCEL
        ? ErrorCode.getMessageFromCode(file.getLastErrorCode())
        : "";
    this.dispatchEvent(new FileMessageEvent(file, message));
    logger.info(`File state changed from [${old}] to [${state}]. ${file.toString()}`);
    this.dispatchEvent(new FileEvent(EventType.UPLOAD_STATE_CHANGED, file));
    // A running file ends when it leaves the active states, or when it fails
    // before it reached one (a create-session request that could not be sent).
    if (
      this.runningUploads_.has(file.getId()) &&
      !ACTIVE_STATES.has(state) &&
      (ACTIVE_STATES.has(old) || state !== File.State.IN_QUEUE)
    ) {
      this.releaseSlot_(file);
    }
  }

  private recoverUpload_(file: File, sessionUrl: string): void {
    const info = this.getFileInfo(file);
    info.fileIo ??= this.createFileIo(file);
    const recovery = new Recovery(info, sessionUrl, this.stallLimit_());
    const handler = this.handlerFor_(file);
    const resume = () => {
      if (info.recovery === recovery) info.recovery = undefined;
      this.startUploadSession(file);
    };
    handler.listen(recovery, Recovery.EventType.SUCCESS, resume);
    handler.listen(recovery, Recovery.EventType.ERROR_QUERYING, resume);
    handler.listen(recovery, Recovery.EventType.ERROR_HASHING, resume);
    handler.listen(recovery, Recovery.EventType.HASHING, () =>
      this.dispatchEvent(new FileEvent(EventType.FILE_HASHING_STARTED, file)),
    );
    info.recovery = recovery;
    const before = info.state;
    recovery.start();
    if (info.state === before && info.recovery === recovery) {
      this.setFileState(file, File.State.RECOVERY);
    }
  }

  // Removing.

  removeFile(file: File): void {
    this.cancelUpload(file);
    this.releaseHandler_(file);
    this.leaveGroup_(file);
    this.fileInfoMap_.delete(file.getId());
    const index = this.fileList.indexOf(file);
    if (index >= 0) this.fileList.splice(index, 1);
    this.dispatchEvent(new FileEvent(EventType.FILE_REMOVED, file));
  }

  clearFileList(): void {
    for (const file of [...this.fileList]) {
      if (CLEARABLE_STATES.has(this.getFileState(file))) this.removeFile(file);
    }
  }

  reset(): void {
    for (const file of [...this.fileList]) this.removeFile(file);
  }

  private onUnload_(): void {
    this.clearFileList();
    const now = this.environment.clock.now();
    for (const file of this.fileList) {
      this.stats_.collect(file.getStatsUrl(), file.getUploadId(), "unload", "", now);
    }
    this.stats_.store();
  }

  override dispose(): void {
    for (const handler of this.fileHandlers_.values()) handler.dispose();
    this.fileHandlers_.clear();
    this.eventHandler_.dispose();
    this.stats_.dispose();
    super.dispose();
  }
}

/*
 * Lays a Flash movie beside each page control bound to it, and lets the movie choose, shrink and
 * send files while the inherited queue decides when each one starts. Binding writes an object
 * element under a fresh id; when the movie reports ready, the instance waits until it offers
 * `addListener` and then registers global functions named after that id. Selections come back
 * through those functions as `File` objects for the queue, transfer records go to the channel made
 * by `createFileIo`, and image records end a reduction or yield a preview. A selection has to come
 * first, because it stores the movie's own file record, which channels and reductions read later.
 * The movie address, id counter and ready handlers are shared by all instances.
 */
import { Json, type JsonRecord } from "../platform/scriptlib/Json";
import { Logger } from "../platform/scriptlib/log";
import { UserAgent } from "../platform/scriptlib/UserAgent";
import { BaseUploader, type Control } from "./BaseUploader";
import { EventType } from "./EventType";
import { File } from "./File";
import { FileEvent } from "./FileEvent";
import type { FileInfo2 } from "./FileInfo2";
import { FileListEvent } from "./FileListEvent";
import { FilePreviewEvent } from "./FilePreviewEvent";
import { FlashFileInfo2 } from "./FlashFileInfo2";
import { FlashMouseEvent } from "./FlashMouseEvent";
import type { FileIo } from "./net/FileIo";
import { FlashFileIo, type FlashFileRecord } from "./net/FlashFileIo";
import { PluginObject } from "./PluginObject";
import { uploaderSettings } from "./settings";
import type { UploaderEnvironment } from "./UploaderEnvironment";
import { UploaderEvent } from "./UploaderEvent";
import { UploaderMessages } from "./UploaderMessages";
import { FileListEventType } from "./ui/FileListEventType";

const logger = Logger.getLogger("apps.uploader.FlashUploader");

const OVERLAY_VISIBLE_CLASS = "uploader-overlay-visible";
const CONTAINER_CLASS = "upload-uploader-flash-content";
const MOVIE_HIDDEN_CLASS = "uploader-overlay-hidden";
const MOVIE_ID_PREFIX = "FLASH_UPLOADER_";
/**
 * Checks only the alphabet and up to two closing `=` signs; the length is not checked, and an
 * empty string matches too.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Page-wide: the movie address, the movie counter and each movie's ready handler. */
let flashApiSwfUrl_: string = uploaderSettings.flashSwfApiUrl;
/**
 * Goes up by one at each binding, whichever instance does it, so ids do not repeat within the
 * page: FLASH_UPLOADER_1, then FLASH_UPLOADER_2.
 */
let flashApiCount_ = 1;
/**
 * Shared on purpose: each instance overwrites the same `onUploaderApiReady` function at its first
 * binding, and the last one written can still reach the movies of the others through this map.
 */
const flashApiReadyCallbacks_ = new Map<string, (flashId: string) => void>();

/** The global functions the movie calls, by their name suffix, with the events routed to each. */
const MOVIE_FUNCTIONS = [
  ["flashFileSelection", ["onSelected"]],
  ["flashMouseEvent", ["onMouseOver", "onMouseOut", "onMouseClick"]],
  [
    "flashToFileIo",
    ["onOpen", "onProgress", "onCompleteData", "onHttpError", "onSecurityError", "onIoError"],
  ],
  ["flashImageEvent", ["onPreviewReady", "onResizeReady", "onLoadError"]],
] as const;

const MOUSE_EVENTS: Readonly<Record<string, string>> = {
  onMouseOver: FileListEventType.FLASH_MOUSE_OVER,
  onMouseOut: FileListEventType.FLASH_MOUSE_OUT,
  onMouseClick: FileListEventType.FLASH_MOUSE_CLICK,
};

type PageWindow = Window & Record<string, unknown>;

let nextOverlayId = 0;
/**
 * Weak keys let a removed element be collected although it was once given an id.
 */
const overlayIds = new WeakMap<Element, number>();

/** The script library's per-object id of an overlay element. */
function overlayId(element: Element): number {
  let id = overlayIds.get(element);
  // Compares with undefined because the first id handed out is 0, which a truthiness test would
  // take for a missing one.
  if (id === undefined) {
    id = nextOverlayId++;
    overlayIds.set(element, id);
  }
  return id;
}

/** The overlay's rendered size; a hidden overlay is shown for the measurement. */
function measure(element: HTMLElement): { width: number; height: number } {
  // Only an inline `display: none` is noticed. An overlay hidden by a style sheet or by an
  // ancestor measures 0 by 0.
  const hidden = element.style.display === "none";
  if (hidden) element.style.display = "";
  const size = { width: element.offsetWidth, height: element.offsetHeight };
  if (hidden) element.style.display = "none";
  return size;
}

/**
 * The offsets count from the overlay's offset parent, so they fit the container only while both
 * share that parent; `bind_` arranges this by making the parent element positioned. An overlay at
 * 12 and 30 gives `left: 12px` and `top: 30px`.
 */
function placeOver(container: HTMLElement, overlay: HTMLElement): void {
  container.style.left = `${overlay.offsetLeft}px`;
  container.style.top = `${overlay.offsetTop}px`;
}

/** A movie's file record, or undefined when it lacks what the page keys files by. */
function readFileRecord(value: unknown): FlashFileRecord | undefined {
  const record = Json.asRecord(value);
  const id = record?.id;
  if (!record || (typeof id !== "string" && typeof id !== "number")) return undefined;
  const name = Json.asString(record.name);
  if (name === undefined) return undefined;
  // A missing size does not reject the file: it becomes NaN here, and `onFileSelection_` turns
  // that into undefined for the `File`.
  const size = typeof record.size === "number" ? record.size : Number.NaN;
  // The id is turned into a string so that a numeric 7 and the text "7" meet under one map key;
  // `recordKey` does the same for later records.
  return { id: String(id), name, size };
}

function recordKey(value: unknown): string | undefined {
  return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
}

/**
 * The uploader whose files are chosen and sent by a Flash movie laid over
 * each bound control. The movie reports selections, transfer progress and
 * answers through global functions of the page named after its id; the
 * queue, sessions and file states are the base uploader's.
 */
export class FlashUploader extends BaseUploader {
  /**
   * Holds the overlay of each bound movie by movie id. An entry removed by unbinding also stops a
   * ready handshake that is still waiting.
   */
  private readonly overlayElements_ = new Map<string, HTMLElement>();
  private readonly flashIdsByOverlayElement_ = new Map<number, string>();
  /**
   * Keyed by the movie's id for the file, not by the id of the movie; the same holds for
   * `fileByFlashId_` and `downsamplingByFlashId_`.
   */
  private readonly fileIoByFlashId_ = new Map<string, FlashFileIo>();
  private readonly fileByFlashId_ = new Map<string, File>();
  private readonly flashReadyById_ = new Set<string>();
  /**
   * Files whose reduction has been requested and not yet answered. Their upload session has not
   * started.
   */
  private readonly downsamplingByFlashId_ = new Set<string>();
  /**
   * Movies unbound while uploads were still queued or running; `nextUpload` takes them off the
   * page once the queue is idle.
   */
  private flashIdsToRemove_: string[] = [];
  /**
   * Empty until the first binding, then fixed. This movie opens the file dialog for `addFileItems`
   * and is the default of the lookup methods below.
   */
  private initialFlashId_ = "";
  private replaceFilesOnSelect_ = false;
  private flashIsVisible_ = false;
  private flashVars_: string | undefined;
  /** The document of the first bound overlay, where the movies are looked up. */
  private document_: Document | undefined;

  /** Replaces the movie address for Flash uploaders created from now on. */
  static setFlashApiSwfUrl(url: string): void {
    flashApiSwfUrl_ = url;
  }

  static getFlashApiSwfUrl(): string {
    return flashApiSwfUrl_;
  }

  constructor(environment?: Partial<UploaderEnvironment>) {
    super(environment);
  }

  override getClientId(): string {
    return "merrik flash";
  }

  /**
   * The casts to `FlashFileInfo2` elsewhere in this class depend on this override.
   */
  override createFileInfo(file: File): FileInfo2 {
    return new FlashFileInfo2(file);
  }

  /**
   * Works only for a file that came through `onFileSelection_`, which fills in the movie id and
   * record read here. The channel is registered before it is returned, so the movie's first
   * transfer record already finds it; a second channel for the same file takes the place of the
   * first.
   */
  override createFileIo(file: File): FileIo {
    const info = this.getFileInfo(file) as FlashFileInfo2;
    const record = info.flashFile as FlashFileRecord;
    const channel = new FlashFileIo(file, record, this.getFlashElem(info.flashId));
    this.fileIoByFlashId_.set(record.id, channel);
    return channel;
  }

  /**
   * Read once, while a movie is being written, so a change reaches only controls bound afterwards.
   * The same goes for `setFlashVisible`.
   */
  setFlashVars(vars: string | undefined): void {
    this.flashVars_ = vars;
  }

  setFlashVisible(visible: boolean): void {
    this.flashIsVisible_ = visible;
  }

  // Installing and binding.

  override install(overlayElement?: Control): void {
    if (!overlayElement) throw new Error("overlayElement must be defined");
    // Announced before the page is touched. `UPLOADER_READY` follows only after the movie's
    // handshake, so a return from this method does not mean that files can be chosen.
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_INSTALLING, this));
    this.bind_(this.extractElement(overlayElement) as HTMLElement);
  }

  override uninstall(overlayElement?: Control): void {
    if (!overlayElement) throw new Error("overlayElement must be defined");
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_UNINSTALLING, this));
    this.unbindAddFileItemsControl(overlayElement);
  }

  private bind_(overlay: HTMLElement): void {
    const flashId = `${MOVIE_ID_PREFIX}${flashApiCount_++}`;
    this.overlayElements_.set(flashId, overlay);
    this.flashIdsByOverlayElement_.set(overlayId(overlay), flashId);
    const doc = overlay.ownerDocument;
    // Only the first binding fixes the document and installs the page's ready function. Later
    // movies are looked up in that same document.
    if (!this.initialFlashId_) {
      this.initialFlashId_ = flashId;
      this.document_ = doc;
      const win = doc.defaultView as PageWindow | null;
      if (win) {
        win.onUploaderApiReady = (id: unknown) => {
          if (typeof id === "string") flashApiReadyCallbacks_.get(id)?.(id);
        };
      }
    }
    // Has to be in place before `writeMovie_` puts the movie on the page, or an early ready call
    // would find no handler.
    flashApiReadyCallbacks_.set(flashId, (id) => this.onFlashApiReady_(id));
    overlay.classList.add(OVERLAY_VISIBLE_CLASS);
    // Measured after the class is added, so that any effect of the class on the size is included.
    const size = measure(overlay);
    const container = doc.createElement("div");
    container.className = CONTAINER_CLASS;
    container.style.position = "absolute";
    container.style.visibility = "visible";
    overlay.after(container);
    // Makes the parent the reference box for both the overlay's offsets and the absolutely placed
    // container. It must come before `placeOver` reads those offsets.
    if (overlay.parentElement) overlay.parentElement.style.position = "relative";
    placeOver(container, overlay);
    this.writeMovie_(container, flashId, size);
  }

  /** Writes the movie into its container, every attribute and parameter set through the DOM. */
  private writeMovie_(
    container: HTMLElement,
    flashId: string,
    size: { width: number; height: number },
  ): void {
    const doc = container.ownerDocument;
    const ie = UserAgent.isIE();
    const movie = doc.createElement("object");
    movie.setAttribute("type", "application/x-shockwave-flash");
    movie.setAttribute("id", flashId);
    movie.setAttribute("width", String(size.width));
    movie.setAttribute("height", String(size.height));
    // Internet Explorer gets the address through the `movie` parameter added below, other browsers
    // through this attribute.
    if (!ie) movie.setAttribute("data", flashApiSwfUrl_);
    // The id always leads, since the movie has to send it back in its ready call and records. With
    // vars `lang=en` the first movie gets `apiId=FLASH_UPLOADER_1&lang=en`.
    const flashVars =
      this.flashVars_ !== undefined && this.flashVars_ !== ""
        ? `apiId=${flashId}&${this.flashVars_}`
        : `apiId=${flashId}`;
    // Without `allowscriptaccess` set to `always`, a movie served from another domain could not
    // call the page's functions.
    const params: Array<[string, string]> = [
      ["allowscriptaccess", "always"],
      ["wmode", this.flashIsVisible_ ? "window" : "transparent"],
      ["flashvars", flashVars],
    ];
    if (ie) params.push(["movie", flashApiSwfUrl_]);
    for (const [name, value] of params) {
      const param = doc.createElement("param");
      param.setAttribute("name", name);
      param.setAttribute("value", value);
      movie.append(param);
    }
    // The movie enters the container only when all its parameters are attached, so it starts with
    // the complete set.
    container.replaceChildren(movie);
    this.dispatchEvent(new UploaderEvent(EventType.APPLET_INSERTED_IN_DOM, this));
  }

  /** The ready handshake: waits a turn while the movie offers no `addListener`. */
  private onFlashApiReady_(flashId: string): void {
    // Drops repeated ready calls, which would register every listener twice, and ends the retry
    // below once the control has been unbound.
    if (this.flashReadyById_.has(flashId) || !this.overlayElements_.has(flashId)) return;
    const movie = this.getFlashElem(flashId);
    if (!PluginObject.has(movie, "addListener")) {
      this.environment.clock.setTimeout(() => this.onFlashApiReady_(flashId), 0);
      return;
    }
    this.flashReadyById_.add(flashId);
    const win = this.overlayElements_.get(flashId)?.ownerDocument.defaultView as PageWindow | null;
    const handlers: Readonly<Record<string, (record: unknown) => void>> = {
      flashFileSelection: (record) => this.onFileSelection_(record),
      flashMouseEvent: (record) => this.onMouseEvent_(record),
      flashToFileIo: (record) => this.onFileIoEvent_(record),
      flashImageEvent: (record) => this.onImageEvent_(record),
    };
    for (const [suffix, events] of MOVIE_FUNCTIONS) {
      const name = `${flashId}${suffix}`;
      // The global function, for example `FLASH_UPLOADER_1flashToFileIo`, is assigned before its
      // name is given to the movie, so an event fired at once has a target.
      if (win) win[name] = handlers[suffix];
      for (const event of events) PluginObject.invoke(movie, "addListener", event, name);
    }
    // Setters called before this point reached no movie that was not ready, so the current values
    // are handed over here.
    PluginObject.invoke(movie, "setMultiSelect", this.multiSelect_);
    PluginObject.invoke(movie, "setAllowedFileTypes", this.filters_());
    this.pushAllowAddingFiles_(flashId);
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_READY, this));
  }

  // Settings pushed to the ready movies.

  override setMultiSelect(value: boolean): void {
    super.setMultiSelect(value);
    for (const id of this.flashReadyById_) {
      PluginObject.invoke(this.getFlashElem(id), "setMultiSelect", value);
    }
  }

  /**
   * The base setter runs first because `filters_` reads the inherited `fileTypes_`.
   */
  override setAllowedFileTypes(types: ReadonlyArray<string> | undefined): void {
    super.setAllowedFileTypes(types);
    for (const id of this.flashReadyById_) {
      PluginObject.invoke(this.getFlashElem(id), "setAllowedFileTypes", this.filters_());
    }
  }

  override setAllowAddingFiles(value: boolean): void {
    super.setAllowAddingFiles(value);
    for (const id of this.flashReadyById_) this.pushAllowAddingFiles_(id);
  }

  private pushAllowAddingFiles_(flashId: string): void {
    const movie = this.getFlashElem(flashId);
    PluginObject.invoke(movie, "setAllowAddingFiles", this.allowAddingFiles);
    // The movie stays in the page and only its class changes, so it need not load and shake hands
    // again when adding is allowed once more.
    movie?.classList.toggle(MOVIE_HIDDEN_CLASS, !this.allowAddingFiles);
  }

  /** The movie's file filter: one record for the allowed types, or none for any. */
  private filters_(): ReadonlyArray<{ description: string; extension: string }> | undefined {
    const types = this.fileTypes_;
    if (!types || types.length === 0) return undefined;
    // The types carry their own dots: `.jpg` and `.png` become `*.jpg;*.png`.
    return [{ description: UploaderMessages.ALLOWED_FILES, extension: `*${types.join(";*")}` }];
  }

  override addFileItems(replace = false): void {
    // Noted before the guard, so the wish to replace holds for the next selection even if no
    // dialog opens now.
    if (replace) this.replaceFilesOnSelect_ = true;
    if (!this.isFlashApiReady() || !this.allowAddingFiles) return;
    PluginObject.invoke(this.getFlashElem(), "browse", this.multiSelect_, this.filters_());
  }

  // Calls of the movie.

  private onFileSelection_(value: unknown): void {
    const record = Json.asRecord(value);
    const apiId = Json.asString(record?.apiId) ?? "";
    const files: File[] = [];
    this.dispatchEvent(EventType.FILES_SCAN_STARTED);
    if (this.replaceFilesOnSelect_) this.clearFileList();
    // Anything but an array counts as an empty selection; the scan and selection events are still
    // sent.
    const list = Array.isArray(record?.files) ? record.files : [];
    for (const entry of list) {
      const flashFile = readFileRecord(entry);
      if (!flashFile) {
        logger.warning("Skipped a file record of the movie without id or name");
        continue;
      }
      const file = new File(
        flashFile.name,
        Number.isFinite(flashFile.size) ? flashFile.size : undefined,
      );
      const info = this.getFileInfo(file) as FlashFileInfo2;
      // Both fields must be set before `addFile`, since an upload that starts from there reads
      // them in `startUploadSession` and `createFileIo`.
      info.flashId = apiId;
      info.flashFile = flashFile;
      this.fileByFlashId_.set(flashFile.id, file);
      files.push(file);
    }
    this.dispatchEvent(EventType.FILES_SCAN_FINISHED);
    // A listener that cancels this event keeps the whole selection out of the queue, and
    // `ALL_FILES_ADDED` is not sent.
    if (!this.dispatchEvent(new FileListEvent(EventType.FILES_SELECTED, files))) return;
    for (const file of files) this.addFile(file);
    this.dispatchEvent(new FileListEvent(EventType.ALL_FILES_ADDED, files));
  }

  private onMouseEvent_(value: unknown): void {
    const record = Json.asRecord(value);
    const type = MOUSE_EVENTS[Json.asString(record?.type) ?? ""];
    if (!type) return;
    const apiId = Json.asString(record?.apiId) ?? "";
    this.dispatchEvent(new FlashMouseEvent(type, this.overlayElements_.get(apiId)));
  }

  private onFileIoEvent_(value: unknown): void {
    const record = Json.asRecord(value);
    const key = recordKey(record?.file);
    // Records can name a file for which `createFileIo` has not run; these are logged and dropped.
    const channel = key === undefined ? undefined : this.fileIoByFlashId_.get(key);
    if (!record || !channel) {
      logger.info(`A transfer record for a file without a channel: ${String(key)}`);
      return;
    }
    channel.handleFlashEvent(record);
  }

  private onImageEvent_(value: unknown): void {
    const record = Json.asRecord(value);
    const key = recordKey(record?.file);
    const file = key === undefined ? undefined : this.fileByFlashId_.get(key);
    if (!record || !file || key === undefined) return;
    switch (record.type) {
      case "onResizeReady":
        // The reduced size replaces the original before the session starts, so the session works
        // with the bytes that will really be sent. An unusable size leaves the old total.
        if (typeof record.fileSize === "number" && Number.isFinite(record.fileSize)) {
          file.setBytesTotal(record.fileSize);
        }
        this.finishDownsampling_(key, file);
        break;
      case "onLoadError":
        this.finishDownsampling_(key, file);
        break;
      case "onPreviewReady":
        this.firePreview_(file, record);
        break;
      default:
        break;
    }
  }

  private firePreview_(file: File, record: JsonRecord): void {
    const data = Json.asString(record.data);
    // The preview becomes an image address on the page: only Base64 data may go into it.
    if (data === undefined || !BASE64.test(data)) {
      logger.warning(`Dropped a preview that is not Base64 data for ${file.toString()}`);
      return;
    }
    this.dispatchEvent(new FilePreviewEvent(file, `data:image/jpg;base64,${data}`, record.version));
  }

  /** The movie has reduced the image, or could not: the session starts either way. */
  private finishDownsampling_(flashId: string, file: File): void {
    // A reduction answer the page did not ask for must not start a second session.
    if (!this.downsamplingByFlashId_.delete(flashId)) return;
    this.dispatchEvent(new FileEvent(EventType.FILE_DOWNSAMPLING_COMPLETED, file));
    // Calls the base method directly; going through this class's override would request another
    // reduction instead of starting the session.
    super.startUploadSession(file);
  }

  // The queue.

  override startUploadSession(file: File): void {
    const options = this.getDownsamplingOptions(file);
    const size = options?.hasSize() ? options.size_ : undefined;
    // Without a target size there is nothing to reduce, and the base session starts at once.
    // Otherwise it is held back until `onImageEvent_` receives the movie's answer.
    if (!size) {
      super.startUploadSession(file);
      return;
    }
    const info = this.getFileInfo(file) as FlashFileInfo2;
    const record = info.flashFile as FlashFileRecord;
    const movie = this.getFlashElem(info.flashId);
    // Marked before `resizeImage` is invoked, so that an answer arriving during the call is
    // recognised.
    this.downsamplingByFlashId_.add(record.id);
    this.dispatchEvent(new FileEvent(EventType.FILE_DOWNSAMPLING_STARTED, file));
    // The movie takes one limit for both sides, and the smaller is passed: a size of 1600 by 1200
    // gives 1200.
    PluginObject.invoke(movie, "setMaxPixelDimension", Math.min(size.width, size.height));
    PluginObject.invoke(movie, "setMinImageByteCountForRescale", this.minImageByteCountForRescale_);
    PluginObject.invoke(movie, "resizeImage", record.id, file.getUploadUrl());
  }

  override nextUpload(): void {
    super.nextUpload();
    // Asked after the base method has had its chance to start another file, so a movie still
    // needed for a transfer is not removed.
    if (this.flashIdsToRemove_.length === 0 || !this.hasNoQueuedOrCurrentUploads()) return;
    const ids = this.flashIdsToRemove_;
    this.flashIdsToRemove_ = [];
    for (const id of ids) this.getFlashContainer(id)?.remove();
  }

  // Controls.

  override resizeAndPositionOverlayContainer(): void {
    for (const [flashId, overlay] of this.overlayElements_) {
      const container = this.getFlashContainer(flashId);
      const movie = this.getFlashElem(flashId);
      if (container) placeOver(container, overlay);
      if (movie) {
        const size = measure(overlay);
        movie.setAttribute("width", String(size.width));
        movie.setAttribute("height", String(size.height));
      }
    }
  }

  override unbindAddFileItemsControl(control: Control): void {
    const key = overlayId(this.extractElement(control));
    const flashId = this.flashIdsByOverlayElement_.get(key);
    // The first movie survives unbinding because `addFileItems` and the default lookups depend on
    // it. An unknown or already unbound control also ends here.
    if (flashId === undefined || flashId === this.initialFlashId_) return;
    // The movie carries out the transfers itself, so removing it during an upload would break them
    // off.
    if (this.hasNoQueuedOrCurrentUploads()) {
      this.getFlashContainer(flashId)?.remove();
    } else {
      this.flashIdsToRemove_.push(flashId);
    }
    // Forgotten in both cases, even when removal is put off: the movie gets no further settings,
    // and `nextUpload` can still find it by its element id.
    this.flashIdsByOverlayElement_.delete(key);
    this.overlayElements_.delete(flashId);
    this.flashReadyById_.delete(flashId);
    flashApiReadyCallbacks_.delete(flashId);
  }

  getFlashElem(flashId: string = this.initialFlashId_): HTMLElement | undefined {
    return this.document_?.getElementById(flashId) ?? undefined;
  }

  /**
   * Relies on `writeMovie_` making the movie a direct child of its container.
   */
  getFlashContainer(flashId: string = this.initialFlashId_): HTMLElement | undefined {
    return this.getFlashElem(flashId)?.parentElement ?? undefined;
  }

  isFlashApiReady(flashId: string = this.initialFlashId_): boolean {
    return this.flashReadyById_.has(flashId);
  }
}

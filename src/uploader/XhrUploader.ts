/*
 * Turns files picked through an HTML file input or dropped on the page into upload records, and
 * chooses the HTTP channel that sends their bytes. A picked or dropped file passes through
 * filtering, then addFiles, which builds the records, ties them to their browser blobs and
 * announces them with events. When a file starts, prepareContent may first swap in a reduced
 * picture, and createFileIo then builds a channel over whichever blob is current. Two ways of
 * opening the file dialog coexist: a hidden input clicked by script, or a transparent input laid
 * over the control. Installing ends in a timer, so the input exists only after that timer has
 * fired.
 */
import { AssertionError } from "../platform/errors";
import type { HandlerRegistration } from "../platform/event/HandlerRegistration";
import type { Clock } from "../platform/scriptlib/clock";
import { ElementBox } from "../platform/scriptlib/ElementBox";
import { Logger } from "../platform/scriptlib/log";
import { UserAgent } from "../platform/scriptlib/UserAgent";
import { uniqueId } from "../platform/scriptlib/uniqueId";
import { VersionComparison } from "../platform/scriptlib/VersionComparison";
import { BaseUploader, type Control, type DropCallback, type DropEvent } from "./BaseUploader";
import { DirectoryHelper } from "./DirectoryHelper";
import { DirectoryScanner, type ScanItem, type ScannedFile } from "./DirectoryScanner";
import { EventType } from "./EventType";
import { File } from "./File";
import { FileEvent } from "./FileEvent";
import { FileListEvent } from "./FileListEvent";
import { ImageProcessor, ImageProcessorEventType } from "./ImageProcessor";
import type { FileIo } from "./net/FileIo";
import { ResumableXhrFileIo } from "./net/ResumableXhrFileIo";
import { XhrFileIo } from "./net/XhrFileIo";
import { Session, type TransferMechanism } from "./Session";
import type { UploaderEnvironment } from "./UploaderEnvironment";
import { UploaderEvent } from "./UploaderEvent";

const logger = Logger.getLogger("apps.uploader.XhrUploader");

const OVERLAY_VISIBLE_CLASS = "uploader-overlay-visible";
const HIDDEN_INPUT_STYLE = "height:0;visibility:hidden;position:absolute";

/** A browser file as browsers of every age describe it. */
type BrowserFile = ScannedFile & {
  readonly webkitRelativePath?: string;
  readonly fileName?: string;
  readonly fileSize?: number;
};

/** The result of a synchronous drop: the records added and the browser files filtered out. */
interface DragDropFiles_ {
  readonly acceptedFiles: File[];
  readonly filteredFiles: globalThis.File[];
}

/**
 * Drop events may arrive wrapped or native; a wrapper is recognised by its getBrowserEvent method,
 * so the code below can read dataTransfer either way.
 */
function browserEvent(event: DropEvent): DragEvent {
  return "getBrowserEvent" in event ? event.getBrowserEvent() : event;
}

/** Makes the image processor of each uploader. */
let imageProcessorFactory: ((clock: Clock) => ImageProcessor) | undefined = (clock) =>
  new ImageProcessor(clock);

/** Natural order of names: case-insensitive, digit runs by value. */
function compareNatural(a: string, b: string): number {
  // Splits a lower-cased name into digit runs, with an optional leading dot, and the text between
  // them: "img10.png" gives "img", "10", ".png". An empty name matches nothing, hence the fallback
  // to an empty list.
  const runs = (s: string) => s.toLowerCase().match(/(\.?\d+|\D+)/g) ?? [];
  const ra = runs(a);
  const rb = runs(b);
  for (let i = 0; i < Math.min(ra.length, rb.length); i++) {
    const x = ra[i] as string;
    const y = rb[i] as string;
    if (x === y) continue;
    const nx = Number(x);
    const ny = Number(y);
    // Numbers decide only when both runs hold digits and differ in value: "img2" sorts before
    // "img10" because 2 - 10 is negative. Runs of equal value but different spelling, such as "01"
    // and "1", fall through to the text comparison, so they still get a fixed order.
    if (/\d/.test(x) && /\d/.test(y) && !Number.isNaN(nx) && !Number.isNaN(ny) && nx !== ny) {
      return nx - ny;
    }
    return x < y ? -1 : 1;
  }
  // Here one name's runs are a prefix of the other's, and the shorter goes first. Names that
  // differ only in case reach the last line, where the original spelling breaks the tie and keeps
  // the order deterministic.
  if (ra.length !== rb.length) return ra.length - rb.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The uploader of the browser's own file input and drag and drop: files go
 * by the HTTP channels, resumably where the browser can slice files.
 */
export class XhrUploader extends BaseUploader {
  /**
   * Keyed by the unique id of the control's element, as are the two maps below. Insertion order
   * matters, since getFileInputElement returns the first entry.
   */
  private readonly inputElements_ = new Map<number, HTMLInputElement>();
  private readonly overlayElements_ = new Map<number, Element>();
  private readonly overlayListeners_ = new Map<number, HandlerRegistration>();
  private readonly overlayListenerFn_ = () => this.addFileItems(false);
  private readonly imageProcessor_: ImageProcessor | undefined;
  /**
   * Set while an input is scheduled but not yet made. Besides allowing cancellation, it tells a
   * second control bound in the meantime that the shared input is already on its way.
   */
  private addFileInputTimerId_: { cancel(): void } | undefined;
  private replaceFilesOnSelect_ = false;

  /** Installs the maker of image processors (the image-reduction step plugs in here). */
  static setImageProcessorFactory(factory: ((clock: Clock) => ImageProcessor) | undefined): void {
    imageProcessorFactory = factory;
  }

  constructor(
    private readonly listen_ = false,
    private readonly disableTabStop_ = false,
    environment?: Partial<UploaderEnvironment>,
  ) {
    super(environment);
    this.imageProcessor_ = imageProcessorFactory?.(this.environment.clock);
  }

  // Capabilities.

  override isDragDropSupported(): boolean {
    if (UserAgent.isGecko()) return VersionComparison.isAtLeast(UserAgent.engineVersion(), "1.9.2");
    if (UserAgent.isWebKit()) return !(UserAgent.isSafari() && UserAgent.isWindows());
    if (UserAgent.isIE()) return VersionComparison.isAtLeast(UserAgent.engineVersion(), "10");
    return false;
  }

  /**
   * Decides between the two input designs. When true, one hidden input serves the controls and is
   * opened by click(); when false, a control gets its own transparent input that the user clicks
   * directly. Binding, unbinding and repositioning all branch on this answer, so it must not
   * change during an uploader's life.
   */
  private isProgrammaticClickSupported_(): boolean {
    if (UserAgent.isWebKit()) return true;
    if (UserAgent.isIE()) return VersionComparison.isAtLeast(UserAgent.engineVersion(), "10");
    if (UserAgent.isGecko()) return VersionComparison.isAtLeast(UserAgent.engineVersion(), "12");
    return false;
  }

  /**
   * Resuming needs to cut a blob into chunks, so the test is for a slice method under its standard
   * or prefixed names. The webkit-prefixed one does not count on mobile. The client id, transfer
   * mechanism and channel class all derive from this one answer and therefore agree with each
   * other.
   */
  override isResumable(): boolean {
    const proto = (globalThis as unknown as { Blob?: { prototype: Record<string, unknown> } }).Blob
      ?.prototype;
    if (!proto) return false;
    return (
      typeof proto.slice === "function" ||
      (typeof proto.webkitSlice === "function" && !UserAgent.isMobile()) ||
      typeof proto.mozSlice === "function"
    );
  }

  override isRecoverySupported(): boolean {
    return this.isResumable();
  }

  override isRetrySupported(): boolean {
    return true;
  }

  override isDirectoryUploadSupported(): boolean {
    try {
      // Probes the input already in use, or a throwaway one before any exists. The property is
      // looked up on a real element because support shows in the DOM, and a failure to create one
      // counts as no support.
      const input = this.getFileInputElement() ?? document.createElement("input");
      if (!this.getFileInputElement()) input.type = "file";
      return "webkitdirectory" in input;
    } catch {
      return false;
    }
  }

  /**
   * A file outside the TRANSFER state is never reported as paused, whatever its channel says, and
   * a file without a channel counts as not paused.
   */
  override isPaused(file: File): boolean {
    return (
      this.getFileState(file) === File.State.TRANSFER && (this.getFileIo(file)?.isPaused() ?? false)
    );
  }

  override getClientId(): string {
    return this.isResumable() ? "merrik xhr resumable" : "merrik xhr non-resumable";
  }

  override getTransferMechanism(): TransferMechanism {
    return this.isResumable() ? Session.TransferMechanism.PUT : Session.TransferMechanism.FORM_POST;
  }

  override createFileIo(file: File): FileIo {
    // The reduced copy set by prepareContent wins over the original blob. A record without either,
    // such as one made for a bare directory path, cannot be sent and raises the assertion.
    const blob = file.getAlternateBlob() ?? this.getFileInfo(file).blob;
    if (!blob) throw new AssertionError(`No content to send for ${file.toString()}`);
    if (this.isResumable()) {
      const channel = new ResumableXhrFileIo(
        file,
        blob,
        this.environment.clock,
        this.environment.chunkSizeBytes,
        this.environment.requestStallMs,
      );
      channel.setAutoRetry(true);
      return channel;
    }
    return new XhrFileIo(file, blob, this.environment.clock, this.environment.requestStallMs);
  }

  // Installing and the file inputs.

  override install(control?: Control): void {
    // The check comes before the event, so a call without a control throws without having
    // announced anything.
    if (!control) throw new Error("overlayElement must be defined");
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_INSTALLING, this));
    this.bindAddFileItemsControlInternal_(control, this.listen_, this.disableTabStop_);
  }

  override uninstall(control?: Control): void {
    if (!control) throw new Error("overlayElement must be defined");
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_UNINSTALLING, this));
    this.unbindAddFileItemsControl(control);
  }

  private bindAddFileItemsControlInternal_(
    control: Control,
    listen: boolean,
    disableTabStop: boolean,
  ): void {
    const element = this.extractElement(control);
    const id = uniqueId(element);
    if (this.isProgrammaticClickSupported_()) {
      // The guard keeps a control bound twice from opening the dialog twice per click. Plain
      // elements are listened to for "click", control objects for their own "action" event.
      if (listen && !this.overlayListeners_.has(id)) {
        const type = this.isElement(control) ? "click" : "action";
        const source = this.isElement(control) ? element : (control as unknown as EventTarget);
        this.overlayListeners_.set(
          id,
          this.eventHandler_.listen(source, type, this.overlayListenerFn_),
        );
      }
      // Later controls share the one hidden input, made or about to be made.
      if (this.inputElements_.size > 0 || this.addFileInputTimerId_) return;
    }
    const existing = this.inputElements_.get(id);
    if (existing) {
      const container = existing.parentElement as HTMLElement | null;
      if (container) container.style.display = "";
      return;
    }
    // Deferring the work lets install return before UPLOADER_READY is dispatched, so a caller can
    // still add listeners after installing. Options set in between are picked up by the property
    // update, which has to follow the creation of the input.
    this.addFileInputTimerId_ = this.environment.clock.setTimeout(() => {
      this.addFileInputTimerId_ = undefined;
      this.addFileInput_(element, id, disableTabStop);
      this.updateInputElementProperties_();
      this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_READY, this));
    }, 0);
  }

  private addFileInput_(element: Element, id: number, disableTabStop: boolean): void {
    this.overlayElements_.set(id, element);
    const doc = element.ownerDocument;
    const input = doc.createElement("input");
    input.type = "file";
    // The hidden input keeps zero height rather than display:none and sits right after the
    // control. It needs no positioning, because the user never touches it.
    if (this.isProgrammaticClickSupported_() && this.inputElements_.size === 0) {
      input.setAttribute("style", HIDDEN_INPUT_STYLE);
      element.after(input);
    } else {
      element.classList.add(OVERLAY_VISIBLE_CLASS);
      const { width, height } = ElementBox.sizeOf(element);
      // The font size follows the control's height so that the native button grows with it, and
      // the container's hidden overflow trims what sticks out. With zero opacity the user sees the
      // control but clicks the input.
      input.setAttribute(
        "style",
        `opacity:0;font-size:${height}px;height:${height}px;position:absolute;right:0px;top:0px`,
      );
      input.tabIndex = disableTabStop ? -1 : 0;
      const container = doc.createElement("div");
      container.setAttribute("style", `overflow:hidden;width:${width}px;height:${height}px`);
      container.append(input);
      element.after(container);
      container.style.position = "absolute";
      // The container is positioned absolutely, so the parent has to be a positioned element for
      // the offsets to be measured from it.
      const parent = element.parentElement as HTMLElement | null;
      if (parent) parent.style.position = "relative";
      ElementBox.placeAt(element, container);
    }
    this.inputElements_.set(id, input);
    this.eventHandler_.listen(input, "change", () => {
      this.dispatchEvent(EventType.FILES_SCAN_STARTED);
      // The selection is copied into an array before the value is cleared below, since clearing
      // empties the input's file list.
      this.addFiles(input.files ? [...input.files] : []);
      // Without this reset, choosing the same file again would not change the value, and the
      // browser would fire no "change" event.
      input.value = "";
    });
  }

  /**
   * Copies the current options onto the inputs that exist. The setters call it after their super
   * call, so it reads the new values; before an input exists it loops over nothing, and the timer
   * in the binding method applies the options later.
   */
  private updateInputElementProperties_(): void {
    const directories = this.getAllowDirectories();
    for (const input of this.inputElements_.values()) {
      input.multiple = this.multiSelect_;
      if (!this.multiSelect_) input.removeAttribute("multiple");
      if (directories) {
        input.setAttribute("webkitdirectory", "");
      } else {
        input.removeAttribute("webkitdirectory");
      }
      if (this.fileTypes_) {
        input.setAttribute("accept", this.fileTypes_.join(","));
      } else {
        input.removeAttribute("accept");
      }
    }
  }

  getFileInputElement(): HTMLInputElement | undefined {
    return this.inputElements_.values().next().value;
  }

  override setMultiSelect(value: boolean): void {
    super.setMultiSelect(value);
    this.updateInputElementProperties_();
  }

  override setAllowDirectories(value: boolean): void {
    super.setAllowDirectories(value);
    this.updateInputElementProperties_();
  }

  override setAllowedFileTypes(types: ReadonlyArray<string> | undefined): void {
    super.setAllowedFileTypes(types);
    this.updateInputElementProperties_();
  }

  /**
   * Opens the file dialog through the first input, and does nothing while adding is disallowed or
   * before an input exists. With replace set, addFiles clears the present list before it adds the
   * selection.
   */
  override addFileItems(replace?: boolean): void {
    if (!this.allowAddingFiles) return;
    if (replace) this.replaceFilesOnSelect_ = true;
    this.getFileInputElement()?.click();
  }

  /**
   * Matters only for transparent inputs, which must keep covering their controls after a layout
   * change. Font size and height are updated together, as they were set at creation, so the
   * clickable area still fills the box.
   */
  override resizeAndPositionOverlayContainer(): void {
    if (this.isProgrammaticClickSupported_()) return;
    for (const [id, input] of this.inputElements_) {
      const element = this.overlayElements_.get(id);
      const container = input.parentElement as HTMLElement | null;
      if (!element || !container) continue;
      const { width, height } = ElementBox.sizeOf(element);
      ElementBox.placeAt(element, container);
      container.style.width = `${width}px`;
      container.style.height = `${height}px`;
      input.style.height = `${height}px`;
      input.style.fontSize = `${height}px`;
    }
  }

  override unbindAddFileItemsControl(control: Control): void {
    const element = this.extractElement(control);
    const id = uniqueId(element);
    if (this.isProgrammaticClickSupported_()) {
      this.overlayListeners_.get(id)?.removeHandler();
      this.overlayListeners_.delete(id);
    } else {
      const container = this.inputElements_.get(id)?.parentElement as
        | HTMLElement
        | null
        | undefined;
      if (container) container.style.display = "none";
    }
    this.inputElements_.delete(id);
  }

  // Turning browser files into records.

  /** Adds the browser files as records; returns the top-level records added. */
  addFiles(
    browserFiles: ReadonlyArray<globalThis.File>,
    suppress = false,
    dropped = false,
    directoryPaths?: ReadonlyArray<string>,
  ): File[] {
    const directories = this.getAllowDirectories();
    // An empty selection still ends the scan that the caller announced, and returns before the
    // replace step, so it does not clear the existing list.
    if (browserFiles.length === 0) {
      if (!suppress) this.dispatchEvent(EventType.FILES_SCAN_FINISHED);
      return [];
    }
    if (this.replaceFilesOnSelect_) this.clearFileList();
    const records: File[] = [];
    const blobs: (Blob | undefined)[] = [];
    for (const browserFile of browserFiles as ReadonlyArray<BrowserFile>) {
      let path: string;
      // With directories allowed, the relative path is preferred because unflattenFiles rebuilds
      // the tree from it; otherwise the plain name is enough. The older fileName and fileSize
      // properties serve as fallbacks.
      if (directories) {
        path = browserFile.webkitRelativePath || browserFile.relativePath || browserFile.name;
      } else {
        path = browserFile.name || browserFile.fileName || "";
      }
      const size = typeof browserFile.size === "number" ? browserFile.size : browserFile.fileSize;
      records.push(new File(path, size));
      blobs.push(browserFile);
    }
    if (directoryPaths && directories) {
      // Directory paths become records with neither size nor blob. The undefined pushed alongside
      // keeps records and blobs the same length, which the pairing by index below depends on.
      for (const directoryPath of directoryPaths) {
        records.push(new File(`${directoryPath}.`));
        blobs.push(undefined);
      }
    }
    // Blobs are attached while the records are still a flat list; after unflattening, many of them
    // may sit below a directory and no longer appear at the top level.
    records.forEach((record, i) => {
      const info = this.getFileInfo(record);
      info.blob = blobs[i];
      if (dropped) info.isFileDropped = true;
    });
    let list = directories ? (DirectoryHelper.unflattenFiles(records) ?? []) : records;
    if (this.alphabeticalOrdering_) {
      list = [...list].sort((a, b) => compareNatural(a.getName(), b.getName()));
    }
    if (!suppress) {
      this.dispatchEvent(EventType.FILES_SCAN_FINISHED);
      // A listener can veto the selection here: when the dispatch returns false, nothing is added
      // and the caller gets an empty list. With suppress set, neither the events nor this veto
      // take place.
      if (!this.dispatchEvent(new FileListEvent(EventType.FILES_SELECTED, list))) return [];
    }
    for (const record of list) this.addFile(record);
    if (!suppress) this.dispatchEvent(new FileListEvent(EventType.ALL_FILES_ADDED, list));
    return list;
  }

  // Drops.

  override acceptDragDrop(event: DropEvent, suppress = false, keepEmpty = false): File[] {
    if (!suppress) this.dispatchEvent(EventType.FILES_SCAN_STARTED);
    return this.acceptDragDrop_(event, suppress, keepEmpty).acceptedFiles;
  }

  private acceptDragDrop_(event: DropEvent, suppress: boolean, keepEmpty: boolean): DragDropFiles_ {
    const files = [...(browserEvent(event).dataTransfer?.files ?? [])];
    const accepted: globalThis.File[] = [];
    const filtered: globalThis.File[] = [];
    for (const file of files) {
      // An empty type is treated as a sign that the entry is not an ordinary file, with names
      // ending in ".flv" exempt. Without multi-select only the first acceptable file passes: of an
      // empty a.png, then b.png and c.png with content, b.png is accepted and the others are
      // filtered, unless keepEmpty is set.
      const typed = file.type !== "" || file.name.endsWith(".flv");
      if ((keepEmpty || file.size !== 0) && typed && (this.multiSelect_ || accepted.length === 0)) {
        accepted.push(file);
      } else {
        filtered.push(file);
      }
    }
    return { acceptedFiles: this.addFiles(accepted, suppress, true), filteredFiles: filtered };
  }

  /**
   * Picks one of three routes. Items that offer file system entries go to the directory scanner;
   * without FileReader the synchronous filter decides; otherwise a trial read does. The outcome
   * reaches the callback, which may run after this method has returned, so the transfer is read
   * here, while the drop event is still being handled.
   */
  override acceptDragDropAsync(
    event: DropEvent,
    suppress = false,
    keepEmpty = false,
    callback?: DropCallback,
  ): void {
    if (!suppress) this.dispatchEvent(EventType.FILES_SCAN_STARTED);
    const transfer = browserEvent(event).dataTransfer;
    const items = transfer?.items as unknown as ArrayLike<ScanItem> | undefined;
    const first = items?.[0];
    const done = callback ?? (() => {});
    if (items && first && (first.webkitGetAsEntry?.() ?? first.getAsEntry?.())) {
      new DirectoryScanner(items, (files, directoryPaths) => {
        const accepted: globalThis.File[] = [];
        const filtered: globalThis.File[] = [];
        for (const file of files) {
          // Unlike the synchronous filter, this one ignores the type, since the scanner has
          // already told files from directories.
          if ((file.size === 0 && !keepEmpty) || !(this.multiSelect_ || accepted.length === 0)) {
            filtered.push(file);
          } else {
            accepted.push(file);
          }
        }
        done(this.addFiles(accepted, suppress, true, directoryPaths), filtered);
      }).start();
      return;
    }
    if (typeof FileReader === "undefined") {
      const result = this.acceptDragDrop_(event, suppress, keepEmpty);
      done(result.acceptedFiles, result.filteredFiles);
      return;
    }
    const files = [...(transfer?.files ?? [])];
    if (files.length === 0) {
      done([], []);
      return;
    }
    this.testReadFiles_(files, keepEmpty, suppress, done);
  }

  /** Reads a little of every dropped file: a file that can be read is accepted. */
  private testReadFiles_(
    files: globalThis.File[],
    keepEmpty: boolean,
    suppress: boolean,
    done: (added: File[], filtered: globalThis.File[]) => void,
  ): void {
    const accepted: globalThis.File[] = [];
    const filtered: globalThis.File[] = [];
    // Starts at the full count, so even if reads fail at once inside the loop, the callback waits
    // for the last file. Files are judged in the order their reads settle, so accepted may differ
    // from the drop order, and without multi-select the first readable one to settle wins.
    let open = files.length;
    const judge = (file: globalThis.File, readable: boolean) => {
      if (
        !readable ||
        (file.size === 0 && !keepEmpty) ||
        !(this.multiSelect_ || accepted.length === 0)
      ) {
        filtered.push(file);
      } else {
        accepted.push(file);
      }
      if (--open === 0) done(this.addFiles(accepted, suppress, true), filtered);
    };
    for (const file of files) {
      const reader = new FileReader();
      // One reader can report several times, for example progress and then load. This flag lets
      // just the first report count; a second would bring the counter to zero too early.
      let decided = false;
      const decide = (readable: boolean) => {
        if (decided) return;
        decided = true;
        judge(file, readable);
      };
      reader.onprogress = () => {
        // A first bit of progress already proves the file readable, so the rest of the read is
        // dropped. Small files may finish without that step and are settled by onload.
        decide(true);
        reader.abort();
      };
      reader.onload = () => decide(true);
      reader.onerror = () => decide(false);
      try {
        reader.readAsArrayBuffer(file);
      } catch {
        decide(false);
      }
    }
  }

  // Starting a file, with the reduction step.

  /**
   * Reduces a picture before anything is made for its bytes: recovery then
   * compares the server's bytes with the reduced ones, and the channel sends
   * them. A file starts from its own bytes and size each time; a reduced copy
   * of an earlier attempt went when that attempt ended.
   */
  protected override prepareContent(file: File, ready: () => void): void {
    const options = this.getDownsamplingOptions(file);
    const blob = this.getFileInfo(file).blob;
    // Resets the size to that of the original bytes, which a previous attempt with a reduced copy
    // may have changed. While a reduced copy is set, the size is left alone.
    if (blob && !file.getAlternateBlob()) file.setBytesTotal(blob.size);
    const size = file.getBytesTotal();
    // Any one of these conditions sends the file as it is. Calling ready matters on each path,
    // since the start of the file continues from there.
    if (
      !this.imageProcessor_ ||
      !options ||
      !blob ||
      size === undefined ||
      size < this.minImageByteCountForRescale_ ||
      !ImageProcessor.isClientScalingSupported_()
    ) {
      ready();
      return;
    }
    const item = this.imageProcessor_.start(blob, options);
    const registrations = [
      ImageProcessorEventType.STARTED,
      ImageProcessorEventType.COMPLETED,
      ImageProcessorEventType.FAILED,
    ].map((type) =>
      this.eventHandler_.listen(item, type, (e) => {
        if (e.type === ImageProcessorEventType.STARTED) {
          this.dispatchEvent(new FileEvent(EventType.FILE_DOWNSAMPLING_STARTED, file));
          return;
        }
        // STARTED returned above and left the listeners in place; an outcome removes all three, so
        // ready runs once for the file.
        for (const r of registrations) r.removeHandler();
        if (e.type === ImageProcessorEventType.COMPLETED) {
          const reduced = e.getItem();
          // A result whose dimensions did not change is ignored and the original bytes are sent.
          // After a failure the upload also goes on with the original, without a COMPLETED event.
          if (reduced.dimensionsChanged_) {
            const result = reduced.getBlob();
            if (result) file.setAlternateBlob(result);
          }
          this.dispatchEvent(new FileEvent(EventType.FILE_DOWNSAMPLING_COMPLETED, file));
        }
        ready();
      }),
    );
  }

  override dispose(): void {
    // A pending timer would otherwise add an input and dispatch UPLOADER_READY on a disposed
    // uploader.
    this.addFileInputTimerId_?.cancel();
    this.imageProcessor_?.dispose();
    logger.info("disposed");
    super.dispose();
  }
}

/*
 * Uploads files by giving each one a form with a file input and handing that form to an
 * `HtmlFormFileIo` when its transfer begins. The link between the two is a map keyed by the file's
 * id, which must be filled before `createFileIo` runs. In overlay mode the change event creates
 * the `File`, takes the form over from the overlay and lays a fresh one in its place. In list mode
 * the `File` comes first, as a slot without a path, and the change event fills the path in. Either
 * way listeners can cancel the choice at `FILES_SELECTED`.
 */
import { ElementBox } from "../platform/scriptlib/ElementBox";
import { Logger } from "../platform/scriptlib/log";
import { uniqueId } from "../platform/scriptlib/uniqueId";
import { BaseUploader, type Control } from "./BaseUploader";
import { EventType } from "./EventType";
import { File } from "./File";
import { FileListEvent } from "./FileListEvent";
import type { FileIo } from "./net/FileIo";
import { HtmlFormFileIo } from "./net/HtmlFormFileIo";
import type { UploaderEnvironment } from "./UploaderEnvironment";
import { UploaderEvent } from "./UploaderEvent";

const logger = Logger.getLogger("apps.uploader.HtmlFormUploader");

const OVERLAY_VISIBLE_CLASS = "uploader-overlay-visible";
const INPUT_CLASS = "uploader-upload-input";
const FAKEPATH = "c:\\fakepath\\";

/** The chosen path without the stand-in folder that browsers put before the file's name. */
function stripFakepath_(path: string): string {
  // `C:\fakepath\a.jpg` has the twelve-character prefix in another case and gives `a.jpg`; a path
  // without it comes back whole.
  return path.slice(0, FAKEPATH.length).toLowerCase() === FAKEPATH
    ? path.slice(FAKEPATH.length)
    : path;
}

function inputOf(form: HTMLFormElement): HTMLInputElement {
  return form.querySelector("input") as HTMLInputElement;
}

/**
 * The uploader that works in every browser: each file is chosen in a file
 * input of its own form, and that form is posted into a hidden frame. With a
 * control given to `install`, a transparent input lies over the control
 * (overlay mode); without, the file list keeps an empty slot whose form its
 * row shows (list mode).
 */
export class HtmlFormUploader extends BaseUploader {
  /**
   * Written when a file is chosen over an overlay or a slot gets its form, read by `createFileIo`,
   * and cleared by `removeFile`.
   */
  private readonly formByFileId_ = new Map<string, HTMLFormElement>();
  /**
   * Holds just the form now waiting for a choice; of these maps, only `formByFileId_` still leads
   * to a form already used.
   */
  private readonly formByOverlayId_ = new Map<number, HTMLFormElement>();
  private readonly formContainerByOverlayId_ = new Map<number, HTMLElement>();
  private readonly overlayElementByOverlayId_ = new Map<number, Element>();
  private isUsingOverlay_ = false;
  /**
   * Speed measured by the last successful form upload, 0 before the first; it is handed to the
   * next `HtmlFormFileIo`.
   */
  private uploadSpeed_ = 0;

  constructor(
    private readonly disableTabStop_ = false,
    environment?: Partial<UploaderEnvironment>,
  ) {
    super(environment);
  }

  override getClientId(): string {
    return "merrik html form";
  }

  override isRetrySupported(): boolean {
    return true;
  }

  override createFileIo(file: File): FileIo {
    return new HtmlFormFileIo(
      file,
      this.formByFileId_.get(file.getId()),
      this.uploadSpeed_,
      this.environment.clock,
      this.environment.requestStallMs,
    );
  }

  override onUploadSuccess(channel: FileIo): void {
    if (channel instanceof HtmlFormFileIo) this.uploadSpeed_ = channel.getUploadSpeed();
    super.onUploadSuccess(channel);
  }

  // Installing.

  override install(control?: Control): void {
    if (control) {
      // Set before the events, so a listener that asks `isUsingOverlay` or calls `addFileItems`
      // already meets overlay mode.
      this.isUsingOverlay_ = true;
      this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_INSTALLING, this));
      this.createInputFormOverlay_(this.extractElement(control), this.disableTabStop_);
      this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_READY, this));
      return;
    }
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_INSTALLING, this));
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_READY, this));
    this.environment.clock.setTimeout(() => this.addFileItems(false), 1);
  }

  override uninstall(control?: Control): void {
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_UNINSTALLING, this));
    if (control) this.unbindAddFileItemsControl(control);
  }

  /**
   * Hides the container rather than removing it, because it also holds the forms of files already
   * chosen, which may still have to be posted. A control that was never installed has no container
   * and is left alone.
   */
  override unbindAddFileItemsControl(control: Control): void {
    const id = uniqueId(this.extractElement(control));
    const container = this.formContainerByOverlayId_.get(id);
    if (container) container.style.display = "none";
  }

  // Forms.

  private createForm_(doc: Document): HTMLFormElement {
    const form = doc.createElement("form");
    form.method = "POST";
    form.enctype = "multipart/form-data";
    // Old Internet Explorer takes the form's encoding from this name instead of `enctype`.
    form.setAttribute("encoding", "multipart/form-data");
    const input = doc.createElement("input");
    input.type = "file";
    input.name = "Filedata";
    input.size = 20;
    input.className = INPUT_CLASS;
    this.applyAccept_(input);
    form.append(input);
    return form;
  }

  private applyAccept_(input: HTMLInputElement): void {
    if (this.fileTypes_) {
      input.setAttribute("accept", this.fileTypes_.join(","));
    } else {
      input.removeAttribute("accept");
    }
  }

  /**
   * Runs at install and again after each choice, because a form that holds a chosen file belongs
   * to that file. The container is made once per control and reused; only the form and its input
   * are new.
   */
  private createInputFormOverlay_(control: Element, disableTabStop = false): void {
    const id = uniqueId(control);
    this.overlayElementByOverlayId_.set(id, control);
    control.classList.add(OVERLAY_VISIBLE_CLASS);
    const { width, height } = ElementBox.sizeOf(control);
    const doc = control.ownerDocument;
    const form = this.createForm_(doc);
    const input = inputOf(form);
    const view = doc.defaultView;
    const rtl = view?.getComputedStyle(control).direction === "rtl";
    // The font size enlarges the input along with the control, so that its clickable area covers
    // it, and the container's hidden overflow cuts off what sticks out.
    input.setAttribute(
      "style",
      [
        "opacity:0",
        "filter:alpha(opacity=0)",
        `font-size:${height}px`,
        `height:${height}px`,
        "position:absolute",
        rtl ? "left:0px" : "right:0px",
        "top:0px",
      ].join(";"),
    );
    input.tabIndex = disableTabStop ? -1 : 0;
    this.formByOverlayId_.set(id, form);
    let container = this.formContainerByOverlayId_.get(id);
    if (!container) {
      container = doc.createElement("div");
      container.setAttribute("style", `overflow:hidden;width:${width}px;height:${height}px`);
      this.formContainerByOverlayId_.set(id, container);
      control.after(container);
      container.style.position = "absolute";
      const parent = control.parentElement;
      if (parent) parent.style.position = "relative";
      ElementBox.placeAt(control, container);
    }
    container.append(form);
    this.eventHandler_.listen(input, "change", () =>
      this.onFileSelectOverlay(input.value, control, id),
    );
  }

  /**
   * Needed after the control moves or changes size, since the overlay copies its box only when
   * created. Only the waiting form is resized; the inputs of used forms stay at zero.
   */
  override resizeAndPositionOverlayContainer(): void {
    if (!this.isUsingOverlay_) return;
    for (const [id, control] of this.overlayElementByOverlayId_) {
      const container = this.formContainerByOverlayId_.get(id);
      const form = this.formByOverlayId_.get(id);
      if (!container || !form) continue;
      ElementBox.placeAt(control, container);
      const { width, height } = ElementBox.sizeOf(control);
      container.style.width = `${width}px`;
      container.style.height = `${height}px`;
      const input = inputOf(form);
      input.style.width = `${Math.round(width)}px`;
      input.style.height = `${Math.round(height)}px`;
      input.style.fontSize = `${height}px`;
    }
  }

  private onFileSelectOverlay(path: string, control: Element, id: number): void {
    this.dispatchEvent(EventType.FILES_SCAN_STARTED);
    const file = new File(stripFakepath_(path));
    const form = this.formByOverlayId_.get(id);
    if (form) {
      // Must come before `createInputFormOverlay_`, which puts a new form under the same overlay
      // id.
      this.formByFileId_.set(file.getId(), form);
      const input = inputOf(form);
      // The used form stays in the page because its input holds the file, so it is shrunk to keep
      // it from catching clicks meant for the new input.
      input.style.width = "0px";
      input.style.height = "0px";
    }
    this.createInputFormOverlay_(control);
    this.dispatchEvent(EventType.FILES_SCAN_FINISHED);
    // A listener that prevents the default drops the file here, but the fresh overlay is already
    // in place for another choice.
    if (!this.dispatchEvent(new FileListEvent(EventType.FILES_SELECTED, [file]))) return;
    this.addFile(file);
    this.dispatchEvent(new FileListEvent(EventType.ALL_FILES_ADDED, [file]));
  }

  /** Whether files are chosen through an overlay rather than one form per list slot. */
  isUsingOverlay(): boolean {
    return this.isUsingOverlay_;
  }

  /** List mode: the form of a slot, shown in the slot's row. */
  createInputForm(element: Element, file: File): void {
    const form = this.createForm_(element.ownerDocument);
    element.append(form);
    this.formByFileId_.set(file.getId(), form);
    const input = inputOf(form);
    this.eventHandler_.listen(input, "change", () => {
      file.setPath(stripFakepath_(input.value));
      this.onFileSelect(file);
    });
  }

  private onFileSelect(file: File): void {
    this.dispatchEvent(EventType.FILES_SCAN_STARTED);
    file.setSelectionTime(this.environment.clock.now());
    this.dispatchEvent(EventType.FILES_SCAN_FINISHED);
    if (!this.dispatchEvent(new FileListEvent(EventType.FILES_SELECTED, [file]))) return;
    if (this.autoUploadFiles_) this.queueUpload(file);
    // Choosing again in a filled slot must not add a second empty one, so a slot is added only
    // when none is left.
    if (this.multiSelect_ && !this.fileList.some((f) => this.isFileEmpty_(f))) {
      this.addFileItems(false);
    }
    this.dispatchEvent(new FileListEvent(EventType.ALL_FILES_ADDED, [file]));
  }

  // Slots and the list.

  private isFileEmpty_(file: File): boolean {
    return file.getPath() === "";
  }

  override addFileItems(replace?: boolean): void {
    if (!this.allowAddingFiles || this.isUsingOverlay_) return;
    if (replace) {
      this.clearFileList();
    } else {
      this.addFile(new File());
    }
  }

  /**
   * In list mode the base step is skipped, as a new slot has no path yet; `onFileSelect` queues
   * the file once it is chosen.
   */
  protected override addFileInternal(file: File): void {
    if (this.isUsingOverlay_) super.addFileInternal(file);
  }

  override removeFile(file: File): void {
    super.removeFile(file);
    this.formByFileId_.delete(file.getId());
    // Keeps at least one slot in list mode. `addFileItems` does nothing while adding is not
    // allowed, so removing the last slot then leaves the list empty.
    if (!this.isUsingOverlay_ && this.fileList.length === 0) this.addFileItems(false);
  }

  override setAllowAddingFiles(value: boolean): void {
    // The base class goes first so that adding is already off when the empty slots are removed;
    // otherwise `removeFile` would put a new one back.
    super.setAllowAddingFiles(value);
    if (!value) this.clearEmptyFiles_();
  }

  private clearEmptyFiles_(): void {
    // Iterates over a copy, since `removeFile` shortens the list.
    for (const file of [...this.fileList]) {
      if (this.isFileEmpty_(file)) this.removeFile(file);
    }
  }

  override setAllowedFileTypes(types: ReadonlyArray<string> | undefined): void {
    // `applyAccept_` reads `fileTypes_`, so the base class must store the types before the
    // existing forms are updated.
    super.setAllowedFileTypes(types);
    const forms = this.isUsingOverlay_
      ? this.formByOverlayId_.values()
      : this.formByFileId_.values();
    for (const form of forms) this.applyAccept_(inputOf(form));
  }

  override getFiles(): File[] {
    return super.getFiles().filter((f) => !this.isFileEmpty_(f));
  }

  override dispose(): void {
    logger.info("disposed");
    super.dispose();
  }
}

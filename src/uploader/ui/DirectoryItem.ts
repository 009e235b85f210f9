/*
 * Shows a directory as a summary row with inner file rows that are created on demand. Progress and
 * state changes of a file go to the summary and also to the file's inner row, if one exists under
 * its id. DirectoryRenderer builds the frame and gives its elements the ids of the controls
 * created lazily here; entering the document then adds the Details button to the summary. An
 * action on the row reaches performActionInternal, which uses the id of the event's target to find
 * the registered child action.
 */
import { Control } from "../../platform/kit/Control";
import { FlatButton } from "../../platform/kit/FlatButton";
import { Logger, LogLevel } from "../../platform/scriptlib/log";
import { ScriptEvent } from "../../platform/scriptlib/ScriptEvent";
import type { BaseUploader } from "../BaseUploader";
import { Directory } from "../Directory";
import type { File } from "../File";
import { DirectoryProgressFileItem } from "./DirectoryProgressFileItem";
import { DirectoryProgressFileRenderer } from "./DirectoryProgressFileRenderer";
import { DirectoryRenderer } from "./DirectoryRenderer";
import { FileListEventType } from "./FileListEventType";
import { FileListMessages } from "./FileListMessages";
import type { DirectoryRow } from "./FileRow";
import { ResumableFileItem } from "./ResumableFileItem";
import { ResumableFileRenderer } from "./ResumableFileRenderer";
import { UploadState } from "./UploadState";

const logger = Logger.getLogger("apps.uploader.ui.FileItem");

/**
 * An expandable directory: its summary row, a Details button, and an area
 * that holds one inner row per file of the tree, made all at once by Details
 * or file by file when a file reports a message.
 */
export class DirectoryItem extends Control implements DirectoryRow {
  /**
   * Inner rows by file id. addFile_ looks here first, so a file never gets two rows, whether
   * Details or a message asked for it first.
   */
  private readonly fileItemMap_ = new Map<string, ResumableFileItem>();
  private readonly fileRenderer_: ResumableFileRenderer;
  /**
   * Actions by control id, which is also the id of the control's element; registering the same
   * control again replaces its action.
   */
  private readonly childActionsById_ = new Map<string, () => void>();
  private directoryDecorator_: DirectoryProgressFileItem | undefined;
  private detailsDecorator_: Control | undefined;
  private contentsDecorator_: Control | undefined;

  constructor(
    private readonly uploader_: BaseUploader,
    private readonly directory_: Directory,
    renderer?: DirectoryRenderer,
    fileRenderer?: ResumableFileRenderer,
    dom?: Document,
    private readonly opt_showAllFiles = false,
  ) {
    super(undefined, renderer ?? DirectoryRenderer.getInstance(), dom, logger, LogLevel.SEVERE);
    this.fileRenderer_ = fileRenderer ?? ResumableFileRenderer.getDivInstance();
  }

  /**
   * The control is made on first use and then kept. Its id is written into the DOM by
   * DirectoryRenderer before the control is bound, so later calls must return the same instance.
   */
  getDirectoryDecorator(): DirectoryProgressFileItem {
    this.directoryDecorator_ ??= new DirectoryProgressFileItem(
      this.uploader_,
      this.directory_,
      undefined,
      DirectoryProgressFileRenderer.getDivInstance(),
      this.dom,
    );
    return this.directoryDecorator_;
  }

  getDetailsDecorator(): Control {
    this.detailsDecorator_ ??= new FlatButton(undefined, this.dom);
    return this.detailsDecorator_;
  }

  getContentsDecorator(): Control {
    this.contentsDecorator_ ??= new Control("", undefined, this.dom);
    return this.contentsDecorator_;
  }

  /**
   * Points at the contents area, so that inner rows land below the summary. Until the contents
   * control has an element, the renderer finds the area inside the row's element; with no element
   * at all the result is undefined.
   */
  override getContentElement(): HTMLElement | undefined {
    const element = this.getElement();
    return (
      this.getContentsDecorator().getElement() ??
      (element && this.getRenderer().getContentElement(element))
    );
  }

  override enterDocument(): void {
    super.enterDocument();
    const summary = this.getDirectoryDecorator();
    const details = this.getDetailsDecorator();
    const detailsElement = this.dom.createElement("div");
    // The element takes the button's id, so that an event on it resolves to the action registered
    // below.
    detailsElement.id = details.getId();
    detailsElement.textContent = FileListMessages.DETAILS;
    summary.findElementById(summary.getCancelDecorator().getId())?.after(detailsElement);
    details.decorate(detailsElement);
    this.registerChildAction(details, () => this.handleDetailsClick());
    const handler = this.getHandler();
    for (const type of [
      FileListEventType.REMOVE_FILE_CLICKED,
      FileListEventType.CANCEL_UPLOAD_CLICKED,
    ]) {
      // The summary's event is sent on as a new one with this item as its target, so listeners get
      // the whole directory row and not its inner summary.
      handler.listen(summary, type, () => this.dispatchEvent(new ScriptEvent(type, this)));
    }
    if (this.opt_showAllFiles) this.addAllFilesInDirectory_(this.directory_);
  }

  /** The summary row and the controls decorated onto the row's cells leave with it. */
  override exitDocument(): void {
    // The fields are read directly, since the getters would create controls just to dispose of the
    // row; the document check skips those that never entered or have already left.
    for (const control of [
      this.directoryDecorator_,
      this.detailsDecorator_,
      this.contentsDecorator_,
    ]) {
      if (control?.isInDocument()) control.exitDocument();
    }
    super.exitDocument();
  }

  getValue(): Directory | undefined {
    return this.getModel() as Directory | undefined;
  }

  /**
   * Refreshes the summary and those inner rows that already exist; files without a row stay
   * without one.
   */
  setValue(directory: Directory): void {
    this.setModel(directory);
    this.getDirectoryDecorator().setValue(directory);
    this.setDirectoryValue_(directory);
  }

  setUploadState(state: string): boolean {
    return this.getDirectoryDecorator().setUploadState(state);
  }

  setMessage(message: string): void {
    this.getDirectoryDecorator().setMessage(message);
  }

  /** A file's message shows on its inner row, which is made for it when missing. */
  setMessageInDirectory(file: File, message: string): void {
    // A file's row is made on its first message, even if Details was never pressed. A message for
    // a nested directory is dropped, as directories have no inner row.
    const row = this.fileItemMap_.get(file.getId());
    if (row) row.setMessage(message);
    else if (!(file instanceof Directory)) this.addFile_(file).setMessage(message);
  }

  setPreview(_image: unknown, _info: unknown): void {}

  getRemoveDecorator(): Control {
    return this.getDirectoryDecorator().getRemoveDecorator();
  }

  updateBytesTransferred(file: File): void {
    this.getDirectoryDecorator().updateBytesTransferred(file);
    this.fileItemMap_.get(file.getId())?.updateProgress();
  }

  updateDirectoryState(file: File, state: string): void {
    this.getDirectoryDecorator().updateDirectoryState(file, state);
    this.fileItemMap_.get(file.getId())?.setUploadState(state);
  }

  /** Shows a row for every file of the tree; the button is then gone for good. */
  handleDetailsClick(): void {
    // The rows are made first so that setValue reaches the new ones as well; rows that messages
    // had already made are reused.
    this.addAllFilesInDirectory_(this.directory_);
    this.setValue(this.directory_);
    this.getDetailsDecorator().setVisible(false);
  }

  /**
   * Flattens the tree depth first: a directory holding a.txt and a subdirectory with b.txt gives
   * two rows, a.txt and b.txt, and none for the subdirectory.
   */
  private addAllFilesInDirectory_(directory: Directory): void {
    for (const entry of directory.getEntries()) {
      if (entry instanceof Directory) this.addAllFilesInDirectory_(entry);
      else this.addFile_(entry);
    }
  }

  private addFile_(file: File): ResumableFileItem {
    const existing = this.fileItemMap_.get(file.getId());
    if (existing) return existing;
    const row = new ResumableFileItem(undefined, this.fileRenderer_, this.dom);
    row.setModel(file);
    try {
      row.setUploadState(this.uploader_.getFileState(file));
    } catch {
      // A file being recovered has no row state yet; it waits like a queued one.
      row.setUploadState(UploadState.IN_QUEUE);
    }
    // The row already has its file and state when it is added and rendered; its value is set after
    // that, and only then is it entered in the map.
    this.addChild(row, true);
    row.setValue(file);
    this.fileItemMap_.set(file.getId(), row);
    return row;
  }

  private setDirectoryValue_(directory: Directory): void {
    for (const entry of directory.getEntries()) {
      if (entry instanceof Directory) this.setDirectoryValue_(entry);
      else this.fileItemMap_.get(entry.getId())?.setValue(entry);
    }
  }

  registerChildAction(control: Control, action: () => void): void {
    this.childActionsById_.set(control.getId(), action);
  }

  /**
   * Compares the exact target and does not walk up to its parents. A target without an id, or with
   * an id nobody registered, does nothing.
   */
  handleChildAction(event: Event): void {
    const target = event.target;
    const id = target && "id" in target ? String(target.id) : "";
    this.childActionsById_.get(id)?.();
  }

  /**
   * An event on the row's own element has no child action to run. The inherited handling follows
   * in both cases and decides the result.
   */
  override performActionInternal(event: Event): boolean {
    if (event.target !== this.getElement()) this.handleChildAction(event);
    return super.performActionInternal(event);
  }
}

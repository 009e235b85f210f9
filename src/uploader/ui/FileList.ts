/*
 * Connects an uploader with the rows that show its files, in both directions. The constructor
 * picks a row factory by the uploader's class and subscribes to its events; an added file gets a
 * row stored under the file's id, and every later event finds its row through that map. Clicks go
 * the other way: a row dispatches an event and the list calls the uploader. The list changes no
 * row in answer to a click itself; the row changes when the uploader reports back through its own
 * events, so the uploader remains the single source of state.
 */
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import { Container } from "../../platform/kit/Container";
import { Control } from "../../platform/kit/Control";
import type { ScriptEvent } from "../../platform/scriptlib/ScriptEvent";
import { BaseUploader } from "../BaseUploader";
import { Directory } from "../Directory";
import { EventType as UploaderEventType } from "../EventType";
import type { File } from "../File";
import { File as UploadFile } from "../File";
import type { FileEvent } from "../FileEvent";
import type { FileMessageEvent } from "../FileMessageEvent";
import type { FilePreviewEvent } from "../FilePreviewEvent";
import { FlashUploader } from "../FlashUploader";
import { HtmlFormUploader } from "../HtmlFormUploader";
import { JavaUploader } from "../JavaUploader";
import { XhrUploader } from "../XhrUploader";
import type { BaseRenderer } from "./BaseRenderer";
import { DirectoryItem } from "./DirectoryItem";
import { DirectoryProgressFileItem } from "./DirectoryProgressFileItem";
import { DirectoryProgressFileRenderer } from "./DirectoryProgressFileRenderer";
import { DirectoryRenderer } from "./DirectoryRenderer";
import { FileItem } from "./FileItem";
import { FileListEventType } from "./FileListEventType";
import { FileListRenderer } from "./FileListRenderer";
import type { FileRenderer } from "./FileRenderer";
import { FormFileItem2 } from "./FormFileItem2";
import { FormFileRenderer2 } from "./FormFileRenderer2";
import { ImageFileItem } from "./ImageFileItem";
import { ProgressFileItem } from "./ProgressFileItem";
import { ProgressFileRenderer } from "./ProgressFileRenderer";
import { ResumableFileItem } from "./ResumableFileItem";
import { ResumableFileRenderer } from "./ResumableFileRenderer";

/** What the list calls on a row; a caller's row factory must make controls that offer it. */
export interface FileListRow extends Control {
  getValue(): File | undefined;
  setValue(file: File): void;
  setUploadState(state: string): boolean;
  setMessage(message: string): void;
  setMessageInDirectory(file: File, message: string): void;
  setPreview(image: unknown, info: unknown): void;
  getRemoveDecorator(): Control;
  /**
   * The optional methods are called only where a row has them: a row without a progress display
   * leaves out the first, and a row that is no directory leaves out the other two.
   */
  updateProgress?(): void;
  updateDirectoryState?(file: File, state: string): void;
  updateBytesTransferred?(file: File): void;
}

/** The renderers a row is made with: for file rows and for directory rows. */
export type FileItemFactory = (
  file: File,
  fileRenderer: FileRenderer | undefined,
  directoryRenderer: DirectoryRenderer | DirectoryProgressFileRenderer | undefined,
) => FileListRow;

/**
 * A renderer of another kind is dropped, not passed on, so a row class never receives one it
 * cannot work with.
 */
function asProgressRenderer(renderer: FileRenderer | undefined): ProgressFileRenderer | undefined {
  return renderer instanceof ProgressFileRenderer ? renderer : undefined;
}

/**
 * Shows an uploader's files, one row per top-level file or directory, kept
 * in step with the uploader's events; the rows' Remove, Cancel and Retry
 * become calls on the uploader. Events of files inside a directory go to the
 * row of their top-level directory.
 */
export class FileList extends Container {
  private readonly uploader_: BaseUploader;
  /**
   * Keyed by file id. An entry exists from addFileItem to removeFileItem, and files inside a
   * directory have none of their own.
   */
  private readonly fileItemMap_ = new Map<string, FileListRow>();
  /** The list's listeners on each row, released with the row. */
  private readonly rowListeners_ = new Map<string, ReadonlyArray<HandlerRegistration>>();
  private readonly fileItemFactory_: FileItemFactory;
  private footerElement_: Control | undefined;
  /** The form uploader in list mode shows one row per form slot; read once. */
  private readonly isFormListMode_: boolean;

  /**
   * The uploader is typed unknown and checked at run time, so a wrong object fails here with a
   * clear message and not later at the first event.
   */
  constructor(
    uploader: unknown,
    renderer: BaseRenderer = FileListRenderer.getInstance(),
    private readonly fileRenderer_?: FileRenderer,
    dom?: Document,
    factory?: FileItemFactory,
    private readonly directoryRenderer_?: DirectoryRenderer | DirectoryProgressFileRenderer,
  ) {
    super(renderer, dom);
    if (!(uploader instanceof BaseUploader)) throw new Error("unrecognized uploader type");
    this.uploader_ = uploader;
    this.isFormListMode_ = uploader instanceof HtmlFormUploader && !uploader.isUsingOverlay();
    // Comes after the super call because the built-in factory reads this.dom, which the base class
    // sets. A caller's factory replaces the built-in choice completely.
    this.fileItemFactory_ = factory ?? this.builtInFactory_(uploader);
    // Subscribing here and not on entering the document means that files added before the list is
    // drawn get their rows too.
    const handler = this.getHandler();
    handler.listen(uploader, FileListEventType.FILE_ADDED, (e) => this.addFileItem(e.file));
    handler.listen(uploader, FileListEventType.FILE_REMOVED, (e) => this.removeFileItem(e.file));
    handler.listen(uploader, FileListEventType.UPLOAD_STATE_CHANGED, (e) =>
      this.onFileStateChange_(e),
    );
    handler.listen(uploader, UploaderEventType.UPLOAD_PROGRESS, (e) => this.onUploadProgress_(e));
    handler.listen(uploader, UploaderEventType.UPLOAD_MESSAGE_CHANGED, (e) =>
      this.onUploadMessageChanged_(e),
    );
    handler.listen(uploader, UploaderEventType.FILE_PREVIEW_READY, (e) =>
      this.onFilePreviewReady_(e),
    );
  }

  /** The row class for the uploader's mechanism. */
  private builtInFactory_(uploader: BaseUploader): FileItemFactory {
    // Held in a constant for the row factories below, which are called later, once for each file.
    const dom = this.dom;
    const directoryRow = (
      directory: Directory,
      fileRenderer: FileRenderer | undefined,
      directoryRenderer: DirectoryRenderer | DirectoryProgressFileRenderer | undefined,
    ): FileListRow => {
      // The renderer decides between the two directory rows: a DirectoryRenderer gives one whose
      // files can be shown inside it, while anything else, undefined included, gives a summary row
      // only.
      if (directoryRenderer instanceof DirectoryRenderer) {
        const inner = fileRenderer instanceof ResumableFileRenderer ? fileRenderer : undefined;
        return new DirectoryItem(uploader, directory, directoryRenderer, inner, dom);
      }
      const summaryRenderer =
        directoryRenderer instanceof DirectoryProgressFileRenderer ? directoryRenderer : undefined;
      return new DirectoryProgressFileItem(uploader, directory, undefined, summaryRenderer, dom);
    };
    const imageRow = (fileRenderer: FileRenderer | undefined): FileListRow =>
      new ImageFileItem(undefined, asProgressRenderer(fileRenderer), dom);
    if (uploader instanceof JavaUploader) {
      return (file, fileRenderer, directoryRenderer) => {
        if (file instanceof Directory) return directoryRow(file, fileRenderer, directoryRenderer);
        const resumable = fileRenderer instanceof ResumableFileRenderer ? fileRenderer : undefined;
        return new ResumableFileItem(undefined, resumable, dom);
      };
    }
    // The file's kind is ignored here, so a directory gets an image row as well.
    if (uploader instanceof FlashUploader) return (_file, fileRenderer) => imageRow(fileRenderer);
    if (uploader instanceof XhrUploader) {
      return (file, fileRenderer, directoryRenderer) =>
        file instanceof Directory
          ? directoryRow(file, fileRenderer, directoryRenderer)
          : imageRow(fileRenderer);
    }
    if (uploader instanceof HtmlFormUploader) {
      // With the overlay each chosen file has a row that shows progress; without it a row stands
      // for a form slot and needs the uploader to work with its form.
      if (uploader.isUsingOverlay()) {
        return (_file, fileRenderer) =>
          new ProgressFileItem(undefined, asProgressRenderer(fileRenderer), dom);
      }
      return (_file, fileRenderer) =>
        new FormFileItem2(
          uploader,
          undefined,
          fileRenderer instanceof FormFileRenderer2 ? fileRenderer : undefined,
          dom,
        );
    }
    // Reached by an uploader of none of the classes above, such as a plain BaseUploader.
    return (_file, fileRenderer) => new FileItem(undefined, fileRenderer, dom);
  }

  /** A control on the footer area, for the page's own use. */
  getFooterDecorator(): Control {
    this.footerElement_ ??= new Control("", undefined, this.dom);
    return this.footerElement_;
  }

  createFileItem(file: File): FileListRow {
    return this.fileItemFactory_(file, this.fileRenderer_, this.directoryRenderer_);
  }

  addFileItem(file: File): void {
    const row = this.createFileItem(file);
    // The model is set before addChild, which may draw the row at once, so the row already knows
    // its file while it is drawn. setValue comes after it because it also refreshes the display,
    // which needs the row in its place.
    row.setModel(file);
    this.addChild(row, true);
    row.setValue(file);
    this.fileItemMap_.set(file.getId(), row);
    const handler = this.getHandler();
    // The registrations are kept by file id so that exactly these three can be released when the
    // row goes.
    this.rowListeners_.set(file.getId(), [
      handler.listen(row, FileListEventType.REMOVE_FILE_CLICKED, (e) =>
        this.handleRemoveFileClicked_(e),
      ),
      handler.listen(row, FileListEventType.CANCEL_UPLOAD_CLICKED, (e) =>
        this.handleCancelUploadClicked_(e),
      ),
      handler.listen(row, FileListEventType.RETRY_UPLOAD_CLICKED, (e) =>
        this.handleRetryUploadClicked_(e),
      ),
    ]);
    this.checkToggleFirstFileActions_();
  }

  removeFileItem(file: File): void {
    const row = this.fileItemMap_.get(file.getId());
    // A file without a row, such as one inside a directory, is ignored.
    if (!row) return;
    this.removeChild(row, true);
    this.fileItemMap_.delete(file.getId());
    // The handler belongs to the list and outlives the row, so without this loop it would hold on
    // to three listeners for every file ever removed.
    for (const registration of this.rowListeners_.get(file.getId()) ?? []) {
      registration.removeHandler();
    }
    this.rowListeners_.delete(file.getId());
    // Removing a row may leave a lone slot, or make another row the first, so the check runs again
    // here.
    this.checkToggleFirstFileActions_();
  }

  /** A lone form slot cannot be removed: its Remove is hidden while it is the only row. */
  private checkToggleFirstFileActions_(): void {
    // Only the first row is adjusted: with one row the class is set, with two it is taken off
    // again, and an empty list or a list outside form mode is left alone.
    const rows = this.getChildren();
    const first = rows[0] as FileListRow | undefined;
    if (!this.isFormListMode_ || !first) return;
    first
      .getRemoveDecorator()
      .enableClassName(`${this.renderer_.getCssClass()}-hidden`, rows.length === 1);
  }

  /** The row of a file, or of a file identifier. */
  getFileItem(fileOrId: File | string | undefined): FileListRow | undefined {
    if (fileOrId === undefined) return undefined;
    return this.fileItemMap_.get(typeof fileOrId === "string" ? fileOrId : fileOrId.getId());
  }

  /** The files of all rows, in row order. */
  getFiles(): File[] {
    const files: File[] = [];
    for (const child of this.getChildren()) {
      const file = (child as FileListRow).getValue();
      // A row without a file is skipped, so the result can be shorter than the list of rows.
      if (file) files.push(file);
    }
    return files;
  }

  private directoryRowOf_(file: File): FileListRow | undefined {
    // A file that belongs to no directory has no link, so the lookup gets undefined and returns no
    // row.
    return this.getFileItem(file.getDirectoryToUpdateOnChange());
  }

  private onFileStateChange_(event: FileEvent): void {
    const file = event.file;
    // The state is read from the uploader and not from the event, so both rows below are given the
    // same, current value.
    const state = this.uploader_.getFileState(file);
    this.getFileItem(file)?.setUploadState(state);
    this.directoryRowOf_(file)?.updateDirectoryState?.(file, state);
  }

  private onUploadProgress_(event: FileEvent): void {
    const file = event.file;
    // Either call may find no row: a top-level file has no directory row, and a directory's entry
    // has no row in this list.
    this.directoryRowOf_(file)?.updateBytesTransferred?.(file);
    this.getFileItem(file)?.updateProgress?.();
  }

  private onUploadMessageChanged_(event: FileMessageEvent): void {
    const file = event.file;
    const row = this.getFileItem(file);
    if (row) {
      // A top-level row takes every message, including the empty one that clears it. For a file
      // inside a directory, empty messages and those of canceled files are held back, so they do
      // not reach the directory's row.
      row.setMessage(event.message);
    } else if (
      event.message !== "" &&
      this.uploader_.getFileInfo(file).state !== UploadFile.State.CANCEL
    ) {
      this.directoryRowOf_(file)?.setMessageInDirectory(file, event.message);
    }
  }

  private onFilePreviewReady_(event: FilePreviewEvent): void {
    // A preview for a file inside a directory finds no row here and is dropped.
    this.getFileItem(event.file)?.setPreview(event.preview, event.previewInfo);
  }

  private valueOf_(event: ScriptEvent): File | undefined {
    // The rows dispatch these events with themselves as target, which is what makes the cast
    // valid.
    return (event.target as FileListRow).getValue();
  }

  private handleRemoveFileClicked_(event: ScriptEvent): void {
    const file = this.valueOf_(event);
    // The row is not touched here; it goes when the uploader announces the removal and
    // removeFileItem runs.
    if (file) this.uploader_.removeFile(file);
  }

  private handleCancelUploadClicked_(event: ScriptEvent): void {
    const file = this.valueOf_(event);
    if (file) this.uploader_.cancelUpload(file);
  }

  private handleRetryUploadClicked_(event: ScriptEvent): void {
    const file = this.valueOf_(event);
    if (file) this.uploader_.retryUpload(file);
  }
}

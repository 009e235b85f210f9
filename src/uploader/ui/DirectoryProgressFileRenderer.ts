/*
 * Builds and refreshes the DOM of a directory's one-line summary. createFileDom lays out the cells
 * with an element for each of the row's controls, initializeDom binds the file count before the
 * parent class does its own binding, and updateUi writes the name, progress and count from the
 * row's current value. The getters share one renderer per mode between rows, so anything that
 * belongs to a single row must stay in the row and not here.
 */
import type { Control } from "../../platform/kit/Control";
import { FileListMessages } from "./FileListMessages";
import { FileRenderer } from "./FileRenderer";
import type { DirectorySummaryRow, FileRow } from "./FileRow";
import { controlElement, decorateChild, ProgressFileRenderer } from "./ProgressFileRenderer";
import { UploadState } from "./UploadState";

const DIRECTORY_STATE_CLASSES: Readonly<Record<string, string>> = {
  [UploadState.DEFAULT]: "upload-state-default-dir",
  [UploadState.IN_QUEUE]: "upload-state-inqueue-dir",
  [UploadState.START]: "upload-state-start-dir",
  [UploadState.TRANSFER]: "upload-state-upload-dir",
  [UploadState.BACKOFF]: "upload-state-backoff-dir",
  [UploadState.SUCCESS]: "upload-state-complete-dir",
  [UploadState.PARTIAL_ERROR]: "upload-state-part-error-dir",
};

/** Draws a directory's summary row: name, file count, summed size and progress. */
export class DirectoryProgressFileRenderer extends ProgressFileRenderer {
  /**
   * These fields are separate from any the parent class keeps, so getInstance can't hand out a
   * plain ProgressFileRenderer.
   */
  private static directoryInstance_: DirectoryProgressFileRenderer | undefined;
  private static divInstance_: DirectoryProgressFileRenderer | undefined;

  static override getInstance(): DirectoryProgressFileRenderer {
    DirectoryProgressFileRenderer.directoryInstance_ ??= new DirectoryProgressFileRenderer();
    return DirectoryProgressFileRenderer.directoryInstance_;
  }

  /** The div-mode instance, for the summary row of an expandable directory. */
  static getDivInstance(): DirectoryProgressFileRenderer {
    DirectoryProgressFileRenderer.divInstance_ ??= new DirectoryProgressFileRenderer(true);
    return DirectoryProgressFileRenderer.divInstance_;
  }

  /** Pause, error and cancel look as they do on a file row. */
  override getClassForUploadState(state: string): string | undefined {
    return DIRECTORY_STATE_CLASSES[state] ?? super.getClassForUploadState(state);
  }

  /** Summary cells carry "upload-file-div" in either mode. */
  protected override getCellClass(): string {
    return `${this.getCssClass()}-div`;
  }

  /**
   * The cast holds only for summary rows: the progress control is read through it, so this
   * renderer must not be given another kind of file row.
   */
  override createFileDom(row: FileRow, element: HTMLElement): void {
    const summary = row as DirectorySummaryRow;
    const doc = row.getDocument();
    const status = this.makeCell(doc, "upload-file-status");
    status.append(
      controlElement(doc, "div", row.getStatusDecorator(), "upload-file-status apps-upload-sprite"),
    );
    const name = this.makeCell(doc, "upload-file-name");
    name.append(
      controlElement(doc, "span", row.getNameDecorator()),
      controlElement(doc, "span", row.getFileCountDecorator(), "upload-file-filecount"),
      controlElement(doc, "span", row.getMessageDecorator(), "upload-file-message"),
    );
    const size = this.makeCell(doc, "upload-file-size");
    size.append(controlElement(doc, "span", row.getSizeDecorator()));
    const progress = this.makeCell(doc, "upload-file-progress");
    progress.append(controlElement(doc, "div", summary.getProgressDecorator()));
    const actions = this.makeCell(doc, "upload-file-actions");
    actions.append(
      controlElement(doc, "div", row.getRetryDecorator(), undefined, FileListMessages.RETRY),
      controlElement(doc, "div", row.getRemoveDecorator(), undefined, FileListMessages.REMOVE),
      controlElement(doc, "div", row.getCancelDecorator(), undefined, FileListMessages.CANCEL),
    );
    element.append(status, name, size, progress, actions);
    // Only div mode ends the row with the extra clearing element.
    if (this.useDivRendering) element.append(this.makeClear(doc));
  }

  override initializeDom(control: Control): void {
    const row = control as DirectorySummaryRow;
    // The count's element was made in createFileDom; binding it here is what lets updateUi set its
    // text and visibility through the control.
    decorateChild(row, row.getFileCountDecorator());
    super.initializeDom(row);
  }

  override updateUi(row: FileRow): void {
    // Calls the grandparent's method directly, which passes over whatever ProgressFileRenderer
    // does in its own updateUi; the directory's name, progress and count are written below
    // instead.
    FileRenderer.prototype.updateUi.call(this, row);
    const summary = row as DirectorySummaryRow;
    const directory = summary.getValue();
    // Before a directory is set, only the general update above takes effect.
    if (!directory) return;
    row.getNameDecorator().setCaption(directory.getName());
    ProgressFileRenderer.getInstance().updateProgressUi(summary);
    // The text depends on the state. With 3 of 5 files ended during transfer it comes from
    // progressCount(3, 5); with all 5 ended and 2 failed it comes from partialCount(3, 2). An
    // empty text hides the control, so no blank gap is left for it.
    const count = summary.getFileCountMsg();
    row.getFileCountDecorator().setContent(count);
    row.getFileCountDecorator().setVisible(count !== "");
  }
}

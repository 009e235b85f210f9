/*
 * Adds Pause and Resume to the action cell that the progress renderer draws. createFileDom gives
 * the new elements the controls' ids; initializeDom finds them by those ids, decorates the buttons
 * onto them and hides both. Table rows and div rows have separate shared instances, because the
 * mode is fixed when a renderer is constructed.
 */
import type { Control } from "../../platform/kit/Control";
import { FileListMessages } from "./FileListMessages";
import type { FileRow, ResumableFileRow } from "./FileRow";
import { controlElement, decorateChild, ProgressFileRenderer } from "./ProgressFileRenderer";

/** Draws a progress row whose actions also hold Pause and Resume (never shown by a state). */
export class ResumableFileRenderer extends ProgressFileRenderer {
  private static resumableInstance_: ResumableFileRenderer | undefined;
  private static divInstance_: ResumableFileRenderer | undefined;

  static override getInstance(): ResumableFileRenderer {
    ResumableFileRenderer.resumableInstance_ ??= new ResumableFileRenderer();
    return ResumableFileRenderer.resumableInstance_;
  }

  /** The div-mode instance, for the inner rows of an expandable directory. */
  static getDivInstance(): ResumableFileRenderer {
    ResumableFileRenderer.divInstance_ ??= new ResumableFileRenderer(true);
    return ResumableFileRenderer.divInstance_;
  }

  override createFileDom(row: FileRow, element: HTMLElement): void {
    super.createFileDom(row, element);
    const resumable = row as ResumableFileRow;
    const doc = row.getDocument();
    // The Cancel element exists only after super.createFileDom has run. It anchors the insert,
    // which gives the order Retry, Remove, Pause, Resume, Cancel; were it missing, neither button
    // would be added.
    const cancel = element.querySelector<HTMLElement>(".upload-file-cancel");
    const pause = controlElement(
      doc,
      "div",
      resumable.getPauseDecorator(),
      undefined,
      FileListMessages.PAUSE,
    );
    const resume = controlElement(
      doc,
      "div",
      resumable.getResumeDecorator(),
      undefined,
      FileListMessages.RESUME,
    );
    cancel?.before(pause, resume);
  }

  override initializeDom(control: Control): void {
    const row = control as ResumableFileRow;
    decorateChild(row, row.getPauseDecorator());
    decorateChild(row, row.getResumeDecorator());
    // A repeated call hides both again, though decorateChild skips controls already in the
    // document.
    row.getPauseDecorator().setVisible(false);
    row.getResumeDecorator().setVisible(false);
    super.initializeDom(row);
  }
}

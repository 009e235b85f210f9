import type { Control } from "../../platform/kit/Control";
import type { FileRow, ProgressFileRow } from "./FileRow";
import { controlElement, decorateChild, ProgressFileRenderer } from "./ProgressFileRenderer";
import { UploadState } from "./UploadState";

/** A form slot's row as the renderer needs it: the control that holds its upload form. */
interface FormFileRow extends ProgressFileRow {
  getFormDecorator(): Control;
}

/**
 * Draws a form slot: its upload form stands where the name will be, and the
 * name and size show instead once the upload starts.
 */
export class FormFileRenderer2 extends ProgressFileRenderer {
  private static formInstance_: FormFileRenderer2 | undefined;

  static override getInstance(): FormFileRenderer2 {
    FormFileRenderer2.formInstance_ ??= new FormFileRenderer2();
    return FormFileRenderer2.formInstance_;
  }

  override createFileDom(row: FileRow, element: HTMLElement): void {
    super.createFileDom(row, element);
    const formRow = row as FormFileRow;
    const name = element.querySelector<HTMLElement>(".upload-file-name");
    name?.prepend(
      controlElement(row.getDocument(), "span", formRow.getFormDecorator(), "upload-file-form"),
    );
    row.getNameDecorator().setVisible(false);
    row.getSizeDecorator().setVisible(false);
  }

  override initializeDom(control: Control): void {
    decorateChild(control, (control as FormFileRow).getFormDecorator());
    super.initializeDom(control);
  }

  override setUploadState(row: FileRow, oldState: string, newState: string): void {
    super.setUploadState(row, oldState, newState);
    if (newState !== UploadState.START) return;
    (row as FormFileRow).getFormDecorator().setVisible(false);
    row.getNameDecorator().setVisible(true);
    row.getSizeDecorator().setVisible(true);
  }
}

import type { Control } from "../../platform/kit/Control";
import { ControlRenderer } from "../../platform/kit/ControlRenderer";
import { FileListMessages } from "./FileListMessages";
import type { FileRow } from "./FileRow";
import { UploadState } from "./UploadState";

const STATE_CLASSES: Readonly<Record<string, string>> = {
  [UploadState.DEFAULT]: "upload-state-default",
  [UploadState.IN_QUEUE]: "upload-state-inqueue",
  [UploadState.START]: "upload-state-start",
  [UploadState.TRANSFER]: "upload-state-upload",
  [UploadState.PAUSE]: "upload-state-pause",
  [UploadState.BACKOFF]: "upload-state-backoff",
  [UploadState.SUCCESS]: "upload-state-complete",
  [UploadState.ERROR]: "upload-state-error",
  [UploadState.CANCEL]: "upload-state-cancel",
};

const REMOVABLE: ReadonlySet<string> = new Set([UploadState.DEFAULT, UploadState.IN_QUEUE]);
const CANCELLABLE: ReadonlySet<string> = new Set([
  UploadState.START,
  UploadState.TRANSFER,
  UploadState.BACKOFF,
]);

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1073741824, "GB"],
  [1048576, "MB"],
  [1024, "KB"],
];

/**
 * Draws a plain file row (no cells of its own): its classes, its message and
 * which of Remove, Cancel and Retry it offers. Rows are "tr" elements in table
 * mode and "div" elements in div mode.
 */
export class FileRenderer extends ControlRenderer {
  private static fileInstance_: FileRenderer | undefined;

  static override getInstance(): FileRenderer {
    FileRenderer.fileInstance_ ??= new FileRenderer();
    return FileRenderer.fileInstance_;
  }

  constructor(readonly useDivRendering = false) {
    super();
  }

  override getCssClass(): string {
    return "upload-file";
  }

  protected getTopLevelElementType_(): string {
    return this.useDivRendering ? "div" : "tr";
  }

  getContentElementType(): string {
    return this.useDivRendering ? "div" : "td";
  }

  override createDom(row: Control): HTMLElement {
    const element = row.getDocument().createElement(this.getTopLevelElementType_());
    element.className = this.getClassNames(row).join(" ");
    element.id = row.getId();
    this.createFileDom(row as FileRow, element);
    return element;
  }

  /** Builds the row's cells inside `element`; a plain row has none. */
  createFileDom(_row: FileRow, _element: HTMLElement): void {}

  override canDecorate(element: HTMLElement): boolean {
    return element.tagName.toLowerCase() === this.getTopLevelElementType_();
  }

  override decorate(row: Control, element: HTMLElement): HTMLElement {
    this.createFileDom(row as FileRow, element);
    return super.decorate(row, element);
  }

  override initializeDom(control: Control): void {
    super.initializeDom(control);
    const row = control as FileRow;
    row.setAllowTextSelection(true);
    row.setMessage("");
    row.getCancelDecorator().setVisible(false);
    row.getRetryDecorator().setVisible(false);
  }

  /** Shows the message after the name, or hides the message when there is none. */
  updateUi(row: FileRow): void {
    const message = row.getMessage();
    const control = row.getMessageDecorator();
    control.setContent(message ? FileListMessages.message(message) : "");
    control.setVisible(message !== "");
  }

  /** Swaps the state class and shows the actions that the new state offers. */
  setUploadState(row: FileRow, oldState: string, newState: string): void {
    const oldClass = this.getClassForUploadState(oldState);
    const newClass = this.getClassForUploadState(newState);
    if (oldClass) row.enableClassName(oldClass, false);
    if (newClass) row.enableClassName(newClass, true);
    row.getRemoveDecorator().setVisible(REMOVABLE.has(newState));
    row.getCancelDecorator().setVisible(CANCELLABLE.has(newState));
    row.getRetryDecorator().setVisible(row.getValue()?.canRetry() ?? false);
  }

  getClassForUploadState(state: string): string | undefined {
    return STATE_CLASSES[state];
  }

  /** Bytes as a short text with its unit, to `digits` significant digits (3 when none or 0). */
  getFormattedSize(bytes: number, digits?: number): string {
    const [divisor, unit] = UNITS.find(([size]) => bytes >= size) ?? [1, "B"];
    const value = bytes / divisor;
    const integerLength = String(Math.floor(value)).length;
    const decimals = Math.max(0, (digits || 3) - integerLength);
    const scale = 10 ** decimals;
    const rounded = Math.floor(value * scale + 0.5) / scale;
    return `${Number(rounded.toFixed(decimals))} ${unit}`;
  }

  /** Previews are not drawn by the built-in rows. */
  setPreview(_row: FileRow, _image: unknown, _info: unknown): void {}
}

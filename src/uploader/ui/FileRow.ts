import type { Control } from "../../platform/kit/Control";
import type { ProgressBar } from "../../platform/kit/ProgressBar";
import type { File } from "../File";
import type { UploadStateValue } from "./UploadState";

/** What the file-row renderers read and set on a row. */
export interface FileRow extends Control {
  getValue(): File | undefined;
  getUploadState(): UploadStateValue;
  isCompletedState(): boolean;
  getMessage(): string;
  setMessage(message: string): void;
  getStatusDecorator(): Control;
  getNameDecorator(): Control;
  getSizeDecorator(): Control;
  getMessageDecorator(): Control;
  getFileCountDecorator(): Control;
  getRemoveDecorator(): Control;
  getCancelDecorator(): Control;
  getRetryDecorator(): Control;
}

/** A row with a progress bar. */
export interface ProgressFileRow extends FileRow {
  getProgressDecorator(): ProgressBar;
}

/** A row with Pause and Resume controls. */
export interface ResumableFileRow extends ProgressFileRow {
  getPauseDecorator(): Control;
  getResumeDecorator(): Control;
}

/** The one-row summary of a directory. */
export interface DirectorySummaryRow extends ProgressFileRow {
  getFileCountMsg(): string;
}

/** An expandable directory: a summary row above an area of inner rows. */
export interface DirectoryRow extends Control {
  getDirectoryDecorator(): Control;
  getContentsDecorator(): Control;
}

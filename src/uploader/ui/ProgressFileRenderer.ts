import type { Component } from "../../platform/kit/Component";
import type { Control } from "../../platform/kit/Control";
import { FileListMessages } from "./FileListMessages";
import { FileRenderer } from "./FileRenderer";
import type { FileRow, ProgressFileRow } from "./FileRow";
import { UploadState } from "./UploadState";

/** A child control's element: its identifier is the control's, its text set as text. */
export function controlElement(
  doc: Document,
  tag: string,
  control: Component,
  className?: string,
  text?: string,
): HTMLElement {
  const element = doc.createElement(tag);
  element.id = control.getId();
  if (className) element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** Decorates `control` onto the element below the row that carries the control's identifier. */
export function decorateChild(row: Component, control: Component | undefined): void {
  if (!control || control.isInDocument()) return;
  const element = row.findElementById(control.getId());
  if (element) control.decorate(element);
}

/**
 * Draws a row with status, name, size, progress and action cells, and keeps
 * its size text and progress bar in step with the file.
 */
export class ProgressFileRenderer extends FileRenderer {
  private static progressInstance_: ProgressFileRenderer | undefined;

  static override getInstance(): ProgressFileRenderer {
    ProgressFileRenderer.progressInstance_ ??= new ProgressFileRenderer();
    return ProgressFileRenderer.progressInstance_;
  }

  /** The class every cell carries: the base class with "-div" or "-col". */
  protected getCellClass(): string {
    return `${this.getCssClass()}${this.useDivRendering ? "-div" : "-col"}`;
  }

  protected makeCell(doc: Document, ownClass: string): HTMLElement {
    const cell = doc.createElement(this.getContentElementType());
    cell.className = `${this.getCellClass()} ${ownClass}`;
    return cell;
  }

  override createFileDom(row: FileRow, element: HTMLElement): void {
    const progressRow = row as ProgressFileRow;
    const doc = row.getDocument();
    const status = this.makeCell(doc, "upload-file-status");
    status.append(
      controlElement(doc, "div", row.getStatusDecorator(), "upload-file-status apps-upload-sprite"),
    );
    const name = this.makeCell(doc, "upload-file-name");
    name.append(
      controlElement(doc, "span", row.getNameDecorator()),
      controlElement(doc, "span", row.getMessageDecorator(), "upload-file-message"),
    );
    const size = this.makeCell(doc, "upload-file-size");
    size.append(controlElement(doc, "span", row.getSizeDecorator()));
    const progress = this.makeCell(doc, "upload-file-progress");
    progress.append(controlElement(doc, "div", progressRow.getProgressDecorator()));
    const actions = this.makeCell(doc, "upload-file-actions");
    actions.append(
      controlElement(
        doc,
        "div",
        row.getRetryDecorator(),
        "upload-file-retry",
        FileListMessages.RETRY,
      ),
      controlElement(
        doc,
        "div",
        row.getRemoveDecorator(),
        "upload-file-remove",
        FileListMessages.REMOVE,
      ),
      controlElement(
        doc,
        "div",
        row.getCancelDecorator(),
        "upload-file-cancel",
        FileListMessages.CANCEL,
      ),
    );
    element.append(status, name, size, progress, actions);
    if (this.useDivRendering) element.append(this.makeClear(doc));
  }

  protected makeClear(doc: Document): HTMLElement {
    const clear = doc.createElement("div");
    clear.className = "upload-file-clear";
    return clear;
  }

  override initializeDom(control: Control): void {
    const row = control as ProgressFileRow;
    for (const child of [
      row.getStatusDecorator(),
      row.getNameDecorator(),
      row.getSizeDecorator(),
      row.getProgressDecorator(),
      row.getMessageDecorator(),
      row.getRemoveDecorator(),
      row.getCancelDecorator(),
      row.getRetryDecorator(),
    ]) {
      decorateChild(row, child);
    }
    // The bar is named by the row's name control, so it reads as the file it stands for.
    row
      .getProgressDecorator()
      .getElement()
      ?.setAttribute("aria-labelledby", row.getNameDecorator().getId());
    super.initializeDom(row);
  }

  override updateUi(row: FileRow): void {
    super.updateUi(row);
    const file = row.getValue();
    if (!file) return;
    row.getNameDecorator().setCaption(file.getName());
    ProgressFileRenderer.getInstance().updateProgressUi(row as ProgressFileRow);
  }

  override setUploadState(row: FileRow, oldState: string, newState: string): void {
    super.setUploadState(row, oldState, newState);
    if (newState === UploadState.ERROR) {
      row.getRetryDecorator().enableClassName(`${this.getCssClass()}-hidden`, false);
    }
    this.updateProgressUi(row as ProgressFileRow);
  }

  /** The size text and the bar: sent against total while running, the total once completed. */
  updateProgressUi(row: ProgressFileRow): void {
    const file = row.getValue();
    if (!file) return;
    const sent = file.getBytesTransferred();
    const total = file.getBytesTotal();
    let text: string;
    let progress: number;
    if (total === undefined) {
      text = this.getFormattedSize(sent);
      progress = 0;
    } else {
      const completed = row.isCompletedState();
      text = completed
        ? this.getFormattedSize(total)
        : `${this.getFormattedSize(sent)} / ${this.getFormattedSize(total)}`;
      // An empty file has nothing to divide: it is all there once completed.
      progress = total === 0 ? (completed ? 100 : 0) : Math.floor((sent / total) * 100 + 0.5);
    }
    row.getSizeDecorator().setContent(text);
    row.getProgressDecorator().setValue(progress);
  }
}

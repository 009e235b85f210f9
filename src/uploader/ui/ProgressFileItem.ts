/*
 * Adds a progress bar, made on first request, to a file row and leaves the drawing of it to the
 * row's renderer.
 */
import type { Component } from "../../platform/kit/Component";
import { ProgressBar } from "../../platform/kit/ProgressBar";
import { FileItem } from "./FileItem";
import type { ProgressFileRow } from "./FileRow";
import { ProgressFileRenderer } from "./ProgressFileRenderer";

/** A file row with a progress bar. */
export class ProgressFileItem extends FileItem implements ProgressFileRow {
  private progressDecorator_: ProgressBar | undefined;

  constructor(content?: string, renderer?: ProgressFileRenderer, dom?: Document) {
    super(content, renderer ?? ProgressFileRenderer.getInstance(), dom);
  }

  override getRenderer(): ProgressFileRenderer {
    return super.getRenderer() as ProgressFileRenderer;
  }

  getProgressDecorator(): ProgressBar {
    this.progressDecorator_ ??= new ProgressBar(this.dom);
    return this.progressDecorator_;
  }

  protected override cellControls(): ReadonlyArray<Component | undefined> {
    // Reads the field, not the getter, so listing the controls makes no bar; the entry is
    // undefined until one was asked for.
    return [...super.cellControls(), this.progressDecorator_];
  }

  updateProgress(): void {
    // Refreshes the size text and the bar, but not the name or message.
    this.getRenderer().updateProgressUi(this);
  }
}

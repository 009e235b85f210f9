/*
 * Builds the two-part frame of an expandable directory and binds the item's controls to it. Both
 * createDom and decorate go through createDirectoryDom, so new and existing elements get the same
 * inside. initializeDom later attaches the summary and contents controls, and getContentElement
 * names the place for inner rows. The renderer holds no data of a row, which lets one instance
 * serve many.
 */
import type { Control } from "../../platform/kit/Control";
import { ControlRenderer } from "../../platform/kit/ControlRenderer";
import type { DirectoryRow } from "./FileRow";
import { decorateChild } from "./ProgressFileRenderer";

const CONTENTS_CLASS = "upload-directory-contents";

/** Draws the frame of an expandable directory: its summary row above its inner rows. */
export class DirectoryRenderer extends ControlRenderer {
  private static directoryInstance_: DirectoryRenderer | undefined;

  static override getInstance(): DirectoryRenderer {
    DirectoryRenderer.directoryInstance_ ??= new DirectoryRenderer();
    return DirectoryRenderer.directoryInstance_;
  }

  override getCssClass(): string {
    return "upload-directory";
  }

  override canDecorate(element: HTMLElement): boolean {
    return element.tagName.toLowerCase() === "div";
  }

  override createDom(control: Control): HTMLElement {
    const element = control.getDocument().createElement("div");
    element.className = "upload-directory-container";
    element.id = control.getId();
    this.createDirectoryDom(control as DirectoryRow, element);
    return element;
  }

  override decorate(control: Control, element: HTMLElement): HTMLElement {
    // The summary and contents are appended before the inherited decoration runs, so it already
    // finds the complete frame; whatever the element held before stays in front of them.
    this.createDirectoryDom(control as DirectoryRow, element);
    return super.decorate(control, element);
  }

  createDirectoryDom(item: DirectoryRow, element: HTMLElement): void {
    const doc = item.getDocument();
    const summary = doc.createElement("div");
    // The id ties the element to its control, so it must be the id of the same instance that
    // initializeDom binds.
    summary.id = item.getDirectoryDecorator().getId();
    summary.className = "upload-directory-summary";
    const contents = doc.createElement("div");
    contents.id = item.getContentsDecorator().getId();
    contents.className = CONTENTS_CLASS;
    element.append(summary, contents);
  }

  override initializeDom(control: Control): void {
    const item = control as DirectoryRow;
    decorateChild(item, item.getDirectoryDecorator());
    decorateChild(item, item.getContentsDecorator());
    super.initializeDom(item);
  }

  override getContentElement(element: HTMLElement): HTMLElement {
    // Takes the first match in document order and falls back to the element itself when the frame
    // has not been built.
    return element.querySelector<HTMLElement>(`div.${CONTENTS_CLASS}`) ?? element;
  }
}

/*
 * Builds the fixed frame of the file list and joins the footer control to it in two steps.
 * createDom makes the elements and gives the footer element the control's id; initializeDom later
 * looks that id up and decorates the control onto the element. The table's tbody is the content
 * element, which getContentElement finds again by its tag.
 */
import type { Component } from "../../platform/kit/Component";
import type { Container } from "../../platform/kit/Container";
import { BaseRenderer } from "./BaseRenderer";
import { decorateChild } from "./ProgressFileRenderer";

/** The list as the renderer needs it: its footer control. */
interface FooterOwner extends Container {
  getFooterDecorator(): Component;
}

/** Draws the list's frame: an inner area with the table of rows, and a footer. */
export class FileListRenderer extends BaseRenderer {
  private static instance_: FileListRenderer | undefined;

  static getInstance(): FileListRenderer {
    FileListRenderer.instance_ ??= new FileListRenderer();
    return FileListRenderer.instance_;
  }

  override createDom(container: Container): HTMLElement {
    const list = container as FooterOwner;
    const doc = list.getDocument();
    const base = this.getCssClass();
    const div = (suffix: string) => {
      const element = doc.createElement("div");
      element.className = `${base}${suffix}`;
      return element;
    };
    const root = div("");
    root.id = list.getId();
    const inner = div("-inner");
    const fileList = div("-file-list");
    const table = doc.createElement("table");
    table.className = `${base}-table`;
    table.append(doc.createElement("tbody"));
    fileList.append(table);
    const footer = div("-footer");
    // This id is the only link between the element and the footer control: decorateChild does
    // nothing when no element carries it, so the footer would stay undecorated without any error.
    footer.id = list.getFooterDecorator().getId();
    inner.append(fileList, footer);
    root.append(inner);
    return root;
  }

  override getContentElement(element: HTMLElement): HTMLElement | undefined {
    return element.querySelector("tbody") ?? undefined;
  }

  override initializeDom(container: Container): void {
    super.initializeDom(container);
    decorateChild(container, (container as FooterOwner).getFooterDecorator());
  }
}

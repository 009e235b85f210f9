/*
 * Keeps a single child reference in step with the container element: setting a widget first
 * empties the panel, and iteration yields the child so that Panel can pass attaching and detaching
 * on to it.
 */
import type { AcceptsOneWidget } from "./AcceptsOneWidget";
import { Dom } from "./Dom";
import { Panel } from "./Panel";
import type { Widget } from "./Widget";

/** A panel that holds at most one widget, inside its own element. */
export class SimplePanel extends Panel implements AcceptsOneWidget {
  private child: Widget | null = null;

  constructor(element: HTMLElement = Dom.createElement("div")) {
    super(element);
  }

  getWidget(): Widget | null {
    return this.child;
  }

  setWidget(widget: Widget | null): void {
    if (widget === this.child) return;
    if (this.child) this.remove(this.child);
    if (!widget) return;
    // Leaves its old panel first, while its parent link still points there.
    widget.removeFromParent();
    this.child = widget;
    this.getContainerElement().appendChild(widget.getElement());
    this.adopt(widget);
  }

  remove(child: Widget): boolean {
    if (child !== this.child) return false;
    // Orphaned before its element goes, so onUnload still runs with the element in place.
    this.orphan(child);
    child.getElement().remove();
    this.child = null;
    return true;
  }

  *[Symbol.iterator](): Iterator<Widget> {
    if (this.child) yield this.child;
  }

  /** The element that the child's element goes into. */
  protected getContainerElement(): HTMLElement {
    return this.getElement();
  }
}

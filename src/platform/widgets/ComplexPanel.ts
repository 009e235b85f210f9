import { Panel } from "./Panel";
import type { Widget } from "./Widget";

/** A panel of any number of children, each placed into an element that the subclass names. */
export abstract class ComplexPanel extends Panel {
  private readonly children: Widget[] = [];

  /** Appends the element of `child` to `container`, an element inside this panel, and adopts it. */
  protected addChild(child: Widget, container: Element): void {
    child.removeFromParent();
    this.children.push(child);
    container.appendChild(child.getElement());
    this.adopt(child);
  }

  remove(child: Widget): boolean {
    const index = this.children.indexOf(child);
    if (index < 0) return false;
    this.orphan(child);
    child.getElement().remove();
    this.children.splice(index, 1);
    return true;
  }

  getWidgetCount(): number {
    return this.children.length;
  }

  [Symbol.iterator](): Iterator<Widget> {
    return [...this.children][Symbol.iterator]();
  }
}

import { checkArgument } from "../errors";
import { ComplexPanel } from "./ComplexPanel";
import type { Widget } from "./Widget";

/**
 * A panel over markup that its user builds: child widgets go into elements
 * of that markup, named by element or by id.
 */
export class HtmlPanel extends ComplexPanel {
  constructor(element: HTMLElement) {
    super(element);
  }

  /** Adds `child` at the end of `container`, an element of this panel's markup. */
  add(child: Widget, container: Element): void {
    checkArgument(this.getElement().contains(container), "No such element in this panel");
    this.addChild(child, container);
  }
}

import { ComplexPanel } from "./ComplexPanel";
import type { Widget } from "./Widget";

let instance: RootLayoutPanel | null = null;

/** The panel over the page's body, into which a program puts its root widget. */
export class RootLayoutPanel extends ComplexPanel {
  private constructor() {
    super(document.body);
    // The body is the page itself: everything added here is on the page.
    this.onAttach();
  }

  static get(): RootLayoutPanel {
    instance ??= new RootLayoutPanel();
    return instance;
  }

  add(widget: Widget): void {
    this.addChild(widget, this.getElement());
  }
}

import { ComplexPanel } from "./ComplexPanel";
import type { Widget } from "./Widget";

let instance: RootLayoutPanel | null = null;

/** The panel over the page's body, into which a program puts its root widget. */
export class RootLayoutPanel extends ComplexPanel {
  private constructor() {
    super(document.body);
  }

  static get(): RootLayoutPanel {
    instance ??= new RootLayoutPanel();
    return instance;
  }

  add(widget: Widget): void {
    this.addChild(widget, this.getElement());
  }
}

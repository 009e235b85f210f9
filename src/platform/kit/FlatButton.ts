import { Control } from "./Control";
import { ControlRenderer } from "./ControlRenderer";

/** Draws a button as plain styled text. */
export class FlatButtonRenderer extends ControlRenderer {
  private static flatInstance_: FlatButtonRenderer | undefined;

  static override getInstance(): FlatButtonRenderer {
    FlatButtonRenderer.flatInstance_ ??= new FlatButtonRenderer();
    return FlatButtonRenderer.flatInstance_;
  }

  override getCssClass(): string {
    return "kit-flat-button";
  }

  override decorate(control: Control, element: HTMLElement): HTMLElement {
    const decorated = super.decorate(control, element);
    decorated.setAttribute("role", "button");
    decorated.tabIndex = 0;
    return decorated;
  }
}

/** A button drawn flat; it keeps the text of the element it decorates as its label. */
export class FlatButton extends Control {
  constructor(content?: string, dom?: Document) {
    super(content, FlatButtonRenderer.getInstance(), dom);
  }
}

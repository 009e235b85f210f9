import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import type { Widget } from "../../platform/widgets/Widget";

/**
 * A panel that keeps each child in a list item of its list element. A child
 * that is itself a list item goes in as it is; any other child gets an item
 * of its own, which leaves with it.
 */
export abstract class HtmlList extends ComplexPanel {
  private readonly wrappingItems = new Map<Widget, HTMLLIElement>();

  protected constructor(
    element: HTMLElement,
    private readonly listElement: HTMLElement,
  ) {
    super(element);
  }

  add(widget: Widget): void {
    if (widget.getElement().tagName.toLowerCase() === "li") {
      this.addChild(widget, this.listElement);
      return;
    }
    const item = Dom.createElement("li");
    this.listElement.appendChild(item);
    this.addChild(widget, item);
    this.wrappingItems.set(widget, item);
  }

  override remove(widget: Widget): boolean {
    if (!super.remove(widget)) return false;
    this.wrappingItems.get(widget)?.remove();
    this.wrappingItems.delete(widget);
    return true;
  }
}

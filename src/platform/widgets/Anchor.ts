import type { HandlerRegistration } from "../event/HandlerRegistration";
import { Dom } from "./Dom";
import type { HasClickHandlers } from "./HasClickHandlers";
import type { SafeHtml } from "./SafeHtml";
import { Widget } from "./Widget";

/** A link widget: an `a` element with the toolkit's anchor style name. */
export class Anchor extends Widget implements HasClickHandlers {
  static readonly STYLE_NAME = "zelto-Anchor";

  constructor() {
    super(Dom.createElement("a", Anchor.STYLE_NAME));
  }

  addClickHandler(handler: (event: MouseEvent) => void): HandlerRegistration {
    return this.addDomHandler("click", handler);
  }

  protected get anchorElement(): HTMLAnchorElement {
    return this.getElement() as HTMLAnchorElement;
  }

  /** The address as written on the element, or the empty text when it has none. */
  getHref(): string {
    return this.anchorElement.getAttribute("href") ?? "";
  }

  setHref(href: string): void {
    this.anchorElement.setAttribute("href", href);
  }

  getText(): string {
    return this.anchorElement.textContent ?? "";
  }

  setText(text: string): void {
    this.anchorElement.textContent = text;
  }

  setHtml(markup: SafeHtml): void {
    markup.setInto(this.anchorElement);
  }

  setTarget(target: string): void {
    this.anchorElement.target = target;
  }
}

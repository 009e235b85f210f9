/*
 * Builds a list item that holds a link with an icon box and a text label. The constructor fixes
 * the element tree and the shared classes; the setters afterwards change only text, attributes or
 * classes on those same elements. The address, clicks, enabling and the selected mark are handed
 * on to the inner `Anchor`.
 */
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import { Dom } from "../../platform/widgets/Dom";
import { Widget } from "../../platform/widgets/Widget";
import { Anchor } from "../kit/Anchor";
import { SidebarClassNames as c, sidebarEntryCss } from "../resources/SidebarCss";

/** One entry of the left navigation: an icon and a label in a link. */
export class SidebarAnchorWidget extends Widget {
  private readonly link = new Anchor();
  private readonly icon = Dom.createElement("div", c.icon);
  private readonly label = Dom.createElement("span", c.label, c.navigationLabel, c.grouped);
  /**
   * The class `setStateStyle` last put on the icon, or null before its first call.
   */
  private iconClass: string | null = null;

  constructor() {
    super(Dom.createElement("li"));
    sidebarEntryCss().ensureInjected();
    this.link.addStyleName(c.entryLink);
    this.link.addStyleName(c.navigationLink);
    this.link.getElement().append(this.icon, this.label);
    this.getElement().appendChild(this.link.getElement());
  }

  /** The entry's icon; pop-ups of the entry point at it. */
  getIconElement(): HTMLElement {
    return this.icon;
  }

  setLabel(text: string): void {
    this.label.textContent = text;
  }

  setTitle(text: string): void {
    // An empty text takes the attribute away instead of leaving an empty title on the link.
    if (text === "") this.link.getElement().removeAttribute("title");
    else this.link.getElement().setAttribute("title", text);
  }

  setStateStyle(iconClass: string): void {
    // Only the class of the previous call is removed, so the base class `c.icon` stays. The name
    // must be a single class, as `classList.add` throws on an empty string or one with spaces.
    if (this.iconClass !== null) this.icon.classList.remove(this.iconClass);
    this.iconClass = iconClass;
    this.icon.classList.add(iconClass);
  }

  setSelected(selected: boolean): void {
    this.link.setStyleName(c.selected, selected);
  }

  isSelected(): boolean {
    // The class on the link is the only record of the selection; no separate flag has to be kept
    // in step with it.
    return this.link.hasStyleName(c.selected);
  }

  setHref(href: string): void {
    this.link.setHref(href);
  }

  setEnabled(enabled: boolean): void {
    this.link.setEnabled(enabled);
  }

  addClickHandler(handler: (event: MouseEvent) => void): HandlerRegistration {
    return this.link.addClickHandler(handler);
  }
}

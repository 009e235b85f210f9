/*
 * Wraps an anchor as a drop-down entry that can be clicked and can be active. The entry and its
 * anchor share one element, so text, address and click handlers go to the anchor, while the active
 * state is held here and mirrored in `aria-selected`. Active handlers are told only of real
 * changes, and only when the caller asks for it.
 */
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import { Dom } from "../../platform/widgets/Dom";
import type { HasClickHandlers } from "../../platform/widgets/HasClickHandlers";
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import { Widget } from "../../platform/widgets/Widget";
import { ActiveEvent } from "../kit/ActiveEvent";
import { Anchor } from "../kit/Anchor";
import type { HasActiveHandlers } from "../kit/HasActiveHandlers";

/** One entry of a drop-down: a link with a selection mark, shown while the entry is active. */
export class DropDownEntry extends Widget implements HasClickHandlers, HasActiveHandlers {
  private readonly anchor: Anchor;
  private active = false;

  constructor() {
    // Made in a local first, because `super` needs its element and `this` cannot be used before
    // that call.
    const anchor = new Anchor();
    super(anchor.getElement());
    this.anchor = anchor;
    // Writes `aria-selected="false"` at once, so the attribute is present before anyone sets a
    // state.
    this.setActive(false, false);
  }

  /** The entry's own text as markup, after the selection mark. */
  setHtml(markup: SafeHtml): void {
    const label = Dom.createElement("span");
    markup.setInto(label);
    // Replaces whatever was there, so the later of `setHtml` and `setText` wins; the empty first
    // span is the place of the mark.
    this.anchor.getElement().replaceChildren(Dom.createElement("span"), label);
  }

  /** The entry's text, after the selection mark. */
  setText(text: string): void {
    const label = Dom.createElement("span");
    label.textContent = text;
    this.anchor.getElement().replaceChildren(Dom.createElement("span"), label);
  }

  setHref(href: string): void {
    this.anchor.setHref(href);
  }

  setTarget(target: string): void {
    this.anchor.setTarget(target);
  }

  addClickHandler(handler: (event: MouseEvent) => void): HandlerRegistration {
    return this.anchor.addClickHandler(handler);
  }

  addActiveHandler(handler: ActiveEvent.Handler): HandlerRegistration {
    return this.addHandler(ActiveEvent.getType(), handler);
  }

  isActive(): boolean {
    return this.active;
  }

  setActive(active: boolean, fireEvents: boolean): void {
    const old = this.active;
    this.active = active;
    this.anchor.getElement().setAttribute("aria-selected", String(active));
    // The new state is stored before firing, so a handler that asks `isActive` sees it. Calling
    // `setActive(true, true)` twice on a new entry fires once.
    if (fireEvents && old !== active) ActiveEvent.fire(this, active);
  }
}

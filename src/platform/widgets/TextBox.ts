import type { HandlerRegistration } from "../event/HandlerRegistration";
import { Scheduler } from "../scheduler/Scheduler";
import { Dom } from "./Dom";
import { ValueChangeEvent } from "./ValueChangeEvent";
import { ValueChangeObserver } from "./ValueChangeObserver";
import { Widget } from "./Widget";

/**
 * A single-line text box over a text input. Besides the input's own change
 * event on leaving the box, it fires a value-change event as the user types,
 * cuts or pastes.
 */
export class TextBox extends Widget {
  static readonly STYLE_NAME = "zelto-TextBox";

  /** Runs the checks for changed text after each key, cut or paste. */
  constructor(readonly scheduler: Scheduler = new Scheduler()) {
    super(Dom.createElement("input", TextBox.STYLE_NAME));
    this.getInputElement().type = "text";
    ValueChangeObserver.observe(this, this.getInputElement());
  }

  getInputElement(): HTMLInputElement {
    return this.getElement() as HTMLInputElement;
  }

  getText(): string {
    return this.getInputElement().value;
  }

  setText(text: string): void {
    this.getInputElement().value = text;
  }

  setFocus(focused: boolean): void {
    if (focused) this.getInputElement().focus();
    else this.getInputElement().blur();
  }

  addValueChangeHandler(handler: ValueChangeEvent.Handler): HandlerRegistration {
    return this.addHandler(ValueChangeEvent.TYPE, handler);
  }
}

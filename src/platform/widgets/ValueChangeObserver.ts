import type { TextBox } from "./TextBox";
import { ValueChangeEvent } from "./ValueChangeEvent";

const observed = new WeakMap<EventTarget, TextBox>();

/** The one key-down handler of every observed text box. */
function onKeyDown(event: Event): void {
  const textBox = event.currentTarget === null ? undefined : observed.get(event.currentTarget);
  if (textBox) ValueChangeObserver.checkLater(textBox);
}

/**
 * Tells of text changes while the user types: a key press, a cut or a paste
 * leads to a check after the event, once the key, cut or paste has taken
 * effect, which fires a value-change event from the text box with its new
 * text when the text differs from what it was before.
 */
export class ValueChangeObserver {
  static observe(textBox: TextBox, element: HTMLInputElement): void {
    observed.set(element, textBox);
    element.addEventListener("keydown", onKeyDown);
    element.oncut = () => ValueChangeObserver.checkLater(textBox);
    element.onpaste = () => ValueChangeObserver.checkLater(textBox);
  }

  static checkLater(textBox: TextBox): void {
    const before = textBox.getText();
    textBox.scheduler.scheduleDeferred(() => {
      const text = textBox.getText();
      if (text !== before) textBox.fireEvent(new ValueChangeEvent(text));
    });
  }
}

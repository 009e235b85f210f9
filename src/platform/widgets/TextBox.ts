import { Dom } from "./Dom";
import { Widget } from "./Widget";

/** A single-line text box over a text input. */
export class TextBox extends Widget {
  static readonly STYLE_NAME = "zelto-TextBox";

  constructor() {
    super(Dom.createElement("input", TextBox.STYLE_NAME));
    this.getInputElement().type = "text";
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
}

/*
 * Shows a whole-number value as the width of an inner thumb element and in the ARIA attributes.
 * Creating and decorating share one path, which ends by drawing the current value, so a value set
 * before the element exists is not lost.
 */
import { Component } from "./Component";

const CSS = "kit-progress-bar";

/** A horizontal bar over the range 0 to 100 in steps of 1; values outside are clamped. */
export class ProgressBar extends Component {
  private value_ = 0;
  private thumb_: HTMLElement | undefined;

  override createDom(): void {
    this.decorateInternal(this.dom.createElement("div"));
  }

  protected override decorateInternal(element: HTMLElement): void {
    super.decorateInternal(element);
    // An identifier already in the markup wins; otherwise the component's own is written to the
    // element.
    element.id ||= this.getId();
    this.setId(element.id);
    element.classList.add(CSS, `${CSS}-horizontal`);
    element.setAttribute("role", "progressbar");
    element.setAttribute("aria-valuemin", "0");
    element.setAttribute("aria-valuemax", "100");
    const thumb = this.dom.createElement("div");
    thumb.className = `${CSS}-thumb`;
    element.appendChild(thumb);
    this.thumb_ = thumb;
    this.draw_();
  }

  getValue(): number {
    return this.value_;
  }

  setValue(value: number): void {
    // NaN and both infinities become 0; 49.6 gives 50, and 150 is clamped to 100 below.
    const stepped = Number.isFinite(value) ? Math.round(value) : 0;
    this.value_ = Math.min(100, Math.max(0, stepped));
    this.draw_();
  }

  private draw_(): void {
    this.element_?.setAttribute("aria-valuenow", String(this.value_));
    if (this.thumb_) this.thumb_.style.width = `${this.value_}%`;
  }
}

import { Aria } from "../../platform/widgets/Aria";
import { Dom } from "../../platform/widgets/Dom";
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import { Widget } from "../../platform/widgets/Widget";
import { type ButtonBaseMarkup, DefaultButtonAppearance } from "./DefaultButtonAppearance";

/**
 * The kit's button: hover, pressed and focus styling and the attributes that
 * make any root element act as a button for keyboard and screen readers.
 */
export abstract class ButtonBase extends Widget {
  private readonly contentBlock: HTMLElement;
  private enabled = true;
  private stopWatchingMouseMoves: (() => void) | null = null;

  protected constructor(markup: ButtonBaseMarkup = DefaultButtonAppearance.createAndBindUi()) {
    super(markup.element);
    this.contentBlock = markup.contentBlock;
    this.initBehaviour();
  }

  setHtml(markup: SafeHtml): void {
    markup.setInto(this.contentBlock);
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** A disabled button passes no native event to its handlers, clicks included. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  protected override isEventDispatched(_event: Event): boolean {
    return this.enabled;
  }

  private initBehaviour(): void {
    const element = this.getElement();
    if (!element.id) element.id = Dom.createUniqueId();
    element.tabIndex = 0;
    Aria.setLabelledBy(element, element.id);
    Aria.setRole(element, "button");
    if (element instanceof HTMLButtonElement) element.type = "button";

    this.addDomHandler("mouseover", () => {
      this.addStyleName(DefaultButtonAppearance.hoverStyle);
      this.watchMouseMoves();
    });
    this.addDomHandler("mousedown", () => this.addStyleName(DefaultButtonAppearance.pressedStyle));
    this.addDomHandler("mouseup", () => this.removeStyleName(DefaultButtonAppearance.pressedStyle));
    this.addDomHandler("focus", () => this.addStyleName(DefaultButtonAppearance.focusStyle));
    this.addDomHandler("blur", () => this.removeStyleName(DefaultButtonAppearance.focusStyle));
  }

  /**
   * Leaving the button is noticed by watching the page's mouse moves, not by
   * mouse-out: a press that ends outside still drops the pressed look.
   */
  private watchMouseMoves(): void {
    if (this.stopWatchingMouseMoves) return;
    const ownerDocument = this.getElement().ownerDocument;
    const onMove = (event: MouseEvent): void => {
      const target = event.target;
      if (!(target instanceof Element) || Dom.isOrHasChild(this.getElement(), target)) return;
      this.clearHover();
      this.removeStyleName(DefaultButtonAppearance.pressedStyle);
    };
    ownerDocument.addEventListener("mousemove", onMove, true);
    this.stopWatchingMouseMoves = () =>
      ownerDocument.removeEventListener("mousemove", onMove, true);
  }

  private clearHover(): void {
    this.removeStyleName(DefaultButtonAppearance.hoverStyle);
    this.stopWatchingMouseMoves?.();
    this.stopWatchingMouseMoves = null;
  }
}

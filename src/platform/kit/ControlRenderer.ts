import type { Control } from "./Control";

/**
 * Draws a control: makes or takes over its element, sets its class names and
 * its content. One shared instance serves every control of a kind, so a
 * renderer keeps nothing per control.
 */
export class ControlRenderer {
  private static instance_: ControlRenderer | undefined;

  static getInstance(): ControlRenderer {
    ControlRenderer.instance_ ??= new ControlRenderer();
    return ControlRenderer.instance_;
  }

  getCssClass(): string {
    return "kit-control";
  }

  /** The base class, the classes of the control's states and its extra classes. */
  getClassNames(control: Control): string[] {
    const base = this.getCssClass();
    return [
      base,
      ...control.getStateNames().map((s) => `${base}-${s}`),
      ...control.getExtraClassNames(),
    ];
  }

  createDom(control: Control): HTMLElement {
    const element = control.getDocument().createElement("div");
    element.className = this.getClassNames(control).join(" ");
    element.id = control.getId();
    this.setContent(element, control.getContent());
    return element;
  }

  canDecorate(_element: HTMLElement): boolean {
    return true;
  }

  /** Takes over the element's identifier, keeps its classes and adds the control's. */
  decorate(control: Control, element: HTMLElement): HTMLElement {
    if (element.id) control.setId(element.id);
    else element.id = control.getId();
    element.classList.add(...this.getClassNames(control));
    return element;
  }

  initializeDom(_control: Control): void {}

  getContentElement(element: HTMLElement): HTMLElement {
    return element;
  }

  /** Puts `content` in as text, never as markup. */
  setContent(element: HTMLElement, content: string | undefined): void {
    if (content !== undefined) element.textContent = content;
  }

  setVisible(element: HTMLElement, visible: boolean): void {
    element.style.display = visible ? "" : "none";
    if (visible) element.removeAttribute("aria-hidden");
    else element.setAttribute("aria-hidden", "true");
  }

  enableClassName(element: HTMLElement, className: string, enable: boolean): void {
    element.classList.toggle(className, enable);
  }

  setAllowTextSelection(element: HTMLElement, allow: boolean): void {
    element.style.userSelect = allow ? "" : "none";
  }
}

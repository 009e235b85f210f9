import type { HandlerRegistration } from "./HandlerRegistration";

/** The one thing a widget's parent must offer: taking the widget out again. */
export interface WidgetParent {
  remove(child: Widget): boolean;
}

/**
 * The base of every widget: one element of the page, the style names on it,
 * native event handlers that go through the widget's own dispatch filter,
 * and the parent panel that holds it.
 */
export abstract class Widget {
  private parentPanel: WidgetParent | null = null;

  protected constructor(private readonly element: HTMLElement) {}

  getElement(): HTMLElement {
    return this.element;
  }

  getParent(): WidgetParent | null {
    return this.parentPanel;
  }

  /** Called by panels only, when they take the widget in or let it go. */
  setParent(parent: WidgetParent | null): void {
    this.parentPanel = parent;
  }

  removeFromParent(): void {
    this.parentPanel?.remove(this);
  }

  addStyleName(name: string): void {
    this.element.classList.add(name);
  }

  removeStyleName(name: string): void {
    this.element.classList.remove(name);
  }

  setStyleName(name: string, add: boolean): void {
    this.element.classList.toggle(name, add);
  }

  hasStyleName(name: string): boolean {
    return this.element.classList.contains(name);
  }

  /**
   * Listens to native events of the widget's element. Each event first passes
   * `isEventDispatched`, so a widget can drop events while it is disabled.
   */
  addDomHandler<K extends keyof HTMLElementEventMap>(
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
  ): HandlerRegistration {
    const listener = (event: HTMLElementEventMap[K]): void => {
      if (this.isEventDispatched(event)) handler(event);
    };
    this.element.addEventListener(type, listener);
    return { removeHandler: () => this.element.removeEventListener(type, listener) };
  }

  /** Whether a native event reaches the widget's handlers; all do unless a subclass says no. */
  protected isEventDispatched(_event: Event): boolean {
    return true;
  }
}

import type { Event as BusEvent } from "../event/Event";
import type { EventType } from "../event/EventType";
import type { HandlerRegistration } from "../event/HandlerRegistration";
import { SimpleEventBus } from "../event/SimpleEventBus";
import { type EntryWrapper, pageEntry } from "../scheduler/EntryWrapper";

/** The one thing a widget's parent must offer: taking the widget out again. */
export interface WidgetParent {
  remove(child: Widget): boolean;
}

/**
 * The base of every widget: one element of the page, the style names on it,
 * native event handlers that go through the widget's own dispatch filter,
 * the widget's own events, and the parent panel that holds it.
 */
export abstract class Widget {
  private parentPanel: WidgetParent | null = null;
  private ownEvents: SimpleEventBus | null = null;

  protected constructor(
    private readonly element: HTMLElement,
    private readonly entry: EntryWrapper = pageEntry,
  ) {}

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
    return this.listen(this.element, type, (event) => {
      if (this.isEventDispatched(event)) handler(event);
    });
  }

  /**
   * Listens to native events of an element of the widget's markup. Each event
   * is a call from the page into the client, so it runs inside the entry
   * wrapper: failures reach the uncaught-error handler and queued sheets are
   * written when it ends.
   */
  protected listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
  ): HandlerRegistration {
    const listener = (event: HTMLElementEventMap[K]): void => {
      this.entry.enter(() => handler(event));
    };
    target.addEventListener(type, listener);
    return { removeHandler: () => target.removeEventListener(type, listener) };
  }

  /** Adds a handler for one of the widget's own (not native) events. */
  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    this.ownEvents ??= new SimpleEventBus();
    return this.ownEvents.addHandler(type, handler);
  }

  /** Delivers one of the widget's own events to the handlers added for its type. */
  fireEvent<H>(event: BusEvent<H>): void {
    this.ownEvents?.fireEvent(event);
  }

  /** Whether a native event reaches the widget's handlers; all do unless a subclass says no. */
  protected isEventDispatched(_event: Event): boolean {
    return true;
  }
}

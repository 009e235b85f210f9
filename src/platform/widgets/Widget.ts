import type { Event as BusEvent } from "../event/Event";
import type { EventType } from "../event/EventType";
import type { HandlerRegistration } from "../event/HandlerRegistration";
import { SimpleEventBus } from "../event/SimpleEventBus";
import { type EntryWrapper, pageEntry } from "../scheduler/EntryWrapper";

/** What a widget's parent offers it: taking it out again, and whether the parent is on the page. */
export interface WidgetParent {
  remove(child: Widget): boolean;
  isAttached(): boolean;
}

/**
 * The base of every widget: one element of the page, the style names on it,
 * native event handlers that go through the widget's own dispatch filter,
 * the widget's own events, and the parent panel that holds it.
 *
 * A widget is attached while a chain of parents links it to the page's root
 * panel. It becomes attached when it is added to an attached parent or its
 * parent becomes attached, and detached when it leaves that parent or the
 * parent is detached; `onLoad` runs after the widget and its children are
 * attached, `onUnload` before they are detached, so page-wide handlers a
 * widget registers there live exactly as long as it is on the page.
 */
export abstract class Widget {
  private parentPanel: WidgetParent | null = null;
  private ownEvents: SimpleEventBus | null = null;
  private attached = false;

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

  /**
   * Called by panels only, when they take the widget in (after its element
   * is in place) or let it go (before its element leaves).
   */
  setParent(parent: WidgetParent | null): void {
    this.parentPanel = parent;
    if (parent === null) this.onDetach();
    else if (parent.isAttached()) this.onAttach();
  }

  isAttached(): boolean {
    return this.attached;
  }

  /** Marks the widget and then its children attached, and runs `onLoad`. */
  onAttach(): void {
    if (this.attached) return;
    this.attached = true;
    this.doAttachChildren();
    this.onLoad();
  }

  /** Runs `onUnload`, then marks the children and the widget detached. */
  onDetach(): void {
    if (!this.attached) return;
    try {
      this.onUnload();
    } finally {
      this.doDetachChildren();
      this.attached = false;
    }
  }

  /** Runs when the widget has become attached to the page. */
  protected onLoad(): void {}

  /** Runs when the widget is about to be detached from the page. */
  protected onUnload(): void {}

  /** Attaches the children of a widget that has some. */
  protected doAttachChildren(): void {}

  /** Detaches the children of a widget that has some. */
  protected doDetachChildren(): void {}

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

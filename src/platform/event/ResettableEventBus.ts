import type { Event } from "./Event";
import type { EventBus } from "./EventBus";
import type { EventType } from "./EventType";
import type { HandlerRegistration } from "./HandlerRegistration";

/**
 * A view of another bus that remembers the handlers added through it, so that
 * the owner of a scope (a screen, a flow) can remove all of them at once when
 * the scope ends. Events fired through the view go to the underlying bus.
 */
export class ResettableEventBus implements EventBus {
  private readonly registrations = new Set<HandlerRegistration>();

  constructor(private readonly wrapped: EventBus) {}

  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    const inner = this.wrapped.addHandler(type, handler);
    const registration: HandlerRegistration = {
      removeHandler: () => {
        this.registrations.delete(registration);
        inner.removeHandler();
      },
    };
    this.registrations.add(registration);
    return registration;
  }

  fireEvent<H>(event: Event<H>): void {
    this.wrapped.fireEvent(event);
  }

  /** Removes every handler added through this view and not yet removed. */
  removeHandlers(): void {
    for (const registration of [...this.registrations]) registration.removeHandler();
  }

  /** The number of handlers added through this view and still registered. */
  getRegistrationCount(): number {
    return this.registrations.size;
  }
}

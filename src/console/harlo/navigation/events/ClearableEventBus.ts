import type { Event } from "../../../../platform/event/Event";
import type { EventBus } from "../../../../platform/event/EventBus";
import type { EventType } from "../../../../platform/event/EventType";
import type { HandlerRegistration } from "../../../../platform/event/HandlerRegistration";

/** An event bus whose handlers can all be removed at once, when their owner ends. */
export abstract class ClearableEventBus implements EventBus {
  abstract addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration;
  abstract fireEvent<H>(event: Event<H>): void;
  /** Removes every handler added through this bus. */
  abstract clearScopedHandlers(): void;
}

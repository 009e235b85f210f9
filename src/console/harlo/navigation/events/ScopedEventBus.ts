import type { Event } from "../../../../platform/event/Event";
import type { EventBus } from "../../../../platform/event/EventBus";
import type { EventType } from "../../../../platform/event/EventType";
import type { HandlerRegistration } from "../../../../platform/event/HandlerRegistration";
import { ResettableEventBus } from "../../../../platform/event/ResettableEventBus";
import { SimpleEventBus } from "../../../../platform/event/SimpleEventBus";
import { ClearableEventBus } from "./ClearableEventBus";
import { CombinedHandlerRegistration } from "./CombinedHandlerRegistration";
import { EventScope } from "./EventScope";
import { ScopedEvent } from "./ScopedEvent";

/**
 * The event bus of one navigation flow. Its handlers hear both the page's
 * events and the flow's own; events of LOCAL scope stay inside the flow, all
 * others go to the page's bus.
 */
export class ScopedEventBus extends ClearableEventBus {
  private readonly globalSide: ResettableEventBus;
  private readonly localSide = new ResettableEventBus(new SimpleEventBus());

  constructor(globalBus: EventBus) {
    super();
    this.globalSide = new ResettableEventBus(globalBus);
  }

  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    return new CombinedHandlerRegistration([
      this.globalSide.addHandler(type, handler),
      this.localSide.addHandler(type, handler),
    ]);
  }

  fireEvent<H>(event: Event<H>): void {
    if (event instanceof ScopedEvent && event.getScope() === EventScope.LOCAL) {
      this.localSide.fireEvent(event);
    } else {
      this.globalSide.fireEvent(event);
    }
  }

  clearScopedHandlers(): void {
    this.globalSide.removeHandlers();
    this.localSide.removeHandlers();
  }
}

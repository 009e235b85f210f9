/*
 * Carries a start or completion signal to the handlers registered under TYPE. The static factories
 * build the event, and dispatch turns its event type into one of two handler calls.
 */
import { checkNotNull } from "../../../platform/errors";
import { Event } from "../../../platform/event/Event";
import { EventType } from "../../../platform/event/EventType";

/**
 * Tells the busy indicator that an operation started (with the text to show,
 * or none for the indicator's own) or completed.
 */
export class BusyEvent extends Event<BusyEvent.Handler> {
  static readonly TYPE = new EventType<BusyEvent.Handler>("BusyEvent");

  constructor(
    readonly eventType: BusyEvent.EventType,
    readonly message: string | null = null,
  ) {
    super();
    // START is 0, so this must be a null check; a truthiness test would refuse each start event.
    checkNotNull(eventType, "eventType");
  }

  static start(message: string | null): BusyEvent {
    return new BusyEvent(BusyEvent.EventType.START, message);
  }

  static complete(): BusyEvent {
    return new BusyEvent(BusyEvent.EventType.COMPLETE, null);
  }

  getAssociatedType(): EventType<BusyEvent.Handler> {
    return BusyEvent.TYPE;
  }

  dispatch(handler: BusyEvent.Handler): void {
    if (this.eventType === BusyEvent.EventType.START) handler.beginOperation(this.message);
    else handler.endOperation();
  }
}

/**
 * The enum is created after the class body has run, so methods can use it but static initialisers
 * cannot.
 */
export namespace BusyEvent {
  export enum EventType {
    START = 0,
    COMPLETE = 1,
  }

  export interface Handler {
    beginOperation(message: string | null): void;
    endOperation(): void;
  }
}

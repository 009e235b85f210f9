import { Event } from "../../platform/event/Event";
import { EventType } from "../../platform/event/EventType";
import type { Widget } from "../../platform/widgets/Widget";

let type: EventType<ActiveEvent.Handler> | null = null;

/** Tells that a widget became active or inactive (a drop-down entry that opens its menu). */
export class ActiveEvent extends Event<ActiveEvent.Handler> {
  constructor(readonly active: boolean) {
    super();
  }

  /** The event type, made on the first call: the first registration of an active handler. */
  static getType(): EventType<ActiveEvent.Handler> {
    type ??= new EventType<ActiveEvent.Handler>("ActiveEvent");
    return type;
  }

  /** Whether any active handler was ever registered in the page. */
  static hasType(): boolean {
    return type !== null;
  }

  /** Fires from `source` through its own events; nothing when no active handler ever existed. */
  static fire(source: Widget, active: boolean): void {
    if (type === null) return;
    source.fireEvent(new ActiveEvent(active));
  }

  getAssociatedType(): EventType<ActiveEvent.Handler> {
    return ActiveEvent.getType();
  }

  dispatch(handler: ActiveEvent.Handler): void {
    handler.onActive(this);
  }
}

export namespace ActiveEvent {
  export interface Handler {
    onActive(event: ActiveEvent): void;
  }
}

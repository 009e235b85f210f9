import { Event } from "../event/Event";
import { EventType } from "../event/EventType";

/** Fired from a text box when its text has changed, with the new text. */
export class ValueChangeEvent extends Event<ValueChangeEvent.Handler> {
  static readonly TYPE = new EventType<ValueChangeEvent.Handler>("ValueChangeEvent");

  constructor(readonly value: string) {
    super();
  }

  getAssociatedType(): EventType<ValueChangeEvent.Handler> {
    return ValueChangeEvent.TYPE;
  }

  dispatch(handler: ValueChangeEvent.Handler): void {
    handler.onValueChange(this);
  }
}

export namespace ValueChangeEvent {
  export interface Handler {
    onValueChange(event: ValueChangeEvent): void;
  }
}

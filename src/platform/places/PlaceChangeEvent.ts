import { Event } from "../event/Event";
import { EventType } from "../event/EventType";
import type { Place } from "./Place";

/** Fired on the event bus after a new place has become the current one. */
export class PlaceChangeEvent extends Event<PlaceChangeEvent.Handler> {
  static readonly TYPE = new EventType<PlaceChangeEvent.Handler>("PlaceChangeEvent");

  constructor(readonly newPlace: Place) {
    super();
  }

  getAssociatedType(): EventType<PlaceChangeEvent.Handler> {
    return PlaceChangeEvent.TYPE;
  }

  dispatch(handler: PlaceChangeEvent.Handler): void {
    handler.onPlaceChange(this);
  }
}

export namespace PlaceChangeEvent {
  export interface Handler {
    onPlaceChange(event: PlaceChangeEvent): void;
  }
}

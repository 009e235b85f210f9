import { EventType } from "../../../../platform/event/EventType";
import { ScopedEvent } from "./ScopedEvent";

/**
 * Asks the screens of one flow whether it may be left. Each screen that
 * would lose something adds a warning; the navigation shows them all in one
 * confirmation.
 */
export class PlaceChangeRequestEvent extends ScopedEvent<PlaceChangeRequestEvent.Handler> {
  static readonly TYPE = new EventType<PlaceChangeRequestEvent.Handler>("PlaceChangeRequestEvent");

  private readonly warnings: string[] = [];

  addWarning(text: string): void {
    this.warnings.push(text);
  }

  /** The warnings in the order in which they were added. */
  getWarnings(): ReadonlyArray<string> {
    return this.warnings;
  }

  getAssociatedType(): EventType<PlaceChangeRequestEvent.Handler> {
    return PlaceChangeRequestEvent.TYPE;
  }

  dispatch(handler: PlaceChangeRequestEvent.Handler): void {
    handler.onPlaceChangeRequest(this);
  }
}

export namespace PlaceChangeRequestEvent {
  export interface Handler {
    onPlaceChangeRequest(event: PlaceChangeRequestEvent): void;
  }
}

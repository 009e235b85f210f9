import { Event } from "../../platform/event/Event";
import { EventType } from "../../platform/event/EventType";

/**
 * Fired on the event bus by a screen whose layout changed in a way that
 * moves its sticky elements' parents without a scroll or resize, so that the
 * sticky elements are placed again.
 */
export class StickyScrollEvent extends Event<StickyScrollEvent.Handler> {
  static readonly TYPE = new EventType<StickyScrollEvent.Handler>("StickyScrollEvent");

  getAssociatedType(): EventType<StickyScrollEvent.Handler> {
    return StickyScrollEvent.TYPE;
  }

  dispatch(handler: StickyScrollEvent.Handler): void {
    handler.onStickyScroll(this);
  }
}

export namespace StickyScrollEvent {
  export interface Handler {
    onStickyScroll(event: StickyScrollEvent): void;
  }
}

/*
 * Carries one user action over the event bus: whoever fires it gives a category and an action, and
 * the bus uses the type and `dispatch` to reach `onTrackingEvent` of the registered handlers. Its
 * fields are read-only.
 */
import { checkNotNull } from "../../../platform/errors";
import { Event } from "../../../platform/event/Event";
import { EventType } from "../../../platform/event/EventType";

/** A user action worth counting, for the web-analytics service. */
export class TrackingEvent extends Event<TrackingEvent.Handler> {
  static readonly TYPE = new EventType<TrackingEvent.Handler>("TrackingEvent");

  /** The value of an event that carries none. */
  static readonly NO_VALUE = -1;

  /**
   * Label and value are optional: without them the label is null and the value is NO_VALUE, while
   * null for category or action is refused.
   */
  constructor(
    readonly category: string,
    readonly action: string,
    readonly label: string | null = null,
    readonly value: number = TrackingEvent.NO_VALUE,
  ) {
    super();
    checkNotNull(category, "category");
    checkNotNull(action, "action");
  }

  getAssociatedType(): EventType<TrackingEvent.Handler> {
    return TrackingEvent.TYPE;
  }

  dispatch(handler: TrackingEvent.Handler): void {
    handler.onTrackingEvent(this);
  }

  /**
   * Compares by content, so two separately built events with the same four fields are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TrackingEvent &&
      other.category === this.category &&
      other.action === this.action &&
      other.label === this.label &&
      other.value === this.value
    );
  }

  override toString(): string {
    return `TrackingEvent[category=${this.category}, action=${this.action}, label=${this.label}, value=${this.value}]`;
  }
}

export namespace TrackingEvent {
  export interface Handler {
    onTrackingEvent(event: TrackingEvent): void;
  }
}

import { checkNotNull, checkState } from "../../../platform/errors";
import { Event } from "../../../platform/event/Event";
import { EventType } from "../../../platform/event/EventType";
import type { Monitoring } from "../../proto/Monitoring";
import { CounterField, ReportEntryField } from "../../proto/MonitoringFields";
import { emptyRecord, type Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { RecordEquivalence } from "../../quellum/RecordEquivalence";

/**
 * A monitoring report (counters and/or a captured failure) or, with a display
 * text, a failure's details for the debug panel.
 */
export class MonitoringEvent extends Event<MonitoringEvent.Handler> {
  static readonly TYPE = new EventType<MonitoringEvent.Handler>("MonitoringEvent");

  constructor(
    readonly counters: Message,
    readonly failure: unknown,
    readonly displayText: string | null,
  ) {
    super();
    checkNotNull(counters, "counters");
  }

  /** A report of counters, in the map's order; every count must be above 0. */
  static newCounterEvent(
    counts: ReadonlyMap<Monitoring.Counter.CounterKey, number>,
  ): MonitoringEvent {
    const builder = MessageBuilder.create();
    for (const [key, count] of counts) {
      checkState(count > 0, `Monitoring counter < 0. key: ${key.name}, value: ${count}`);
      builder.addRepeatedMessage(
        ReportEntryField.COUNTERS,
        MessageBuilder.create()
          .setEnum(CounterField.KEY, key)
          .setField(CounterField.COUNT, count)
          .build(),
      );
    }
    return new MonitoringEvent(builder.build(), null, null);
  }

  /** A report of one captured failure. */
  static newFailureEvent(failure: unknown): MonitoringEvent {
    return new MonitoringEvent(emptyRecord, failure, null);
  }

  /** The details of a failure for the debug panel. */
  static newDisplayEvent(failure: unknown, displayText: string): MonitoringEvent {
    checkNotNull(failure, "failure");
    checkNotNull(displayText, "displayText");
    return new MonitoringEvent(emptyRecord, failure, displayText);
  }

  isDisplayEvent(): boolean {
    return this.displayText !== null;
  }

  getAssociatedType(): EventType<MonitoringEvent.Handler> {
    return MonitoringEvent.TYPE;
  }

  dispatch(handler: MonitoringEvent.Handler): void {
    if (this.displayText !== null) handler.onDisplay(this.failure, this.displayText);
    else handler.onReport(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MonitoringEvent &&
      RecordEquivalence.instance().equivalent(this.counters, other.counters) &&
      this.failure === other.failure &&
      this.displayText === other.displayText
    );
  }
}

export namespace MonitoringEvent {
  export interface Handler {
    onReport(event: MonitoringEvent): void;
    onDisplay(failure: unknown, displayText: string): void;
  }

  /** A handler of report events only. */
  export abstract class ReportingHandler implements Handler {
    abstract onReport(event: MonitoringEvent): void;
    onDisplay(): void {}
  }

  /** A handler of display events only. */
  export abstract class DisplayingHandler implements Handler {
    onReport(): void {}
    abstract onDisplay(failure: unknown, displayText: string): void;
  }
}

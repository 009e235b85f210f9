import { checkNotNull, UmbrellaException } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import {
  type EntryWrapper,
  pageEntry,
  type UncaughtExceptionSink,
} from "../../../platform/scheduler/EntryWrapper";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import { Monitoring } from "../../proto/Monitoring";
import { MonitoringEvent } from "../monitoring/MonitoringEvent";

/**
 * The console's handler of failures that escape a call from the page: a
 * failure notice, a counter and one monitoring event per failure, then the
 * handler that was installed before it.
 */
export class UncaughtExceptionHandler implements UncaughtExceptionSink {
  private previous: UncaughtExceptionSink | null = null;

  constructor(private readonly eventBus: EventBus) {
    checkNotNull(eventBus, "eventBus");
  }

  /** Installs this handler in place of the page's current one, which it remembers. */
  install(entry: EntryWrapper = pageEntry): void {
    this.previous = entry.getUncaughtExceptionHandler();
    entry.setUncaughtExceptionHandler(this);
  }

  onUncaughtException(failure: unknown): void {
    this.eventBus.fireEvent(NotificationEvent.showFailureNotice(failure, null));
    this.eventBus.fireEvent(
      MonitoringEvent.newCounterEvent(
        new Map([[Monitoring.Counter.CounterKey.UNCAUGHT_EXCEPTION, 1]]),
      ),
    );
    for (const each of UncaughtExceptionHandler.flatten(failure)) {
      this.eventBus.fireEvent(MonitoringEvent.newFailureEvent(each));
    }
    this.previous?.onUncaughtException(failure);
  }

  /** The failures inside umbrellas, breadth first, in the order each umbrella holds them. */
  static flatten(failure: unknown): unknown[] {
    const flat: unknown[] = [];
    const queue: unknown[] = [failure];
    while (queue.length > 0) {
      const next = queue.shift();
      if (next instanceof UmbrellaException) queue.push(...next.getCauses());
      else flat.push(next);
    }
    return flat;
  }
}

/*
 * Fires busy and notification events through a SimpleEventBus and records which handler method
 * each one reaches. Each bus test has its own bus and list, so no state passes between them; the
 * last test only constructs events.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { BusyEvent } from "./BusyEvent";
import { NotificationEvent } from "./NotificationEvent";
import { NotificationType } from "./NotificationType";

describe("indicator events", () => {
  test("busy events reach the begin and end operations of their handler", () => {
    const bus = new SimpleEventBus();
    const seen: string[] = [];
    bus.addHandler(BusyEvent.TYPE, {
      beginOperation: (message) => seen.push(`begin ${message}`),
      endOperation: () => seen.push("end"),
    });
    bus.fireEvent(BusyEvent.start("Loading"));
    bus.fireEvent(BusyEvent.complete());
    expect(seen).toEqual(["begin Loading", "end"]);
  });

  test("notice events display or clear", () => {
    const bus = new SimpleEventBus();
    const seen: unknown[] = [];
    bus.addHandler(NotificationEvent.TYPE, {
      onDisplay: (event) => seen.push(event),
      onClear: () => seen.push("clear"),
    });
    const failure = new Error("x");
    const shown = NotificationEvent.showFailureNotice(failure, null);
    bus.fireEvent(shown);
    // CLEAR is 0 and still passes the constructor's null check. The notification type is a
    // required argument, but onClear receives nothing of the event.
    bus.fireEvent(
      new NotificationEvent(NotificationEvent.EventType.CLEAR, null, NotificationType.INFO),
    );
    expect(seen).toEqual([shown, "clear"]);
    expect(shown).toMatchObject({
      message: null,
      notificationType: NotificationType.FAILURE,
      failure,
    });
  });

  test("an event without an event type is refused", () => {
    // The cast to never gets null past the compiler, so the constructor's runtime check is what
    // throws.
    expect(() => new BusyEvent(null as never)).toThrow();
    expect(() => new NotificationEvent(null as never, null, NotificationType.INFO)).toThrow();
  });
});

/*
 * Runs MonitoringListener against a real event bus and scheduler, with fake timers and a service
 * that merely records the requests and their callbacks. setUp builds this world anew for a test;
 * the test raises events inside a page event, whose end flushes the pending report, and then reads
 * the recorded messages by raw field number. The second group answers the recorded callback by
 * hand and checks the failures that come back on the bus as display events.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { IllegalArgumentException, UmbrellaException } from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { ModuleInfo } from "../../../platform/page/ModuleInfo";
import { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { EntryWrapper } from "../../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../../platform/scheduler/testing/FakeTimers";
import { BasePlace } from "../../common/BasePlace";
import { PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import { ClientFlagsManager } from "../../fcshared/ClientFlagsManager";
import { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import { Monitoring } from "../../proto/Monitoring";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { UncaughtExceptionHandler } from "../error/UncaughtExceptionHandler";
import { BrowserStackTrace } from "../stacktrace/BrowserStackTrace";
import { MonitoringEvent } from "./MonitoringEvent";
import { MonitoringListener } from "./MonitoringListener";

/**
 * Recorded as the permutation name before each test and expected back in field 7 of a report's
 * context.
 */
const STRONG_NAME = "0123456789ABCDEF0123456789ABCDEF";

class ReportPlace extends BasePlace {
  static readonly PREFIX = "ReportPlace";
  getTitle(): string {
    return PageTitles_en_GB.appList;
  }
}

interface Sent {
  readonly request: Message;
  readonly callback: ResultCallback<Message>;
}

/**
 * Wires the listener, the uncaught-failure handler and the fakes around one bus. The flags have to
 * be given here, because the listener reads them just once, in its constructor.
 */
function setUp(flags: Record<string, string> = {}) {
  const bus = new SimpleEventBus();
  const entry = new EntryWrapper();
  const scheduler = new Scheduler(entry, new FakeTimers());
  const sent: Sent[] = [];
  // This fake never answers by itself, so a report stays in flight until a test calls the stored
  // callback.
  const service = {
    report: (request: Message, callback: ResultCallback<Message>) =>
      sent.push({ request, callback }),
  };
  const zeltoFlags = new ZeltoFlagsImpl(new ClientFlagsManager({ zeltoflags_dictionary: flags }));
  const listener = new MonitoringListener(service, bus, zeltoFlags, scheduler);
  // Turns a failure thrown inside `entry.enter` into monitoring events on the bus; without it the
  // thrown umbrella failure below would not reach the listener.
  new UncaughtExceptionHandler(bus).install(entry);
  const displayed: Array<{ failure: unknown; text: string }> = [];
  // `displayed` stays empty until this is called; from then on it receives the display events in
  // firing order.
  const watchDisplays = () =>
    bus.addHandler(
      MonitoringEvent.TYPE,
      new (class extends MonitoringEvent.DisplayingHandler {
        onDisplay(failure: unknown, text: string): void {
          displayed.push({ failure, text });
        }
      })(),
    );
  /** Handles one event of the page: the call and everything it raises. */
  const pageEvent = (call: () => void) => entry.enter(call);
  // The place change is a page event of its own, so the listener's context is already set when the
  // test raises its next event.
  const goTo = (token: string) =>
    pageEvent(() => bus.fireEvent(new PlaceChangeEvent(new ReportPlace(token))));
  return { bus, entry, sent, listener, displayed, watchDisplays, pageEvent, goTo };
}

/**
 * Field 1 of a request is the repeated list of entries, one per monitoring event and in the order
 * the events were reported.
 */
function entriesOf(request: Message): Message[] {
  return FieldAccessor.getRepeatedMessage(request, 1).toArray();
}

/**
 * Reads counters as pairs of key number and count. An absent field shows as -1, which cannot be
 * mistaken for a count, since counter events accept only counts above 0.
 */
function countersOf(entry: Message): Array<[number, number]> {
  return FieldAccessor.getRepeatedMessage(entry, 2)
    .toArray()
    .map((counter) => [
      FieldAccessor.getOrDefault(counter, 1, -1),
      FieldAccessor.getOrDefault(counter, 2, -1),
    ]);
}

function failureEvent(message: string): MonitoringEvent {
  return MonitoringEvent.newFailureEvent(new Error(message));
}

/**
 * Builds a reply with one result per argument. Position matters: the listener matches result 0 to
 * the first reported event, result 1 to the second, and so on.
 */
function response(...stackTraces: string[]): Message {
  const builder = MessageBuilder.create();
  for (const text of stackTraces) {
    builder.addRepeatedMessage(2, MessageBuilder.create().setField(3, text).build());
  }
  return builder.build();
}

// Module name and strong name are page-wide state that the listener copies into its context on a
// place change, so they must be recorded before `goTo`.
beforeEach(() => ModuleInfo.record("harlo", "https://console.example/static/", STRONG_NAME));
// The token is static and outlives a test, so it is reset here to keep it from masking text in the
// next one.
afterEach(() => QuellumServiceProxy.setXsrfToken(""));

describe("reports", () => {
  test("an uncaught failure wrapping two failures gives one report of three entries with one context", () => {
    const { entry, sent, goTo } = setUp();
    goTo("p=com.example.app&d=7");
    const first = new Error("first");
    const second = new Error("second");
    // The counter of the uncaught failure comes first and the two wrapped failures follow: 1 + 2 =
    // 3 events, sent as one report because they arise in one page event.
    entry.enter(() => {
      throw new UmbrellaException([first, second]);
    });

    expect(sent).toHaveLength(1);
    const entries = entriesOf((sent[0] as Sent).request);
    expect(entries).toHaveLength(3);
    const contexts = entries.map((each) => FieldAccessor.getMessage(each, 1));
    // The context is built once per place change and set on each entry, so the three must be
    // equal.
    for (const context of contexts) expect(context).toEqual(contexts[0]);
    const context = contexts[0] as Message;
    expect(FieldAccessor.getString(context, 1)).toBe("#ReportPlace:p=com.example.app&d=7");
    expect(FieldAccessor.getString(context, 2)).toBe("ReportPlace");
    expect(
      FieldAccessor.getRepeatedMessage(context, 3)
        .toArray()
        .map((parameter) => [
          FieldAccessor.getString(parameter, 4),
          FieldAccessor.getString(parameter, 5),
        ]),
    ).toEqual([
      ["p", "com.example.app"],
      ["d", "7"],
    ]);
    expect(FieldAccessor.getString(context, 6)).toBe("harlo");
    expect(FieldAccessor.getString(context, 7)).toBe(STRONG_NAME);

    expect(countersOf(entries[0] as Message)).toEqual([
      [Monitoring.Counter.CounterKey.UNCAUGHT_EXCEPTION.getNumber(), 1],
    ]);
    // A counter entry has no stack trace; the failures' traces sit in entries 1 and 2, in their
    // order inside the umbrella.
    expect(FieldAccessor.has(entries[0] as Message, 3)).toBe(false);
    expect(entries.slice(1).map((each) => FieldAccessor.getString(each, 3))).toEqual([
      new BrowserStackTrace(first).toJsonText(),
      new BrowserStackTrace(second).toJsonText(),
    ]);
  });

  test("a report sent before any place change has no context in any entry", () => {
    // There is no `goTo` in this test, so the listener's context is still null and field 1 stays
    // unset.
    const { bus, sent, pageEvent } = setUp();
    pageEvent(() => {
      bus.fireEvent(failureEvent("early"));
      bus.fireEvent(
        MonitoringEvent.newCounterEvent(
          new Map([[Monitoring.Counter.CounterKey.UNUSED_VALIDATION, 2]]),
        ),
      );
    });
    const entries = entriesOf((sent[0] as Sent).request);
    expect(entries).toHaveLength(2);
    for (const each of entries) expect(FieldAccessor.has(each, 1)).toBe(false);
    // The pair is the number of the UNUSED_VALIDATION key, 3, and the count of 2 given above.
    expect(countersOf(entries[1] as Message)).toEqual([[3, 2]]);
  });

  test("each page event sends its own report, also while an earlier one is in flight", () => {
    const { bus, sent, pageEvent, goTo } = setUp();
    // The callback of this report is never called, so it is still unanswered when the later page
    // event sends its own.
    pageEvent(() => bus.fireEvent(failureEvent("one")));
    goTo("p=later");
    pageEvent(() => {
      bus.fireEvent(failureEvent("two"));
      bus.fireEvent(failureEvent("three"));
    });
    expect(sent.map((each) => entriesOf(each.request).length)).toEqual([1, 2]);
    // The context is read at sending time, so the place change that came afterwards does not alter
    // the first report.
    expect(FieldAccessor.has(entriesOf((sent[0] as Sent).request)[0] as Message, 1)).toBe(false);
    expect(
      FieldAccessor.getString(
        FieldAccessor.getMessage(entriesOf((sent[1] as Sent).request)[0] as Message, 1),
        1,
      ),
    ).toBe("#ReportPlace:p=later");
  });

  test("the anti-forgery token never leaves the page in a reported failure", () => {
    const { bus, sent, pageEvent } = setUp();
    QuellumServiceProxy.setXsrfToken("t0k3n");
    pageEvent(() => bus.fireEvent(failureEvent('Invalid JSON: {"xsrf":"t0k3n"}')));
    const text = FieldAccessor.getString(entriesOf((sent[0] as Sent).request)[0] as Message, 3);
    expect(text).not.toContain("t0k3n");
    // The quotes carry backslashes because the text is encoded as JSON before the token is masked;
    // the rest of the message survives.
    expect(text).toContain('{\\"xsrf\\":\\"[xsrf]\\"}');
  });

  test("the 100th report carries the cap counter and no 101st is ever sent", () => {
    const { bus, sent, pageEvent, goTo } = setUp();
    for (let index = 1; index <= 100; index++)
      pageEvent(() => bus.fireEvent(failureEvent(`n${index}`)));
    expect(sent).toHaveLength(100);
    // Index 98 is the 99th report and holds just its own failure. Index 99 is the 100th: failure
    // n100 first, then the cap counter that the listener appends, hence two entries.
    expect(entriesOf((sent[98] as Sent).request)).toHaveLength(1);
    const last = entriesOf((sent[99] as Sent).request);
    expect(last).toHaveLength(2);
    expect(countersOf(last[1] as Message)).toEqual([
      [Monitoring.Counter.CounterKey.MAX_MONITORING_RPCS_SENT.getNumber(), 1],
    ]);

    // By now the listener has removed both of its handlers, so neither a failure nor a place
    // change reaches it.
    pageEvent(() => bus.fireEvent(failureEvent("deaf")));
    goTo("p=x");
    expect(sent).toHaveLength(100);
    expect(bus.getHandlerCount(MonitoringEvent.TYPE)).toBe(0);
    expect(bus.getHandlerCount(PlaceChangeEvent.TYPE)).toBe(0);
  });

  test('client flag "1" off: nothing is listened to or sent', () => {
    // With the flag off the constructor registers nothing, so the failure thrown below still
    // becomes an event but finds no listener.
    const { bus, sent, entry, goTo } = setUp({ "1": "false" });
    goTo("p=x");
    entry.enter(() => {
      throw new Error("unreported");
    });
    expect(sent).toEqual([]);
    expect(bus.getHandlerCount(PlaceChangeEvent.TYPE)).toBe(0);
  });

  test("a place that is not a console place fails the place change", () => {
    const { listener } = setUp();
    // Calls the handler directly, so the exception is seen as thrown, with no bus in between.
    expect(() => listener.onPlaceChange(new PlaceChangeEvent(Place.NOWHERE))).toThrow(
      new IllegalArgumentException(
        "All Harlo places should inherit from BasePlace for monitoring to work correctly",
      ),
    );
  });
});

describe("showing the reported failures", () => {
  // Reports failure a, a counter and failure b in one page event, giving positions 0, 1 and 2 of a
  // single request. The counter in the middle tells matching by event position apart from matching
  // by count of failures.
  function reportThree() {
    const context = setUp();
    context.watchDisplays();
    const failures = [new Error("a"), new Error("b")];
    context.pageEvent(() => {
      context.bus.fireEvent(MonitoringEvent.newFailureEvent(failures[0]));
      context.bus.fireEvent(
        MonitoringEvent.newCounterEvent(
          new Map([[Monitoring.Counter.CounterKey.UNUSED_VALIDATION, 1]]),
        ),
      );
      context.bus.fireEvent(MonitoringEvent.newFailureEvent(failures[1]));
    });
    return { ...context, failures, callback: (context.sent[0] as Sent).callback };
  }

  test("the server's text is shown, the client's own when the server has none", () => {
    const { callback, displayed, failures } = reportThree();
    // Position 0 has no server text, so a falls back to its own; position 1 is the counter and is
    // skipped; position 2 supplies the text of b.
    callback.onSuccess(response("", "", "server trace of b"));
    expect(displayed).toEqual([
      { failure: failures[0], text: new BrowserStackTrace(failures[0]).toText() },
      { failure: failures[1], text: "server trace of b" },
    ]);
  });

  test("fewer results than events: only the common positions are shown", () => {
    const { callback, displayed, failures } = reportThree();
    // Two results for three events leave positions 0 and 1 in common: a is shown, the counter is
    // skipped, and b at position 2 is not shown at all.
    callback.onSuccess(response("server trace of a", ""));
    expect(displayed).toEqual([{ failure: failures[0], text: "server trace of a" }]);
  });

  test("a failed report shows every reported failure with its own text", () => {
    const { callback, displayed, failures, sent } = reportThree();
    callback.onFailure(new Error("offline"));
    expect(displayed.map((each) => each.failure)).toEqual(failures);
    expect(displayed[1]?.text).toBe(new BrowserStackTrace(failures[1]).toText());
    // Showing failures fires monitoring events again, but as display events, which the listener
    // ignores; a second report here would mean a loop.
    expect(sent).toHaveLength(1);
  });
});

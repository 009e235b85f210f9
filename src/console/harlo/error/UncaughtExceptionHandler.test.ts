/*
 * Exercises three cooperating parts with real objects: the handler of uncaught failures, the
 * counter events it posts, and the registry that holds validations by key. The handler tests
 * record everything posted on a bus in one shared log, so they check the order of the steps as
 * well as their presence.
 */
import { describe, expect, test } from "vitest";
import { IllegalStateException, UmbrellaException } from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { EntryWrapper } from "../../../platform/scheduler/EntryWrapper";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import { Monitoring } from "../../proto/Monitoring";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import { MonitoringEvent } from "../monitoring/MonitoringEvent";
import { AbstractValidation } from "./AbstractValidation";
import { AbstractValidationRegistry } from "./AbstractValidationRegistry";
import { UncaughtExceptionHandler } from "./UncaughtExceptionHandler";

/**
 * Both handlers write to the same log, which makes the order between notices and monitoring events
 * visible.
 */
function setUp() {
  const bus = new SimpleEventBus();
  const log: string[] = [];
  bus.addHandler(NotificationEvent.TYPE, {
    onDisplay: (event) => log.push(`notice ${(event.failure as Error).message}`),
    onClear: () => {},
  });
  bus.addHandler(MonitoringEvent.TYPE, {
    // An event without a failure is taken as a counter event, and the number logged is how many
    // entries it carries, not the value of a count.
    onReport: (event) =>
      log.push(
        event.failure
          ? `failure ${(event.failure as Error).message}`
          : `counter ${FieldAccessor.getRepeatedCount(event.counters, 2)}`,
      ),
    onDisplay: () => {},
  });
  return { bus, log };
}

describe("UncaughtExceptionHandler", () => {
  test("posts the notice, the counter, one event per flattened failure, then chains", () => {
    const { bus, log } = setUp();
    const entry = new EntryWrapper();
    // Set before the install, because installing reads the current handler once and remembers it
    // for chaining.
    entry.setUncaughtExceptionHandler({
      onUncaughtException: (f) => log.push(`previous ${(f as Error).message}`),
    });
    new UncaughtExceptionHandler(bus).install(entry);
    // The nested umbrella comes first, yet "plain" is reported first: the inner causes join the
    // end of the queue, behind it.
    const umbrella = new UmbrellaException([
      new UmbrellaException([new Error("inner 1"), new Error("inner 2")]),
      new Error("plain"),
    ]);
    entry.enter(() => {
      throw umbrella;
    });
    // The notice and the previous handler get the umbrella whole; only the monitoring events are
    // split by failure.
    expect(log).toEqual([
      `notice ${umbrella.message}`,
      "counter 1",
      "failure plain",
      "failure inner 1",
      "failure inner 2",
      `previous ${umbrella.message}`,
    ]);
  });

  test("a failing notice handler ends the handling after the notice", () => {
    const { bus, log } = setUp();
    bus.addHandler(NotificationEvent.TYPE, {
      onDisplay: () => {
        throw new Error("bar broke");
      },
      onClear: () => {},
    });
    // The bus rethrows the handler's error as an umbrella from the first post, so the counter and
    // failure events are never reached.
    expect(() => new UncaughtExceptionHandler(bus).onUncaughtException(new Error("x"))).toThrow(
      UmbrellaException,
    );
    expect(log).toEqual(["notice x"]);
  });
});

describe("MonitoringEvent", () => {
  test("counter events list their keys in order and refuse counts below 1", () => {
    const { UNCAUGHT_EXCEPTION, UNUSED_VALIDATION } = Monitoring.Counter.CounterKey;
    // The keys go in with the higher number first, so an event that sorted them would fail the
    // comparison.
    const event = MonitoringEvent.newCounterEvent(
      new Map([
        [UNUSED_VALIDATION, 2],
        [UNCAUGHT_EXCEPTION, 1],
      ]),
    );
    // Positions in the arrays are field numbers: field 2 holds the entries, and each entry has its
    // key in field 1 and its count in field 2.
    expect(event.counters).toEqual(
      [
        undefined,
        undefined,
        [
          [undefined, 3, 2],
          [undefined, 1, 1],
        ],
      ].map((x) => x),
    );
    // Zero is the boundary case, the largest whole count that is refused.
    expect(() => MonitoringEvent.newCounterEvent(new Map([[UNCAUGHT_EXCEPTION, 0]]))).toThrow(
      new IllegalStateException("Monitoring counter < 0. key: UNCAUGHT_EXCEPTION, value: 0"),
    );
  });
});

describe("AbstractValidationRegistry", () => {
  class Key {
    constructor(readonly name: string) {}
  }
  class Validation extends AbstractValidation<Key> {}
  class Registry extends AbstractValidationRegistry<Key> {}

  // Two different validations share one key object, so the clash is on the key and not on the
  // validation.
  test("a second validation of a key is refused and the first stays", () => {
    const key = new Key("TITLE_TOO_LONG");
    const registry = new Registry();
    const first = registry.register(new Validation(key));
    expect(() => registry.register(new Validation(key))).toThrow(
      new IllegalStateException(
        "Trying to add duplicate key to validation registry: TITLE_TOO_LONG",
      ),
    );
    // Checks identity, which proves that the refused validation did not replace the first before
    // the error was thrown.
    expect(registry.getValidation(key)).toBe(first);
  });
});

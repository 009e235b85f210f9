/*
 * Exercises the bus through one event class that carries a text and whose handlers are plain
 * functions. The delivery tests record calls in an ordered `seen` list, so a single comparison
 * shows who was called, with what and in which order. They cover delivery by type, handlers added
 * or removed during a dispatch, and failures; null arguments are checked separately. The last
 * group checks that a resettable view clears its own handlers and leaves the others on the shared
 * bus.
 */
import { describe, expect, test } from "vitest";
import { NullPointerException, UmbrellaException } from "../errors";
import { Event } from "./Event";
import { EventType } from "./EventType";
import { ResettableEventBus } from "./ResettableEventBus";
import { SimpleEventBus } from "./SimpleEventBus";

type PingHandler = (text: string) => void;

class PingEvent extends Event<PingHandler> {
  static readonly TYPE = new EventType<PingHandler>("Ping");

  constructor(readonly text: string) {
    super();
  }

  getAssociatedType(): EventType<PingHandler> {
    return PingEvent.TYPE;
  }

  dispatch(handler: PingHandler): void {
    handler(this.text);
  }
}

/**
 * The bus keys its map by the type object itself, so sharing a handler signature with
 * `PingEvent.TYPE` does not make the two types match.
 */
const otherType = new EventType<PingHandler>("Other");

describe("SimpleEventBus", () => {
  test("delivers to the handlers of the event's type in registration order", () => {
    const bus = new SimpleEventBus();
    const seen: string[] = [];
    bus.addHandler(PingEvent.TYPE, (t) => seen.push(`a:${t}`));
    bus.addHandler(otherType, (t) => seen.push(`other:${t}`));
    bus.addHandler(PingEvent.TYPE, (t) => seen.push(`b:${t}`));
    bus.fireEvent(new PingEvent("x"));
    expect(seen).toEqual(["a:x", "b:x"]);
  });

  test("a handler added during a dispatch takes effect after it", () => {
    const bus = new SimpleEventBus();
    const seen: string[] = [];
    bus.addHandler(PingEvent.TYPE, (t) => {
      seen.push(`first:${t}`);
      // Only the text "1" adds and fires, which keeps the nested event from recursing without end.
      if (t === "1") {
        bus.addHandler(PingEvent.TYPE, (u) => seen.push(`late:${u}`));
        bus.fireEvent(new PingEvent("nested"));
      }
    });
    bus.fireEvent(new PingEvent("1"));
    bus.fireEvent(new PingEvent("2"));
    // Event "1" queues `late` at depth 1. The nested event finds only the first handler, and its
    // end brings the depth back to 1, so the queue still waits. It is applied when the outer
    // dispatch reaches 0, and "2" therefore reaches both handlers.
    expect(seen).toEqual(["first:1", "first:nested", "first:2", "late:2"]);
  });

  test("a removed handler is called no more, even by the running dispatch", () => {
    const bus = new SimpleEventBus();
    const seen: string[] = [];
    const second = { reg: undefined as { removeHandler(): void } | undefined };
    // The dispatch walks a copy of the list that still holds the second handler; it is skipped
    // because its entry is marked as removed.
    bus.addHandler(PingEvent.TYPE, () => second.reg?.removeHandler());
    second.reg = bus.addHandler(PingEvent.TYPE, (t) => seen.push(t));
    bus.fireEvent(new PingEvent("x"));
    // A second removal must do nothing, so the count below still includes the first handler.
    second.reg.removeHandler();
    expect(seen).toEqual([]);
    expect(bus.getHandlerCount(PingEvent.TYPE)).toBe(1);
  });

  test("failures of handlers are collected into one umbrella after every handler ran", () => {
    const bus = new SimpleEventBus();
    const seen: string[] = [];
    const one = new Error("one");
    const two = new Error("two");
    bus.addHandler(PingEvent.TYPE, () => {
      throw one;
    });
    bus.addHandler(PingEvent.TYPE, (t) => seen.push(t));
    bus.addHandler(PingEvent.TYPE, () => {
      throw two;
    });
    let caught: unknown;
    try {
      bus.fireEvent(new PingEvent("x"));
    } catch (failure) {
      caught = failure;
    }
    expect(seen).toEqual(["x"]);
    expect(caught).toBeInstanceOf(UmbrellaException);
    expect((caught as UmbrellaException).getCauses()).toEqual([one, two]);
  });

  test.each([
    [
      "a null type",
      () => new SimpleEventBus().addHandler(null as never, () => {}),
      "Cannot add a handler with a null type",
    ],
    [
      "a null handler",
      () => new SimpleEventBus().addHandler(PingEvent.TYPE, null as never),
      "Cannot add a null handler",
    ],
  ])("refuses %s", (_what, call, message) => {
    expect(call).toThrow(new NullPointerException(message));
  });
});

describe("ResettableEventBus", () => {
  test("removes only the handlers added through it", () => {
    const bus = new SimpleEventBus();
    const view = new ResettableEventBus(bus);
    const seen: string[] = [];
    bus.addHandler(PingEvent.TYPE, (t) => seen.push(`outer:${t}`));
    view.addHandler(PingEvent.TYPE, (t) => seen.push(`view:${t}`));
    view.addHandler(otherType, (t) => seen.push(`view-other:${t}`));
    view.fireEvent(new PingEvent("1"));
    view.removeHandlers();
    bus.fireEvent(new PingEvent("2"));
    expect(seen).toEqual(["outer:1", "view:1", "outer:2"]);
    expect(view.getRegistrationCount()).toBe(0);
    // The view also cleared a handler of a type that was never fired.
    expect(bus.getHandlerCount(otherType)).toBe(0);
  });
});

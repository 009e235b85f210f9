// @vitest-environment jsdom
import { describe, expect, test, vi } from "vitest";
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import { Widget } from "../../platform/widgets/Widget";
import { ActiveEvent } from "./ActiveEvent";
import type { HasActiveHandlers } from "./HasActiveHandlers";

/**
 * A bare widget with active handlers. Registering through `addActiveHandler` is what first calls
 * `getType` and so creates the event type.
 */
class Entry extends Widget implements HasActiveHandlers {
  constructor() {
    super(document.createElement("a"));
  }

  addActiveHandler(handler: ActiveEvent.Handler): HandlerRegistration {
    return this.addHandler(ActiveEvent.getType(), handler);
  }
}

describe("ActiveEvent", () => {
  // Has to run before the other test: the type lives in the module and is never reset, so
  // `hasType` stays true after the first registration.
  test("firing before any active handler exists does nothing and makes no event type", () => {
    ActiveEvent.fire(new Entry(), true);
    expect(ActiveEvent.hasType()).toBe(false);
  });

  // Of the three events before the removal, the one fired from a second widget is missing from the
  // result.
  test("an active handler receives the events fired from its widget only", () => {
    const entry = new Entry();
    const onActive = vi.fn();
    const registration = entry.addActiveHandler({ onActive });
    ActiveEvent.fire(entry, true);
    ActiveEvent.fire(new Entry(), true);
    ActiveEvent.fire(entry, false);
    expect(onActive.mock.calls.map(([event]) => event.active)).toEqual([true, false]);

    registration.removeHandler();
    ActiveEvent.fire(entry, true);
    expect(onActive).toHaveBeenCalledTimes(2);
  });
});

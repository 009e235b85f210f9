// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { EventType } from "../event/EventType";
import { SimpleEventBus } from "../event/SimpleEventBus";
import { Component } from "../kit/Component";
import { Container, ContainerRenderer } from "../kit/Container";
import { ScriptEventTarget } from "../scriptlib/ScriptEventTarget";
import { ComponentEvents } from "../ui/ComponentEvents";
import { ListenerLedger, trackListeners } from "./listenerLedger";

/** A list that listens to three clicks of each row and, when a row goes, forgets to let go. */
class LeakyList extends Container {
  constructor() {
    super(new ContainerRenderer());
  }

  addRow(): Component {
    const row = new Component();
    this.addChild(row, true);
    for (const type of ["removeclicked", "cancelclicked", "retryclicked"]) {
      // Listening goes through the list's handler, not the row's, so taking the row out does not
      // end these three registrations.
      this.getHandler().listen(row, type, () => undefined);
    }
    return row;
  }

  removeRow(row: Component): void {
    this.removeChild(row, true);
  }
}

describe("the ledger", () => {
  // Must be called in the suite's body, because it registers the hooks that open and close a
  // ledger around each test; the function it returns throws outside a running test.
  const listeners = trackListeners();

  test("finds the three listeners a list leaves behind for each removed row", () => {
    const list = new LeakyList();
    list.render(document.body);
    let failure: unknown;
    // The list is rendered before the cycle, so listeners it adds for itself count as already
    // there. The ledger reports by throwing, and the error is kept so that its text can be
    // checked.
    try {
      listeners().expectNoneLeftBy(() => list.removeRow(list.addRow()));
    } catch (error) {
      failure = error;
    }
    list.dispose();
    expect(String(failure)).toMatch(/listeners left behind/);
    expect(String(failure)).toMatch(
      /listener "removeclicked" on Component, added at src\/platform\/testing\/listenerLedger\.test\.ts:\d+/,
    );
    expect(String(failure)).toMatch(/"cancelclicked"/);
    expect(String(failure)).toMatch(/"retryclicked"/);
  });

  test("counts a listener as gone however it goes", () => {
    const target = new ScriptEventTarget();
    const bus = new SimpleEventBus();
    const events = new ComponentEvents<{ shown: string }>();
    const element = document.createElement("div");
    const controller = new AbortController();
    const ledger = listeners();
    ledger.expectNoneLeftBy(() => {
      target.listen("a", () => undefined).removeHandler();
      const listener = () => undefined;
      target.listen("b", listener);
      // Removal is matched by function identity, hence the named listener instead of two equal
      // arrow functions.
      target.unlisten("b", listener);
      target.listen("c", () => undefined);
      // The ledger patches removeAllListeners, not dispose, so "c" counts as gone because
      // disposing goes through that method.
      target.dispose();
      bus.addHandler(new EventType<() => void>("ping"), () => undefined).removeHandler();
      // listenOnce registers through the patched listen, so the removal it makes on the first
      // dispatch marks the entry as released.
      events.listenOnce("shown", () => undefined);
      events.dispatch("shown", "now");
      events.listen("shown", () => undefined);
      events.removeAll();
      const onClick = () => undefined;
      element.addEventListener("click", onClick, true);
      element.removeEventListener("click", onClick, true);
      // The page drops a once listener without any removal call; the ledger notices through a once
      // listener of its own for the same event.
      element.addEventListener("focus", () => undefined, { once: true });
      element.dispatchEvent(new FocusEvent("focus"));
      element.addEventListener("blur", () => undefined, { signal: controller.signal });
      controller.abort();
    });
    expect(ledger.live()).toEqual([]);
  });

  test("names what is still registered, and a removal in the wrong phase does not count", () => {
    const ledger = listeners();
    const element = document.createElement("span");
    const onClick = () => undefined;
    element.addEventListener("click", onClick, true);
    // Without the capture flag this matches neither the page's listener nor the ledger's entry, so
    // both stay until the matching removal at the end of the test.
    element.removeEventListener("click", onClick);
    const bus = new SimpleEventBus();
    bus.addHandler(new EventType<() => void>("PlaceChange"), () => undefined);
    expect(ledger.live()).toEqual([
      expect.stringMatching(
        /^page listener "click" on span, added at src\/platform\/testing\/listenerLedger\.test\.ts:\d+$/,
      ),
      expect.stringMatching(/^handler "PlaceChange" on SimpleEventBus, added at /),
    ]);
    element.removeEventListener("click", onClick, true);
  });
});

// Stands outside the suite so that no hook has a ledger open: the methods read first are then the
// unpatched ones.
test("a closed ledger leaves the listener methods as they were", () => {
  const listen = ScriptEventTarget.prototype.listen;
  const add = EventTarget.prototype.addEventListener;
  ListenerLedger.open().close();
  expect(ScriptEventTarget.prototype.listen).toBe(listen);
  expect(EventTarget.prototype.addEventListener).toBe(add);
});

/*
 * Runs NavigationImpl in a harness whose log records loads, starts, stops, place changes and
 * confirmations in the order they happen, so most tests check sequences and not just end states.
 * Tests set up a screen or flow, often empty the log, then make one request and compare what it
 * caused. Screens that fail, warn or answer late are used to check that controllers, buses and
 * displays stay in step.
 */
import { describe, expect, test } from "vitest";
import {
  IllegalStateException,
  UmbrellaException,
  UnsupportedOperationException,
} from "../../../platform/errors";
import { Place } from "../../../platform/places/Place";
import type { AcceptsOneWidget } from "../../../platform/widgets/AcceptsOneWidget";
import { BaseActivity } from "./BaseActivity";
import type { NavigationController } from "./NavigationController";
import type { NavigationDisplay } from "./NavigationDisplay";
import { NavigationImpl } from "./NavigationImpl";
import {
  createNavigationHarness,
  fakeWidget,
  LoggingActivity,
  PagePlace,
} from "./testing/navigationHarness";

/**
 * A flow's display that remembers its last widget and writes its closing to the shared log, so
 * that closing can be ordered against activity stops.
 */
function flowDisplay(log: string[]): NavigationDisplay & { widget: unknown } {
  return {
    widget: null,
    setWidget(widget) {
      this.widget = widget;
    },
    close() {
      log.push("display closed");
    },
  };
}

describe("NavigationImpl", () => {
  test("going to the current place does nothing unless forced", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.warnOnLeave("unsaved");
    // Truncating in place keeps the array that the activities already write to; a new array would
    // miss their later entries.
    h.log.length = 0;
    // The equal place returns before the leave warnings are asked for, so even the pending warning
    // causes no "confirm".
    h.navigation.goToPlace(new PagePlace("a"), false);
    expect(h.log).toEqual([]);
    h.answerConfirm(true);
    h.navigation.goToPlace(new PagePlace("a"), true);
    // The load comes before the stop: the old screen stays up until the new activity's supplier is
    // ready, and only then does finishTransition swap them.
    expect(h.log).toEqual([
      "confirm",
      "load Page(a)",
      "stop Page(a)",
      "place-change Page(a)",
      "start Page(a)",
    ]);
  });

  test("two warnings share one confirmation; Cancel keeps the place and the screen", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.warnOnLeave("You have unsaved changes.", "An upload is running.");
    const shown = h.shownWidget();
    h.answerConfirm(false);
    expect(h.navigation.goToPlace(new PagePlace("b"), false)).toBe(false);
    expect(h.confirmMessages).toEqual(["You have unsaved changes.\nAn upload is running."]);
    expect(h.currentLabel()).toBe("Page(a)");
    expect(h.shownWidget()).toBe(shown);
    // The refusal comes before the transition starts, so Page(b) is not even loaded.
    expect(h.log.filter((line) => line.startsWith("load"))).toEqual(["load Page(a)"]);
  });

  test("the old screen's handlers go when it stops", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.warnOnLeave("unsaved");
    h.navigation.goToPlace(new PagePlace("b"), false);
    h.log.length = 0;
    h.navigation.goToPlace(new PagePlace("c"), false);
    // The warning was registered on the scoped bus while Page(a) was shown, and finishTransition
    // clears that bus after the stop. Leaving Page(b) therefore asks nothing, and the one message
    // is from leaving Page(a).
    expect(h.confirmMessages).toEqual(["unsaved"]);
    expect(h.log[0]).toBe("load Page(c)");
  });

  test("a stopped activity cannot replace its successor's widget", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.navigation.goToPlace(new PagePlace("b"), false);
    const [first, second] = h.activities;
    // The first activity still holds the display it was started with, but that display passes
    // widgets on only for the controller's current activity.
    first?.display?.setWidget(fakeWidget("late"));
    expect(h.shownWidget()).toBe(second?.widget);
  });

  test("failures of stop and start are thrown together after the switch", () => {
    const h = createNavigationHarness();
    const stopFailure = new Error("stop");
    const startFailure = new Error("start");
    class Failing extends BaseActivity {
      constructor(private readonly failOn: "start" | "stop") {
        super();
      }
      protected onStart(_display: AcceptsOneWidget): void {
        if (this.failOn === "start") throw startFailure;
      }
      protected override onStop(): void {
        if (this.failOn === "stop") throw stopFailure;
      }
    }
    const root = h.navigation.getTopController();
    // Calling the controller directly skips loading and leave warnings, so both switches run
    // synchronously and the second one throws to this caller.
    root.finishTransition(new PagePlace("a"), () => new Failing("stop"));
    let caught: unknown;
    try {
      root.finishTransition(new PagePlace("b"), () => new Failing("start"));
    } catch (failure) {
      caught = failure;
    }
    // Causes keep the order in which they occurred: the old activity's stop, then the new one's
    // start.
    expect((caught as UmbrellaException).getCauses()).toEqual([stopFailure, startFailure]);
    expect(h.currentLabel()).toBe("Page(b)");
  });

  test("closing the page collects the warnings of every flow, the root's first", () => {
    const h = createNavigationHarness();
    expect(h.closeWindow()).toBeNull();
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.warnOnLeave("root unsaved");
    h.navigation.pushController(
      flowDisplay(h.log),
      new PagePlace("flow"),
      null,
      null,
      () => new LoggingActivity(new PagePlace("flow"), h.log),
    );
    h.warnOnLeave("flow unsaved");
    // Closing the window asks every controller from the bottom of the stack up, whereas goToPlace
    // asks only the top one.
    expect(h.closeWindow()).toBe("root unsaved\nflow unsaved");
  });

  describe("nested flows", () => {
    // Opens a flow and gathers what it reports on success; a reported failure is dropped, so it
    // would show as an empty `results`.
    function openFlow(
      h: ReturnType<typeof createNavigationHarness>,
      supplier: NavigationController.ResultSupplier | null,
    ) {
      const results: unknown[] = [];
      const display = flowDisplay(h.log);
      h.navigation.pushController(
        display,
        new PagePlace("flow"),
        supplier,
        { onSuccess: (result) => results.push(result), onFailure() {} },
        () => new LoggingActivity(new PagePlace("flow"), h.log),
      );
      return { results, display };
    }

    test("a flow shows its first place at once, in its own display, without a place-change event", () => {
      const h = createNavigationHarness();
      h.navigation.goToPlace(new PagePlace("a"), false);
      h.log.length = 0;
      const { display } = openFlow(h, null);
      // No load, because pushController hands the supplier straight to finishTransition, and no
      // stop, because a new controller has no earlier activity.
      expect(h.log).toEqual(["start Page(flow)"]);
      // Depth is the bus stack's size less one, here 2 - 1 = 1, and only depth 0 announces places.
      expect(h.navigation.getTopController().getDepth()).toBe(1);
      expect(h.busStack.size()).toBe(2);
      expect(display.widget).toEqual(fakeWidget("Page(flow)"));
      h.navigation.goToPlace(new PagePlace("step2"), false);
      expect(h.log.some((line) => line.startsWith("place-change"))).toBe(false);
    });

    test("closing gives the supplier's result; with cancel an empty one", () => {
      const h = createNavigationHarness();
      const normal = openFlow(h, () => "chosen");
      h.navigation.closeTopController(false, null);
      expect(normal.results).toEqual([{ present: true, value: "chosen" }]);
      const cancelled = openFlow(h, () => "chosen");
      h.navigation.closeTopController(true, null);
      // Cancelling skips the supplier, so "chosen" is not asked for.
      expect(cancelled.results).toEqual([{ present: false }]);
      expect(h.navigation.getControllerCount()).toBe(1);
      expect(h.busStack.size()).toBe(1);
    });

    test("closing stops the flow's screen, closes its display, then navigates below", () => {
      const h = createNavigationHarness();
      h.navigation.goToPlace(new PagePlace("a"), false);
      openFlow(h, null);
      h.log.length = 0;
      h.navigation.closeTopController(true, new PagePlace("b"));
      // The flow is wholly closed before Page(b) is requested, so the request goes to the root
      // controller, which is then on top.
      expect(h.log).toEqual([
        "stop Page(flow)",
        "display closed",
        "load Page(b)",
        "stop Page(a)",
        "place-change Page(b)",
        "start Page(b)",
      ]);
    });

    test("a flow whose screen fails to stop is still closed before the failure is thrown", () => {
      const h = createNavigationHarness();
      const failure = new Error("stop failed");
      const results: unknown[] = [];
      h.navigation.pushController(
        flowDisplay(h.log),
        new PagePlace("flow"),
        null,
        { onSuccess: (r) => results.push(r), onFailure() {} },
        () =>
          new (class extends BaseActivity {
            protected onStart(): void {}
            protected override onStop(): void {
              throw failure;
            }
          })(),
      );
      // The controller holds the stop failure until it has reported the result; closeTopController
      // then catches it, pops the bus, moves to Page(b) and rethrows it.
      expect(() => h.navigation.closeTopController(true, new PagePlace("b"))).toThrow(
        UmbrellaException,
      );
      expect(results).toEqual([{ present: false }]);
      expect(h.busStack.size()).toBe(1);
      expect(h.currentLabel()).toBe("Page(b)");
    });

    test("the main navigation cannot be closed", () => {
      const h = createNavigationHarness();
      expect(() => h.navigation.closeTopController(false, null)).toThrow(
        new IllegalStateException("not in the flow navigation"),
      );
      // The panel refuses on its own too, since closing a controller would call its display's
      // close().
      const panel = new NavigationImpl.RootNavigationPanel({ setWidget() {} });
      expect(() => panel.close()).toThrow(
        new UnsupportedOperationException("It should not be possible to close main navigation"),
      );
    });
  });

  test("the leave warnings join to null when there are none", () => {
    expect(NavigationImpl.joinLeaveWarnings([])).toBeNull();
    expect(NavigationImpl.joinLeaveWarnings(["a", "b"])).toBe("a\nb");
    // The constructor pushes the root controller with NOWHERE, so a current place exists before
    // any navigation.
    expect(createNavigationHarness().navigation.getRootController().getCurrentPlace()).toBe(
      Place.NOWHERE,
    );
  });
});

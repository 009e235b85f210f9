/*
 * Drives place changes into failure, refusal or supersession at different stages and checks that
 * each one is settled: nothing stays in flight, busy indicators end, and the address agrees with
 * the screen shown. The harness holds code loads and prefetches until a test answers them, so the
 * order of answers is part of each scenario. withHistory joins that harness to a fake browser
 * history through PlaceHistoryHandler, so back, forward and new tokens start changes and the
 * history trace shows what was written back. A typical case settles on one screen first, because a
 * failed change has to leave that screen and its token in place.
 */
import { describe, expect, test } from "vitest";
import { NullPointerException, UmbrellaException } from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import type { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { EntryWrapper } from "../../../platform/scheduler/EntryWrapper";
import { AppSuspendedMessages_en_GB } from "../../appsuspended/AppSuspendedMessages_en_GB";
import { SuspendedAppInterceptor } from "../../appsuspended/SuspendedAppInterceptor";
import { SuspendedAppPlace } from "../../appsuspended/SuspendedAppPlace";
import { BusyMessages_en_GB } from "../../common/indicator/BusyMessages_en_GB";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { AppCache } from "../model/AppCache";
import { heldAppCache } from "../model/testing/heldAppCache";
import type { KestrixAppsService } from "../rpc/KestrixAppsService";
import { CodeGroup, type CodeGroupModule } from "./CodeGroup";
import type { NavigationController } from "./NavigationController";
import type { NavigationDisplay } from "./NavigationDisplay";
import { PlaceHistoryHandler } from "./PlaceHistoryHandler";
import { FakeHistory } from "./testing/FakeHistory";
import {
  createNavigationHarness,
  DataPlace,
  type HarnessOptions,
  LoggingActivity,
  type NavigationHarness,
  PagePlace,
  ScriptedInterceptor,
  testHistoryMapper,
} from "./testing/navigationHarness";

/**
 * The same object is the handler's fallback place and the one whose load is finished by hand in
 * the cold-load test.
 */
const HOME = new PagePlace("home");

/** The harness with a history handler over a fake browser history starting at `first`. */
function withHistory(options: HarnessOptions = {}, first = "") {
  const h = createNavigationHarness(options);
  const history = new FakeHistory(first);
  // Constructing the handler is enough to connect history and navigation. Tests that use only `h`
  // and `history` still expect back() to start a change; handleCurrentHistory is needed only where
  // the starting token itself must be opened.
  const handler = new PlaceHistoryHandler(
    testHistoryMapper,
    h.navigation,
    HOME,
    history,
    h.globalBus,
  );
  return { h, history, handler };
}

/**
 * Writes to the log its caller also gives to the flow's activity, so the order of stopping the
 * activity and closing the display can be checked in one list.
 */
function flowDisplay(log: string[]): NavigationDisplay {
  return {
    setWidget() {},
    close: () => log.push("display closed"),
  };
}

/** Asks for `place` again and shows whether it reached its prefetch, i.e. did not join a dead change. */
function askedAgainPrefetches(h: NavigationHarness, place: Place): boolean {
  // A request that joins a change already in flight starts no prefetch and leaves the count as it
  // was. With 0 pending before, a fresh change gives 1 and the result is true; a joined one stays
  // at 0 and gives false. The new prefetch is left pending.
  const before = h.pendingPrefetchCount();
  h.navigation.goToPlace(place, false);
  return h.pendingPrefetchCount() === before + 1;
}

describe("every place change ends", () => {
  test("a per-app place without its app fails in the app guard with the app notice, and can be asked for again", () => {
    const bus = new SimpleEventBus();
    const notices: NotificationEvent[] = [];
    bus.addHandler(NotificationEvent.TYPE, {
      onDisplay: (event: NotificationEvent) => notices.push(event),
      onClear() {},
    });
    // Throwing here proves that the guard refuses the place by itself, without asking the service.
    const neverAsked: KestrixAppsService = {
      fetch: () => {
        throw new Error("no request may be sent");
      },
    } as unknown as KestrixAppsService;
    const guard = new SuspendedAppInterceptor(
      new AppCache(neverAsked, new BusyMessages_en_GB(), bus),
      bus,
    );
    const h = createNavigationHarness({ interceptors: () => [guard] });
    // The second round is the real check: if the first change were still in flight, the same
    // request would join it and no second notice would appear.
    for (let attempt = 0; attempt < 2; attempt++) {
      h.navigation.goToPlace(new SuspendedAppPlace(""), false);
      expect(h.transitionController.getInFlightPlaces()).toEqual([]);
    }
    expect(notices.map((notice) => notice.message)).toEqual([
      AppSuspendedMessages_en_GB.appCannotBeLoaded,
      AppSuspendedMessages_en_GB.appCannotBeLoaded,
    ]);
    // No earlier change succeeded, so the harness still reports that no place is shown.
    expect(h.currentLabel()).toBe("NOWHERE");
  });

  test("an interceptor that throws at once fails the change through its own failure handler", () => {
    const thrown = new Error("unreadable");
    const h = createNavigationHarness({
      // This guard throws out of the call instead of answering its callback, so the navigation has
      // to turn the exception into a failed change itself.
      interceptors: (log) => [
        new ScriptedInterceptor("guard", log, () => {
          throw thrown;
        }),
      ],
    });
    h.navigation.goToPlace(new PagePlace("a"), false);
    // The code is loaded before the guard is asked, and the log ends there because no activity is
    // started after the throw.
    expect(h.log).toEqual(["load Page(a)", "guard Page(a)"]);
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
    expect(h.currentLabel()).toBe("NOWHERE");
  });

  test("waiters of one code group are all answered when one of them fails to start its screen", async () => {
    const entry = new EntryWrapper();
    // A placeholder until the group calls its loader. The promise executor runs synchronously, so
    // finishLoad is the real resolve function as soon as loading begins.
    let finishLoad: (module: CodeGroupModule) => void = () => {};
    const group = new CodeGroup(
      1,
      () =>
        new Promise<CodeGroupModule>((resolve) => {
          finishLoad = resolve;
        }),
      entry,
    );
    const answered: string[] = [];
    const failing = new Error("the first screen fails");
    const waiter = (name: string, fail: boolean): ResultCallback<CodeGroupModule> => ({
      onSuccess: () => {
        answered.push(name);
        if (fail) throw failing;
      },
      onFailure: () => answered.push(`${name} failed`),
    });
    // Both waiters are registered before the load finishes, and the failing one comes first, so
    // its exception could cut off the second if the group did not catch it.
    group.load(waiter("first", true));
    group.load(waiter("second", false));
    const escaped: unknown[] = [];
    // The handler must be in place before finishLoad, since the collected failure is reported
    // while the waiters are being answered.
    entry.setUncaughtExceptionHandler({ onUncaughtException: (f) => escaped.push(f) });
    finishLoad({ createActivitySupplier: (place) => () => new LoggingActivity(place, []) });
    // Promise reactions run as microtasks, so nothing has been answered yet when finishLoad
    // returns. Giving way twice lets the chained reactions run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(answered).toEqual(["first", "second"]);
    // The waiter's exception reaches the uncaught handler wrapped in one UmbrellaException. It is
    // not passed to the waiter's own onFailure, which would have added "first failed" to the
    // answers.
    expect(escaped).toEqual([new UmbrellaException([failing])]);
  });

  test("data its place refuses fails the prefetch through the prefetcher's handler", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.navigation.goToPlace(new DataPlace("b"), false);
    // The fetch itself succeeds here. The failure arises when the data is stored in the place,
    // inside the stage's success callback, and must still take the path of a failed fetch.
    h.finishPrefetch(new DataPlace("b"), DataPlace.REFUSED);
    expect(h.prefetchFailures).toEqual([
      expect.objectContaining({ name: "IllegalArgumentException" }),
    ]);
    expect(h.currentLabel()).toBe("Page(a)");
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
    expect(askedAgainPrefetches(h, new DataPlace("b"))).toBe(true);
  });
});

describe("the address names the screen shown", () => {
  test.each<[string, (h: NavigationHarness) => void]>([
    ["its code cannot be loaded", (h) => h.failLoad(new DataPlace("b"))],
    [
      "its prefetch fails",
      (h) => {
        // Automatic loading is off by now, so the load must be finished by hand before there is a
        // prefetch to fail.
        h.finishLoad(new DataPlace("b"));
        h.failPrefetch(new DataPlace("b"), new Error("down"));
      },
    ],
  ])("after a back move to a place whose %s", (_name, failIt) => {
    const { h, history } = withHistory();
    h.navigation.goToPlace(new DataPlace("b"), false);
    h.finishPrefetch(new DataPlace("b"), "rows");
    h.navigation.goToPlace(new PagePlace("a"), false);
    // Switched off only after both places have been shown, so that the load started by the back
    // move is the one that waits.
    h.setAutoLoad(false);
    history.back();
    // The browser has already moved the address while Page(a) is still on screen. This mismatch is
    // what the failure has to undo.
    expect(history.getToken()).toBe("Data:b");
    failIt(h);
    expect(h.currentLabel()).toBe("Page(a)");
    expect(history.getToken()).toBe("Page:a");
    // The token is replaced rather than added, so the failed move does not put another entry into
    // the history.
    expect(history.trace.at(-1)).toBe('replace "Page:a"');
  });

  test("after a forward move to a place whose interceptor fails", () => {
    // The interceptor reads this flag at each call, so the same guard lets the first moves pass
    // and refuses the later one.
    let refuse = false;
    const { h, history } = withHistory({
      interceptors: (log) => [
        new ScriptedInterceptor("guard", log, (place, callback) =>
          refuse
            ? callback.onInterceptorFailure(new Error("no app"))
            : callback.interceptorProceed(place),
        ),
      ],
    });
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.navigation.goToPlace(new PagePlace("b"), false);
    history.back();
    expect(h.currentLabel()).toBe("Page(a)");
    refuse = true;
    history.forward();
    expect(h.currentLabel()).toBe("Page(a)");
    expect(history.getToken()).toBe("Page:a");
    expect(history.trace.at(-1)).toBe('replace "Page:a"');
  });

  test("a back move that closes a flow, then is refused by the root's leave dialog, writes the root's place back", () => {
    const { h, history } = withHistory();
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.navigation.goToPlace(new PagePlace("b"), false);
    // The warning belongs to the root's Page(b) and is set before the flow is pushed on top of it.
    h.warnOnLeave("unsaved");
    const log: string[] = [];
    h.navigation.pushController(
      flowDisplay(log),
      new PagePlace("flow"),
      null,
      null,
      () => new LoggingActivity(new PagePlace("flow"), log),
    );
    // The refusal is prepared before the back move because the leave dialog is answered during
    // that call.
    h.answerConfirm(false);
    history.back();
    // Refusing the root's move does not bring the flow back: one controller remains, and the
    // address must name its place instead of the flow or Page(a).
    expect(h.navigation.getControllerCount()).toBe(1);
    expect(h.currentLabel()).toBe("Page(b)");
    expect(history.getToken()).toBe("Page:b");
  });

  test("a flow whose result supplier gives none still closes completely before the failure is thrown", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    const log: string[] = [];
    const heard: unknown[] = [];
    // Both outcomes go into one list, so finding a single exception there also shows that no
    // result was delivered.
    const closeCallback: ResultCallback<NavigationController.Result> = {
      onSuccess: (result) => heard.push(result),
      onFailure: (failure) => heard.push(failure),
    };
    h.navigation.pushController(
      flowDisplay(log),
      new PagePlace("flow"),
      () => null,
      closeCallback,
      () => new LoggingActivity(new PagePlace("flow"), log),
    );
    expect(() => h.navigation.closeTopController(false, null)).toThrow(NullPointerException);
    // The activity stops before its display closes, and both happen although the missing result
    // makes closeTopController throw.
    expect(log).toEqual(["start Page(flow)", "stop Page(flow)", "display closed"]);
    expect(heard).toEqual([expect.any(NullPointerException)]);
    expect(h.navigation.getControllerCount()).toBe(1);
    // The flow's event bus has to leave the stack as well; a leftover bus would give 2.
    expect(h.busStack.size()).toBe(1);
  });

  test.each([
    ["a place whose code cannot be loaded", "Page:broken"],
    ["a place whose prefetch fails", "Data:broken"],
  ])(
    "a cold load of %s shows the landing place with the failure notice and its token",
    (_name, first) => {
      const { h, history, handler } = withHistory({ autoLoad: true }, first);
      h.withoutPrefetcher("Data(broken)");
      // Place changes and notices share one list because their order matters: a notice fired
      // before the landing place's change would be hidden by it.
      const events: string[] = [];
      h.globalBus.addHandler(PlaceChangeEvent.TYPE, {
        onPlaceChange: (event: PlaceChangeEvent) => events.push(`place ${event.newPlace}`),
      });
      h.globalBus.addHandler(NotificationEvent.TYPE, {
        onDisplay: (event: NotificationEvent) => events.push(`notice ${String(event.failure)}`),
        onClear() {},
      });
      // Only the first row holds its loads, so that the broken one can be failed by hand. The
      // landing place is then held too and needs its own finishLoad below; the other row loads
      // both automatically.
      if (first === "Page:broken") h.setAutoLoad(false);
      handler.handleCurrentHistory();
      if (first === "Page:broken") {
        h.failLoad(new PagePlace("broken"));
        h.finishLoad(HOME);
      }
      expect(h.currentLabel()).toBe("Page(home)");
      expect(history.getToken()).toBe("");
      if (first !== "nonsense") {
        // The notice is shown again after the landing place's change, which hides notices.
        expect(events.at(-1)).toMatch(/^notice /);
        // One place event means that only the landing place was announced, never the broken one.
        expect(events.filter((line) => line.startsWith("place"))).toHaveLength(1);
      }
    },
  );

  test.each([
    ["on a cold load", false],
    ["after start-up, on the landing screen", true],
  ])("an unreadable fragment %s is replaced by the landing place's token", (_name, started) => {
    // Without `started` the handler meets the unreadable token as its first one. With it, the
    // landing place is already shown and the token arrives later as a history move, so no change
    // of screen is needed but the address must still be corrected.
    const { h, history, handler } = withHistory({}, started ? "" : "nonsense");
    handler.handleCurrentHistory();
    if (started) history.newItem("nonsense", true);
    expect(h.currentLabel()).toBe("Page(home)");
    expect(history.getToken()).toBe("");
    expect(history.trace.at(-1)).toBe('replace ""');
  });
});

describe("a change that fails while a superseded one still waits", () => {
  // Opens Page(shown) through the history handler, so screen and token agree before a test starts
  // its overlapping changes.
  function shownFirst() {
    const { h, history, handler } = withHistory({}, "Page:shown");
    handler.handleCurrentHistory();
    return { h, history };
  }

  test("writes the shown screen's token back and leaves nothing in flight, though the superseded answer never comes", () => {
    const { h, history } = shownFirst();
    history.newItem("Data:slow", true);
    // Supersedes Data:slow, whose prefetch stays unanswered. The failure below therefore ends the
    // latest change while an older one is still waiting.
    history.newItem("Data:bad", true);
    h.failPrefetch(new DataPlace("bad"), new Error("server down"));

    expect(h.currentLabel()).toBe("Page(shown)");
    expect(history.getToken()).toBe("Page:shown");
    expect(history.trace.at(-1)).toBe('replace "Page:shown"');
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
    // The superseded answer, when it does come after all, changes nothing.
    h.finishPrefetch(new DataPlace("slow"), "rows");
    expect(h.currentLabel()).toBe("Page(shown)");
    expect(history.getToken()).toBe("Page:shown");
  });

  test("the failed screen's link works again at once", () => {
    const { h, history } = shownFirst();
    history.newItem("Data:slow", true);
    history.newItem("Data:bad", true);
    h.failPrefetch(new DataPlace("bad"), new Error("server down"));

    // Had the failed change stayed in flight, this request would join it and there would be no new
    // prefetch for the next line to finish.
    history.newItem("Data:bad", true);
    h.finishPrefetch(new DataPlace("bad"), "rows");
    expect(h.currentLabel()).toBe("Data(bad)");
    expect(history.getToken()).toBe("Data:bad");
  });

  test("no busy indicator outlives its change: the superseded one's ends with the failed change", () => {
    const { h, history } = shownFirst();
    history.newItem("Data:slow", true);
    history.newItem("Data:bad", true);
    // Superseding alone does not end the older indicator: both count until the latest change ends,
    // which then takes the count from 2 to 0.
    expect(h.busyCount()).toBe(2);
    h.failPrefetch(new DataPlace("bad"), new Error("server down"));
    expect(h.busyCount()).toBe(0);
    // The late answer hides nothing more.
    h.finishPrefetch(new DataPlace("slow"), "rows");
    expect(h.busyCount()).toBe(0);
  });

  test("a prefetch that shows busy and then throws ends its indicator with its change", () => {
    const { h, history } = shownFirst();
    h.withThrowingPrefetch("Data(odd)", new Error("unreadable"));
    history.newItem("Data:odd", true);
    // The exception leaves the prefetch call itself, before any callback is answered, yet it
    // reaches the prefetch failure handler exactly once.
    expect(h.prefetchFailures).toHaveLength(1);
    expect(h.busyCount()).toBe(0);
    expect(history.getToken()).toBe("Page:shown");
  });

  test("going back to the screen shown while a change waits supersedes that change", () => {
    const { h, history } = shownFirst();
    history.newItem("Data:slow", true);
    // The target is already on screen, so this move has nothing to fetch, but it must still
    // displace the waiting change. Otherwise the late answer below would replace the screen.
    history.back();
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
    expect(h.busyCount()).toBe(0);
    h.finishPrefetch(new DataPlace("slow"), "rows");
    expect(h.currentLabel()).toBe("Page(shown)");
    expect(history.getToken()).toBe("Page:shown");
  });

  test("a superseded change asked for again before the latest ends is joined, not dropped", () => {
    const { h, history } = shownFirst();
    history.newItem("Data:a", true);
    history.newItem("Data:b", true);
    // The order is a, b, a: the second request for a makes it the latest again, and b becomes the
    // superseded one. The failure of b must then end only b, and the single answer for a completes
    // the change.
    history.newItem("Data:a", true);
    h.failPrefetch(new DataPlace("b"), new Error("server down"));
    expect(h.transitionController.getInFlightPlaces().map(String)).toEqual([
      String(new DataPlace("a")),
    ]);
    h.finishPrefetch(new DataPlace("a"), "rows");
    expect(h.currentLabel()).toBe("Data(a)");
    expect(history.getToken()).toBe("Data:a");
  });
});

describe("a change held in a guard's fetch", () => {
  /**
   * The navigation with the app guard over an app cache whose fetches wait
   * for the test, on the screen "Page(shown)"; the cache's busy indicator is
   * counted on its own bus.
   */
  function heldInAppGuard() {
    // The cache reports busy on a bus of its own, so `busy` counts the guard's fetch while
    // h.busyCount counts the harness's prefetches.
    const { bus, cache, held, busy } = heldAppCache();
    const guard = new SuspendedAppInterceptor(cache, bus);
    const { h, history, handler } = withHistory({ interceptors: () => [guard] }, "Page:shown");
    handler.handleCurrentHistory();
    h.navigation.goToPlace(new SuspendedAppPlace("p=com.example.held"), false);
    // Confirms that the change really waits in the guard. Page(shown) passed the same guard
    // without a fetch, so the one held call belongs to the app place.
    expect(held).toHaveLength(1);
    expect(busy()).toBe(1);
    return { h, history, held, busy };
  }

  // The rows cover both ways a later change can end, and either must also end the older change
  // waiting in the guard.
  test.each<[string, (h: NavigationHarness) => void, string]>([
    ["is shown", (h) => h.navigation.goToPlace(new PagePlace("later"), false), "Page(later)"],
    [
      "fails",
      (h) => {
        h.navigation.goToPlace(new DataPlace("bad"), false);
        h.failPrefetch(new DataPlace("bad"), new Error("server down"));
      },
      "Page(shown)",
    ],
  ])(
    "ends its busy indicator when a later change %s, though the answer never comes",
    (_name, later, shown) => {
      const { h, busy } = heldInAppGuard();
      later(h);
      expect(h.currentLabel()).toBe(shown);
      expect(h.transitionController.getInFlightPlaces()).toEqual([]);
      expect(busy()).toBe(0);
      expect(h.busyCount()).toBe(0);
    },
  );

  test("a late answer after the change was superseded hides nothing more and shows nothing", () => {
    const { h, history, held, busy } = heldInAppGuard();
    h.navigation.goToPlace(new PagePlace("later"), false);
    // The answer names the same app the place asked for, so it is the superseded change, not a
    // mismatch, that keeps it off the screen.
    held[0]?.onSuccess({ "1": [{ "1": { "1": "com.example.held", "7": 1 } }] } as Message);
    expect(busy()).toBe(0);
    expect(h.currentLabel()).toBe("Page(later)");
    expect(history.getToken()).toBe("Page:later");
  });
});

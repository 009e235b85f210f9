/*
 * Drives whole place changes through a navigation harness and checks which stages run and in what
 * order, which screen ends up shown and where a failure is reported. A test asks for places with
 * `goToPlace` and then answers the waiting prefetch or code load by hand, so the order of those
 * answers decides which change is stale. Code loads answer by themselves unless
 * `setAutoLoad(false)` holds them back. The harness log records the steps as text, and an empty
 * `getInFlightPlaces()` shows that no change was left open. Every test builds its own harness, so
 * nothing carries over between tests.
 */
import { describe, expect, test } from "vitest";
import { IllegalStateException, NullPointerException } from "../../../platform/errors";
import { BasePlace } from "../../common/BasePlace";
import { NotificationType } from "../../common/indicator/NotificationType";
import type { PrefetchablePlace } from "../../common/PrefetchablePlace";
import type { Interceptor } from "./interceptor/Interceptor";
import { samePlace } from "./samePlace";
import {
  createNavigationHarness,
  DataPlace,
  PagePlace,
  ScriptedInterceptor,
  StopPlace,
} from "./testing/navigationHarness";

describe("a place change", () => {
  test("runs leave warnings, code load, prefetch and interceptors before the screens swap", () => {
    const h = createNavigationHarness({
      interceptors: (log) => [new ScriptedInterceptor("guard", log)],
    });
    h.navigation.goToPlace(new PagePlace("a"), false);
    h.warnOnLeave("unsaved");
    // Emptying the array in place drops the lines of the first change, so the expectation below
    // covers only the change to `Data(b)`.
    h.log.length = 0;
    h.navigation.goToPlace(new DataPlace("b"), false);
    // A new but equal place is enough to name the waiting prefetch, because places are matched by
    // equality here and not by instance.
    h.finishPrefetch(new DataPlace("b"), "rows");
    expect(h.log).toEqual([
      "confirm",
      "load Data(b)",
      "prefetch Data(b)",
      "guard Data(b)",
      "stop Page(a)",
      "place-change Data(b)",
      "start Data(b)",
    ]);
    const shown = h.navigation.getTopController().getCurrentPlace() as DataPlace;
    expect(shown.getPrefetchData()).toBe("rows");
  });

  test("a place without prefetched data goes from code load straight to the interceptors", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    // No `stop` line appears, since no screen was shown before this one, and no `prefetch` line
    // stands between the load and the place change.
    expect(h.log).toEqual(["load Page(a)", "place-change Page(a)", "start Page(a)"]);
    expect(h.currentLabel()).toBe("Page(a)");
  });

  test("a quick second request wins even when the first one's prefetch answers last", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new DataPlace("slow"), false);
    h.navigation.goToPlace(new DataPlace("fast"), false);
    h.finishPrefetch(new DataPlace("fast"), "fast rows");
    // By now the slow change has ended: completing `Data(fast)` dropped the changes it superseded.
    // This late answer therefore finds a concluded change and must not start a second screen.
    h.finishPrefetch(new DataPlace("slow"), "slow rows");
    expect(h.currentLabel()).toBe("Data(fast)");
    expect(h.log.filter((line) => line.startsWith("start"))).toEqual(["start Data(fast)"]);
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
  });

  test.each([
    ["while the later change still runs", false],
    ["after the later change has been shown", true],
  ])(
    "a superseded prefetch that answers %s keeps its data in its place, and the rest is dropped",
    (_, laterShownFirst) => {
      const h = createNavigationHarness();
      const slow = new DataPlace("slow");
      h.navigation.goToPlace(slow, false);
      h.navigation.goToPlace(new DataPlace("fast"), false);
      // The flag picks the moment at which the slow answer arrives. With false, its change is
      // still open but no longer the latest, so the answer itself ends it as stale. With true,
      // showing `Data(fast)` has already ended it. The data must reach the `slow` instance either
      // way.
      if (laterShownFirst) h.finishPrefetch(new DataPlace("fast"), "fast rows");
      h.finishPrefetch(slow, "slow rows");
      if (!laterShownFirst) h.finishPrefetch(new DataPlace("fast"), "fast rows");
      expect(slow.getPrefetchData()).toBe("slow rows");
      expect(h.currentLabel()).toBe("Data(fast)");
      expect(h.log.filter((line) => line.startsWith("start"))).toEqual(["start Data(fast)"]);
      expect(h.transitionController.getInFlightPlaces()).toEqual([]);
      expect(h.busyCount()).toBe(0);
    },
  );

  test("an equal place asked for twice joins one change: one prefetch, one completion", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new DataPlace("x"), false);
    // The second request finds the running change through `samePlace` and returns without loading
    // anything, which is why one prefetch is pending and not two.
    h.navigation.goToPlace(new DataPlace("x"), false);
    expect(h.pendingPrefetchCount()).toBe(1);
    h.finishPrefetch(new DataPlace("x"), "rows");
    expect(h.log.filter((line) => line.startsWith("place-change"))).toEqual([
      "place-change Data(x)",
    ]);
  });

  test("going back to the first place while the second is loading joins the first change", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new DataPlace("a"), false);
    h.navigation.goToPlace(new DataPlace("b"), false);
    // This request makes `Data(a)` the latest target again while its first change is still in
    // flight, so it joins that change. `Data(b)` is now the stale one, and its answer below ends
    // it without showing it.
    h.navigation.goToPlace(new DataPlace("a"), false);
    h.finishPrefetch(new DataPlace("b"), "b rows");
    h.finishPrefetch(new DataPlace("a"), "a rows");
    expect(h.currentLabel()).toBe("Data(a)");
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
  });

  test("interceptors that send the change back and forth fail with a redirect loop", () => {
    const a = new PagePlace("a");
    const b = new PagePlace("b");
    const h = createNavigationHarness({
      interceptors: () => [
        {
          // Swaps the target each time: `a` becomes `b`, then `b` becomes `a`. The second arrival
          // at `a` is found among the visited places and fails the change.
          intercept: (place, callback) => callback.interceptorProceed(samePlace(place, a) ? b : a),
          failureHandler: () => ({ onFailure() {} }),
        } satisfies Interceptor,
      ],
    });
    // The error comes out of `goToPlace` itself: the change is concluded before its report throws,
    // and a stage guard rethrows whatever is thrown after the change has ended.
    expect(() => h.navigation.goToPlace(new PagePlace("a"), false)).toThrow(
      new IllegalStateException("Interceptor redirect loop"),
    );
    // The visited check runs before the code load, so there is no third load for the return to
    // `a`.
    expect(h.log).toEqual(["load Page(a)", "load Page(b)"]);
    expect(h.currentLabel()).toBe("NOWHERE");
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
  });

  test("a redirect loads the new place's code and data and runs no further interceptor", () => {
    const h = createNavigationHarness({
      interceptors: (log) => [
        {
          intercept(place, callback) {
            log.push(`first ${place}`);
            // A redirect marks the change as terminated. Once the new place is loaded, the change
            // completes directly and skips the chain, so neither interceptor is asked about
            // `Stop(s)`.
            if (place instanceof PagePlace) callback.onInterceptorRedirect(new StopPlace("s"));
            else callback.interceptorProceed(place);
          },
          failureHandler: () => ({ onFailure() {} }),
        },
        {
          intercept(place, callback) {
            log.push(`second ${place}`);
            callback.interceptorProceed(place);
          },
          failureHandler: () => ({ onFailure() {} }),
        },
      ],
    });
    h.navigation.goToPlace(new PagePlace("a"), false);
    expect(h.log).toEqual([
      "load Page(a)",
      "first #PagePlace:p=a",
      "load Stop(s)",
      "place-change Stop(s)",
      "start Stop(s)",
    ]);
  });

  test("a proceed to another place restarts the change for it, prefetch and all", () => {
    const h = createNavigationHarness({
      interceptors: (log) => [
        {
          intercept(place, callback) {
            log.push(`guard ${place}`);
            // Proceeding with a different place restarts the change from the code load, and the
            // chain begins again at its first interceptor. The guard must let `home` through on
            // that second pass, or the change would never settle.
            callback.interceptorProceed(place instanceof PagePlace ? new DataPlace("home") : place);
          },
          failureHandler: () => ({ onFailure() {} }),
        },
      ],
    });
    h.navigation.goToPlace(new PagePlace("admin"), false);
    h.finishPrefetch(new DataPlace("home"), "rows");
    expect(h.log).toEqual([
      "load Page(admin)",
      "guard #PagePlace:p=admin",
      "load Data(home)",
      "prefetch Data(home)",
      "guard #DataPlace:p=home",
      "place-change Data(home)",
      "start Data(home)",
    ]);
  });

  test("a prefetch failure goes to the prefetcher's handler and keeps the old screen", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    // Keeping the widget lets the test prove by identity that the old screen stayed, and not
    // merely that an equal place is current.
    const shown = h.shownWidget();
    h.navigation.goToPlace(new DataPlace("b"), false);
    const failure = new Error("server down");
    h.failPrefetch(new DataPlace("b"), failure);
    expect(h.prefetchFailures).toEqual([failure]);
    expect(h.notices).toEqual([]);
    expect(h.currentLabel()).toBe("Page(a)");
    expect(h.shownWidget()).toBe(shown);
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
  });

  test("a failure of a stale change is reported nowhere", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new DataPlace("a"), false);
    h.navigation.goToPlace(new PagePlace("b"), false);
    // `Page(b)` was shown without waiting, which already ended the change to `Data(a)`, so this
    // failure reaches a concluded change and is dropped.
    h.failPrefetch(new DataPlace("a"), new Error("late"));
    expect(h.prefetchFailures).toEqual([]);
    expect(h.currentLabel()).toBe("Page(b)");
  });

  test("an interceptor's failure goes to its own handler and ends the change", () => {
    const failures: unknown[] = [];
    const failure = new Error("no game");
    const h = createNavigationHarness({
      interceptors: () => [
        {
          intercept: (_place, callback) => callback.onInterceptorFailure(failure),
          failureHandler: () => ({ onFailure: (f) => failures.push(f) }),
        },
      ],
    });
    h.navigation.goToPlace(new PagePlace("a"), false);
    expect(failures).toEqual([failure]);
    expect(h.notices).toEqual([]);
    expect(h.currentLabel()).toBe("NOWHERE");
  });

  test("a code-load failure posts a failure notice without text and keeps the old screen", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    // Switched off only after `Page(a)` is shown, so that the load of `Page(b)` stays open until
    // `failLoad` answers it.
    h.setAutoLoad(false);
    h.navigation.goToPlace(new PagePlace("b"), false);
    h.failLoad(new PagePlace("b"));
    expect(h.notices).toHaveLength(1);
    expect(h.notices[0]).toMatchObject({
      message: null,
      notificationType: NotificationType.FAILURE,
      failure: { name: "CodeDownloadException" },
    });
    expect(h.currentLabel()).toBe("Page(a)");
  });

  test("a prefetcher that cannot be made fails the change with a failure notice", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    const shown = h.shownWidget();
    h.withoutPrefetcher("Data(b)");
    h.log.length = 0;
    h.navigation.goToPlace(new DataPlace("b"), false);
    // The change ends between code load and prefetch: there is no `prefetch` line, and no `stop`
    // line because the old screen is kept.
    expect(h.log).toEqual(["load Data(b)"]);
    expect(h.notices).toHaveLength(1);
    expect(h.notices[0]).toMatchObject({
      message: null,
      notificationType: NotificationType.FAILURE,
      failure: { name: "IllegalArgumentException" },
    });
    // With no prefetcher made, its failure handler hears nothing and the notice is the only
    // report.
    expect(h.prefetchFailures).toEqual([]);
    expect(h.currentLabel()).toBe("Page(a)");
    expect(h.shownWidget()).toBe(shown);
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
  });

  test("a prefetch that throws before it answers goes to the prefetcher's handler", () => {
    const h = createNavigationHarness();
    h.navigation.goToPlace(new PagePlace("a"), false);
    const failure = new Error("no arguments");
    // The throw happens while the stage runs, before any answer. The stage guard catches it and
    // reports it just as it would a failure passed to the callback, so `goToPlace` does not throw.
    h.withThrowingPrefetch("Data(b)", failure);
    h.navigation.goToPlace(new DataPlace("b"), false);
    expect(h.prefetchFailures).toEqual([failure]);
    expect(h.notices).toEqual([]);
    expect(h.currentLabel()).toBe("Page(a)");
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
  });

  test("a prefetcher that cannot be made for a stale change is reported nowhere", () => {
    const h = createNavigationHarness();
    h.setAutoLoad(false);
    h.withoutPrefetcher("Data(a)");
    h.navigation.goToPlace(new DataPlace("a"), false);
    h.navigation.goToPlace(new PagePlace("b"), false);
    // The stale load must answer before that of `Page(b)`, because showing `Page(b)` would already
    // drop this change. Answered first, it is dropped as its code arrives, before the prefetch
    // stage begins.
    h.finishLoad(new DataPlace("a"));
    h.finishLoad(new PagePlace("b"));
    expect(h.notices).toEqual([]);
    expect(h.currentLabel()).toBe("Page(b)");
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
  });

  test("a place without an activity fails at once and leaves nothing in flight", () => {
    const h = createNavigationHarness();
    h.withoutActivity("Page(ghost)");
    // A missing activity is thrown to the caller instead of becoming a notice. The change has been
    // removed from flight by then, so a later request for the place starts afresh and does not
    // join a dead change.
    expect(() => h.navigation.goToPlace(new PagePlace("ghost"), false)).toThrow(
      IllegalStateException,
    );
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
    expect(h.notices).toEqual([]);
  });
});

describe("a prefetching place without a prefetcher", () => {
  test("fails at once and leaves nothing in flight", () => {
    const h = createNavigationHarness();
    // Unlike the prefetcher that cannot be made, which ends in a notice, this failure is thrown on
    // to the caller.
    expect(() => h.navigation.goToPlace(new UnmappedDataPlace(), false)).toThrow(
      NullPointerException,
    );
    expect(h.transitionController.getInFlightPlaces()).toEqual([]);
  });
});

/**
 * Declared below its use, which works because the test body runs only after the whole module has
 * been evaluated.
 */
class UnmappedDataPlace extends BasePlace implements PrefetchablePlace {
  static readonly PREFIX = "UnmappedDataPlace";
  constructor() {
    super("");
  }
  getTitle(): string {
    return "Unmapped";
  }
  getPrefetchData(): unknown {
    return null;
  }
  /**
   * Discards the data; the change fails before there is any to keep.
   */
  setPrefetchData(): void {}
}

// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { BrowserHistory } from "../../../platform/history/BrowserHistory";
import { HistoryMapperImpl } from "./HistoryMapperImpl";
import { MissingTrailingColonAcceptingHistoryMapper } from "./MissingTrailingColonAcceptingHistoryMapper";
import { PlaceHistoryHandler } from "./PlaceHistoryHandler";
import {
  createNavigationHarness,
  DataPlace,
  LoggingActivity,
  PagePlace,
  StopPlace,
} from "./testing/navigationHarness";

/**
 * Only these three place classes can be read from a token; for any other prefix the handler falls
 * back to the default place.
 */
const mapper = new MissingTrailingColonAcceptingHistoryMapper(
  new HistoryMapperImpl([PagePlace, DataPlace, StopPlace]),
);

/**
 * Held outside setUp so that afterEach can dispose it. The tests share one window, and a handler
 * left registered could react to a later test's fragment.
 */
let handler: PlaceHistoryHandler | null = null;

function setUp(fragment = "") {
  // replaceState sets the starting address without a hashchange event or a new entry, and it runs
  // before the history object is created.
  window.history.replaceState(null, "", `/apps/publish/?dev_acc=1${fragment}`);
  const h = createNavigationHarness();
  const history = new BrowserHistory(window);
  const heard: string[] = [];
  history.addValueChangeHandler((token) => heard.push(token));
  handler = new PlaceHistoryHandler(mapper, h.navigation, new PagePlace(), history, h.globalBus);
  return { h, history, heard, handler };
}

/** Changes the fragment as the browser does on back, forward or typing, and waits for the event. */
async function typeFragment(fragment: string): Promise<void> {
  // The listener is added before the fragment changes. Assigning the fragment already present
  // fires no event, so the promise would never settle; pass a different one each time.
  const changed = new Promise((resolve) =>
    window.addEventListener("hashchange", resolve, { once: true }),
  );
  window.location.hash = fragment;
  await changed;
}

afterEach(() => handler?.dispose());

describe("PlaceHistoryHandler", () => {
  test("the start-up shows the fragment's place and the fragment stays", () => {
    const { h } = setUp("#PagePlace:p=a");
    handler?.handleCurrentHistory();
    expect(h.currentLabel()).toBe("Page(a)");
    expect(window.location.hash).toBe("#PagePlace:p=a");
  });

  // The empty fragment yields the default place directly; the other three are texts the mapper
  // finds no place for: an unknown prefix, a broken percent escape and a missing colon.
  test.each(["", "#Nonsense:x=1", "#PagePlace:p=%zz", "#no-colon"])(
    "fragment %j shows the default place",
    (fragment) => {
      const { h } = setUp(fragment);
      handler?.handleCurrentHistory();
      expect(h.currentLabel()).toBe("Page");
    },
  );

  test("the fragment is written after the screens swapped, as a new entry, silently", () => {
    const { h, heard } = setUp();
    const before = window.history.length;
    h.navigation.goToPlace(new DataPlace("b"), false);
    // The place change waits for the prefetch, so the fragment is written only now. One more entry
    // shows that it was added rather than replaced, and the empty list that listeners were not
    // told.
    h.finishPrefetch(new DataPlace("b"), "rows");
    expect(window.location.hash).toBe("#DataPlace:p=b");
    expect(window.history.length).toBe(before + 1);
    expect(heard).toEqual([]);
  });

  test("the default place and places without a token leave an empty fragment", () => {
    const { h } = setUp("#PagePlace:p=a");
    handler?.handleCurrentHistory();
    h.navigation.goToPlace(new PagePlace(), false);
    expect(window.location.hash).toBe("");
    expect(handler?.historyTokenFor(new PagePlace())).toBe("");
  });

  test("a prefetch failure keeps the old fragment", () => {
    const { h } = setUp("#PagePlace:p=a");
    handler?.handleCurrentHistory();
    h.navigation.goToPlace(new DataPlace("b"), false);
    // No place change is fired after a failure; the end-of-change handler compares the shown
    // place's token with the fragment and finds them equal.
    h.failPrefetch(new DataPlace("b"), new Error("down"));
    expect(window.location.hash).toBe("#PagePlace:p=a");
  });

  test("a typed fragment moves the navigation", async () => {
    const { h } = setUp();
    handler?.handleCurrentHistory();
    await typeFragment("#PagePlace:p=typed");
    expect(h.currentLabel()).toBe("Page(typed)");
  });

  test("a back move the user cancels writes the shown place back into the fragment", async () => {
    const { h, heard } = setUp("#PagePlace:p=a");
    handler?.handleCurrentHistory();
    h.warnOnLeave("unsaved");
    // The answer is set up beforehand because the question is asked while the fragment change is
    // being handled.
    h.answerConfirm(false);
    await typeFragment("#PagePlace:p=older");
    expect(h.currentLabel()).toBe("Page(a)");
    expect(window.location.hash).toBe("#PagePlace:p=a");
    // Only the typed token is heard; writing "PagePlace:p=a" back is silent, otherwise it would
    // start another move.
    expect(heard).toEqual(["PagePlace:p=older"]);
  });

  test("back while a flow is open closes the flow and then moves the root", () => {
    const { h } = setUp("#PagePlace:p=a");
    handler?.handleCurrentHistory();
    const results: unknown[] = [];
    // The pushed flow raises the controller count to 2, which sends the history change through
    // closeTopController instead of goToPlace.
    h.navigation.pushController(
      { setWidget() {}, close() {} },
      new PagePlace("flow"),
      () => "value",
      { onSuccess: (r) => results.push(r), onFailure() {} },
      () => new LoggingActivity(new PagePlace("flow"), h.log),
    );
    handler?.onHistoryChanged("PagePlace:p=b");
    // The flow ends without a value, although its result function would return "value", because it
    // is closed as cancelled.
    expect(results).toEqual([{ present: false }]);
    expect(h.navigation.getControllerCount()).toBe(1);
    expect(h.currentLabel()).toBe("Page(b)");
  });
});

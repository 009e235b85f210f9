// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Place } from "../../platform/places/Place";
import { seededRandom } from "../../platform/testing/seededRandom";
import { AppListPlace } from "../applist/AppListPlace";
import { BusyEvent } from "../common/indicator/BusyEvent";
import { settings } from "../settings";
import { FEATURE_SCREENS } from "./featureScreens";
import { HarloBindrixImpl } from "./HarloBindrixImpl";
import { createHistoryMapper } from "./placeClasses";
import { type HeldRequest, holdingXhr, startupData } from "./testing/startupPage";

/**
 * The requests of the running test in the order they were sent. Completed ones stay in the list,
 * so a position taken earlier keeps pointing at the same request.
 */
let held: HeldRequest[];

beforeEach(() => {
  held = [];
  window.history.replaceState(null, "", "/apps/publish/?dev_acc=1001");
  vi.stubGlobal("XMLHttpRequest", holdingXhr(held));
  vi.stubGlobal("zeltoflags_dictionary", { "12": "/apps/publish" });
  vi.stubGlobal(settings.riskSignalName, "risk-signal");
});
afterEach(() => vi.unstubAllGlobals());

const mapper = createHistoryMapper();
/** Every place kind the console registers a prefetcher for, with an address that names an app and a game. */
const PREFETCHING = FEATURE_SCREENS.filter((screen) => screen.prefetcher !== undefined).map(
  (screen) => [screen.place.PREFIX, screen] as const,
);

/** The console's object graph with every request held, and what its busy bar shows. */
function startConsole() {
  const graph = new HarloBindrixImpl(
    startupData({
      // A merchant account whose distribution agreement is accepted: every screen fetches its data.
      UserDetails: {
        "1": "developer@example.com",
        "2": "merchant-1001",
        "5": [0],
        "6": [],
        "7": 1,
        "8": { "3": true },
      },
    }),
  );
  const navigation = graph.navigation.navigation();
  let busy = 0;
  // The two handlers keep a running balance: two operations begun and one ended leave 1, and only
  // 0 means that the bar has nothing left to show.
  graph.common.eventBus().addHandler(BusyEvent.TYPE, {
    beginOperation: () => busy++,
    endOperation: () => busy--,
  });
  // Building the graph may already send requests. Their number is the offset at which sent()
  // starts, so the tests judge only what place changes ask for.
  const startUpRequests = held.length;
  return {
    navigation,
    busy: () => busy,
    /** The requests sent since start-up. */
    sent: () => held.slice(startUpRequests),
    shown: () => navigation.getTopController().getCurrentPlace(),
  };
}

function placeOf(screen: (typeof PREFETCHING)[number][1]): Place {
  // Reading the place from a token, as the address bar would, also checks that the prefix leads
  // back to the class the screen declares.
  const place = mapper.getPlace(`${screen.place.PREFIX}:p=com.example.app&gt=7`);
  expect(place).toBeInstanceOf(screen.place);
  return place as Place;
}

/** Waits until the change to `place` has sent its first request, and gives that request. */
async function firstRequestOf(console: ReturnType<typeof startConsole>, place: Place) {
  // The count is taken before the move, so it is the index of the first new request: with 2 sent
  // so far, the move's first request is element 2.
  const before = console.sent().length;
  console.navigation.goToPlace(place, false);
  // Prefetching code is loaded on demand, so the request can come well after goToPlace has
  // returned, and the wait gets more than the default second.
  await vi.waitFor(() => expect(console.sent().length).toBeGreaterThan(before), {
    timeout: 10_000,
  });
  return console.sent()[before] as HeldRequest;
}

describe.each(PREFETCHING)("the %s prefetch", (_, screen) => {
  test("superseded while its first call is held: the busy bar and the call go with the change", async () => {
    const console = startConsole();
    const first = await firstRequestOf(console, placeOf(screen));
    expect(console.busy()).toBeGreaterThan(0);

    // The first call is still unanswered here, so this move overtakes a change that is waiting for
    // its data.
    console.navigation.goToPlace(new AppListPlace(), false);
    await vi.waitFor(() => expect(console.shown()).toBeInstanceOf(AppListPlace));
    expect(console.busy()).toBe(0);
    expect(console.navigation.isLatestChangeOnItsWay()).toBe(false);
    // Nobody reads what the change asked for: the page ends its reads.
    expect(first.aborted).toBe(true);

    // Late failures must neither push the balance below zero nor move the page. Completed requests
    // are passed over, because answering one again throws.
    for (const request of console.sent()) if (!request.done) request.answer(500);
    expect(console.busy()).toBe(0);
    expect(console.shown()).toBeInstanceOf(AppListPlace);
  });

  test("failing at its first call: the change ends with no busy bar and no call left", async () => {
    const console = startConsole();
    const place = placeOf(screen);
    const first = await firstRequestOf(console, place);
    first.answer(500);
    await vi.waitFor(() => expect(console.navigation.isLatestChangeOnItsWay()).toBe(false));
    expect(console.busy()).toBe(0);
    // The failed change must not show its target; whatever was shown before may stay.
    expect(console.shown()).not.toBeInstanceOf(screen.place);
    expect(console.sent().filter((request) => !request.done)).toEqual([]);
  });
});

describe("random moves between the prefetching places", () => {
  // The same seed repeats the same moves, and the seed is part of the test's title, so a failing
  // run can be repeated through the environment variable.
  const SEED = Number(process.env.PREFETCH_FAULTS_SEED ?? 11);

  /** Lets code loads and answers already on their way arrive. */
  const settle = async () => {
    // One turn of the timer queue runs the promise callbacks that are ready; five turns let a
    // short chain of them, each started by the one before, run through.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  test(`with calls held, failed and left unanswered, leave no busy bar and no call open once no change is on its way (seed ${SEED})`, async () => {
    const random = seededRandom(SEED);
    const pick = <T>(items: ReadonlyArray<T>): T => items[Math.floor(random() * items.length)] as T;
    const console = startConsole();
    const open = () => console.sent().filter((request) => !request.done);
    const trace: string[] = [];
    for (let step = 0; step < 120; step++) {
      // One number chooses the step: below 0.45 a prefetching place, below 0.6 the app list,
      // otherwise an open call fails. With no call open, the step changes nothing.
      const roll = random();
      if (roll < 0.45) {
        const [name, screen] = pick(PREFETCHING);
        trace.push(`go ${name}`);
        console.navigation.goToPlace(placeOf(screen), false);
      } else if (roll < 0.6) {
        trace.push("go app list");
        console.navigation.goToPlace(new AppListPlace(), false);
      } else if (open().length > 0) {
        const request = pick(open());
        trace.push(`${request.body.method} fails`);
        // The same roll picks the kind of failure: 0.7 answers with a server error, 0.9 with
        // status 0, which is what a request reports when no response came.
        request.answer(roll < 0.8 ? 500 : 0);
      }
      await settle();
      // A change still on its way may rightly hold calls and the busy bar, so the check waits for
      // a step at which none is.
      if (console.navigation.isLatestChangeOnItsWay()) continue;
      // The moves so far are the assertion's message, so a failure shows the path that led to it.
      expect({ busy: console.busy(), open: open().length }, trace.join(" | ")).toEqual({
        busy: 0,
        open: 0,
      });
    }
  });
});

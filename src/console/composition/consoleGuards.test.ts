// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { BrowserHistory } from "../../platform/history/BrowserHistory";
import type { WindowServices } from "../../platform/page/WindowServices";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { SuspendedAppInterceptor } from "../appsuspended/SuspendedAppInterceptor";
import { PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { DeveloperChangeEvents } from "../developerprofile/DeveloperChangeEvents";
import { DdaAcceptanceRequiredInterceptor } from "../developerprofile/dda/DdaAcceptanceRequiredInterceptor";
import { DdaAcceptanceState } from "../developerprofile/dda/DdaAcceptanceState";
import { KoreaContactInfoRequiredInterceptor } from "../developerprofile/KoreaContactInfoRequiredInterceptor";
import { GamesCache } from "../games/common/GamesCache";
import { LandingPagePlace } from "../games/landing/LandingPagePlace";
import { SuspendedGameInterceptor } from "../games/suspended/SuspendedGameInterceptor";
import { gameRecord, statusHelper } from "../games/testing/gameFixtures";
import { AuthorizedPlaceInterceptor } from "../harlo/authorization/AuthorizedPlaceInterceptor";
import { UserPermissionsImpl } from "../harlo/authorization/UserPermissionsImpl";
import { KestrixAppSummary } from "../harlo/model/KestrixAppSummary";
import { ActivityMapperImpl } from "../harlo/navigation/ActivityMapperImpl";
import { DelegateGeneratorImpl } from "../harlo/navigation/DelegateGeneratorImpl";
import { EventBusStackImpl } from "../harlo/navigation/events/EventBusStackImpl";
import { InterceptorController } from "../harlo/navigation/interceptor/InterceptorController";
import { NavigationController } from "../harlo/navigation/NavigationController";
import { NavigationImpl } from "../harlo/navigation/NavigationImpl";
import { PlaceHistoryHandler } from "../harlo/navigation/PlaceHistoryHandler";
import { PrefetcherMapperImpl } from "../harlo/navigation/prefetch/PrefetcherMapperImpl";
import { PrefetchingController } from "../harlo/navigation/prefetch/PrefetchingController";
import { SplitPointController } from "../harlo/navigation/SplitPointController";
import { TransitionController } from "../harlo/navigation/TransitionController";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { createCodeGroupRows } from "./codeGroupRows";
import { createHistoryMapper } from "./placeClasses";
import { createPrefetcherRows } from "./prefetcherRows";

/**
 * Runs the console's navigation from address fragment to shown screen with the whole chain of
 * guards, and checks where a start on a place that does not fit its app or game ends. Each case
 * sets the page's address, builds a new navigation over in-memory data and lets the history
 * handler read the fragment. The guards look up the app or game and redirect where needed; the
 * heading and the final address then tell which place was reached.
 */
const SUSPENDED_APP = 4;
const PUBLISHED_APP = 1;
/**
 * Equal to SUSPENDED_APP, yet kept apart: this one is a game record's status, the other is field 7
 * of an app entry.
 */
const SUSPENDED_GAME = 4;

let history: PlaceHistoryHandler | null = null;
// The cases share one window, so the handler of a finished case is disposed before the next case
// changes the address. The `?.` covers a case that fails before a handler is made.
afterEach(() => history?.dispose());

/** The games service of the page: two games, the second suspended, answered at once. */
const gamesService = {
  games: [gameRecord({ id: "11", status: 2 }), gameRecord({ id: "12", status: SUSPENDED_GAME })],
  // Finds games by the id in field 1 of the request; a game holds its own id in field 1 of its
  // field 1. Asking for "12" answers a list with just the suspended game, and an unknown id
  // answers an empty list, not a failure. It reads `this.games`, so it must be called as a method
  // of this object.
  getBrastel(request: Message, callback: ResultCallback<Message>) {
    const id = (request as string[])[1];
    callback.onSuccess({
      "1": this.games.filter((game) => (game as { 1: { 1: string } })[1][1] === id),
    });
  },
  // Ignores the request and answers both games, so the cache sees the same records whichever of
  // the two calls it makes.
  getBrastels(_request: Message, callback: ResultCallback<Message>) {
    callback.onSuccess({ "1": this.games });
  },
};

/** The console's navigation with the full chain of guards, over stand-in caches. */
function startConsole(fragment: string) {
  // Sets the address without loading a page or firing a hashchange event; it has to happen before
  // the handler at the end reads the current fragment.
  window.history.replaceState(null, "", `/apps/publish/?dev_acc=1${fragment}`);
  const bus = new SimpleEventBus();
  const entry = new EntryWrapper();
  const landing = new LandingPagePlace("");
  // Given to both the DDA guard and the Korea guard. The cases expect neither to step in, so that
  // the redirects seen are those of the suspension guards.
  const userDetails = { "8": { "3": true }, "10": { "2": 1 } };
  const appCache = {
    getApp(name: string, callback: ResultCallback<KestrixAppSummary>) {
      // Only the name "com.suspended" is suspended; "com.open", like every other name, becomes an
      // entry with status 1.
      const status = name === "com.suspended" ? SUSPENDED_APP : PUBLISHED_APP;
      callback.onSuccess(KestrixAppSummary.fromAppEntry({ "1": { "1": name, "7": status } }));
    },
  };
  // Joins the three parts of a transition: loading the screen's code, prefetching its data and
  // asking the guards. They share one bus with the navigation built below.
  const transitions = new TransitionController(
    new SplitPointController(
      new ActivityMapperImpl(
        new DelegateGeneratorImpl(createCodeGroupRows(entry), { pageTitles: PageTitles_en_GB }),
      ),
      bus,
    ),
    new PrefetchingController(
      new PrefetcherMapperImpl(
        createPrefetcherRows({
          // Answers at once with an empty message in field 1, so a place that prefetches app data,
          // such as a store listing, does not wait for a server.
          app: () => ({
            prefetch: (callback) => callback.onSuccess({ "1": {} }),
            failureHandler: () => ({ onFailure() {} }),
          }),
        }),
      ),
      bus,
    ),
    InterceptorController.inFixedOrder({
      ddaAcceptanceRequired: new DdaAcceptanceRequiredInterceptor(
        new DdaAcceptanceState(true, userDetails),
        landing,
        bus,
      ),
      koreaContactInfoRequired: new KoreaContactInfoRequiredInterceptor(
        userDetails,
        bus,
        new DeveloperChangeEvents(),
      ),
      suspendedApp: new SuspendedAppInterceptor(appCache, bus),
      suspendedGame: new SuspendedGameInterceptor(
        new GamesCache(bus, gamesService, statusHelper()),
        bus,
      ),
      authorizedPlace: new AuthorizedPlaceInterceptor(
        bus,
        landing,
        true,
        new UserPermissionsImpl(bus, true, {}),
      ),
    }),
  );
  const panel = new SimplePanel();
  // Replaces what the previous case left in the body; otherwise its heading could be found first
  // and satisfy or spoil the next wait.
  document.body.replaceChildren(panel.getElement());
  const windowServices: WindowServices = {
    // Agrees to every question, so no confirmation can hold a navigation back.
    confirm: () => true,
    addWindowClosingHandler: () => ({ removeHandler() {} }),
    scrollTo() {},
  };
  const navigation = new NavigationImpl(
    new NavigationController.FactoryImpl(bus),
    transitions,
    new EventBusStackImpl(bus),
    panel,
    windowServices,
  );
  history = new PlaceHistoryHandler(
    createHistoryMapper(),
    navigation,
    landing,
    new BrowserHistory(window, entry),
    bus,
  );
  // Starts the navigation, but returns before the screen is there, since its code arrives by
  // dynamic import; callers wait with `screenShown`.
  history.handleCurrentHistory();
}

/** Waits until the screen with `title` shows; code groups arrive by dynamic import. */
async function screenShown(title: string): Promise<void> {
  // Repeats the check until it passes or 5 seconds are over. While there is no heading the text is
  // undefined, which counts as not yet shown.
  await vi.waitFor(() => expect(document.querySelector("h1")?.textContent).toBe(title), {
    timeout: 5000,
  });
}

describe("the console's guards, end to end", () => {
  // The first two cases go from an ordinary screen to the suspension notice, the last two from a
  // notice that does not apply back to an ordinary screen. In the first, "com.suspended" gets
  // status 4, so ZebPlace gives way to SuspendedAppPlace; the new fragment keeps `p` and drops
  // `d=3`.
  test.each([
    [
      "a suspended app's screen",
      "#ZebPlace:p=com.suspended&d=3",
      "Your application has been suspended",
      "#SuspendedAppPlace:p=com.suspended",
    ],
    [
      "a suspended game's screen",
      "#LinkedAppsPlace:gt=12",
      "Your game has been suspended",
      "#SuspendedGamePlace:gt=12",
    ],
    [
      "the notice of a game in play",
      "#SuspendedGamePlace:gt=11",
      "Game Details",
      "#GameDetailsPlace:gt=11",
    ],
    [
      "the notice of a published app",
      "#SuspendedAppPlace:p=com.open",
      "Store Listing",
      "#TarvoListingPlace:p=com.open",
    ],
  ])("%s ends on its own place", async (_name, fragment, heading, finalFragment) => {
    startConsole(fragment);
    await screenShown(heading);
    // Compared only after the heading shows, because until the redirect is through the address may
    // still hold the starting fragment.
    expect(window.location.hash).toBe(finalFragment);
  });
});

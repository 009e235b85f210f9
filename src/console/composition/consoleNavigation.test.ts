// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { BrowserHistory } from "../../platform/history/BrowserHistory";
import type { WindowServices } from "../../platform/page/WindowServices";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { BusyMessages_en_GB } from "../common/indicator/BusyMessages_en_GB";
import { NotificationEvent } from "../common/indicator/NotificationEvent";
import { PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { LandingPagePlace } from "../games/landing/LandingPagePlace";
import { AuthorizedPlaceInterceptor } from "../harlo/authorization/AuthorizedPlaceInterceptor";
import { UserPermissionsImpl } from "../harlo/authorization/UserPermissionsImpl";
import { KestrixAppSummary } from "../harlo/model/KestrixAppSummary";
import { ActivityMapperImpl } from "../harlo/navigation/ActivityMapperImpl";
import { DelegateGeneratorImpl } from "../harlo/navigation/DelegateGeneratorImpl";
import { EventBusStackImpl } from "../harlo/navigation/events/EventBusStackImpl";
import { InterceptorController } from "../harlo/navigation/interceptor/InterceptorController";
import { NavigationController } from "../harlo/navigation/NavigationController";
import { NavigationImpl } from "../harlo/navigation/NavigationImpl";
import { PageTitleController } from "../harlo/navigation/PageTitleController";
import { PlaceHistoryHandler } from "../harlo/navigation/PlaceHistoryHandler";
import { PrefetcherMapperImpl } from "../harlo/navigation/prefetch/PrefetcherMapperImpl";
import { PrefetchingController } from "../harlo/navigation/prefetch/PrefetchingController";
import { SplitPointController } from "../harlo/navigation/SplitPointController";
import { TitleSetterImpl } from "../harlo/navigation/TitleSetterImpl";
import { TransitionController } from "../harlo/navigation/TransitionController";
import { OptimizationsPrefetcher } from "../insights/optimizations/OptimizationsPrefetcher";
import { createCodeGroupRows } from "./codeGroupRows";
import { createHistoryMapper } from "./placeClasses";
import { createPrefetcherRows } from "./prefetcherRows";

/**
 * Kept at module level so that the clean-up can dispose the handler and the tests can feed it
 * further fragments through `onHistoryChanged`.
 */
let history: PlaceHistoryHandler | null = null;
// The tests share one jsdom window, so the handler of a finished test must be gone before the next
// one starts its own. The `?.` covers a test that failed before a handler was made.
afterEach(() => history?.dispose());

/** The console's navigation as the page wires it, with stand-in caches and prefetchers. */
function startConsole(fragment: string) {
  // The address has to be in place before the history objects are built, because the start
  // navigates to whatever fragment is current. `replaceState` sets it without firing `hashchange`
  // or `popstate`, so nothing reacts to it early.
  window.history.replaceState(null, "", `/apps/publish/?dev_acc=1${fragment}`);
  const bus = new SimpleEventBus();
  const entry = new EntryWrapper();
  const landing = new LandingPagePlace("");
  const permissions = new UserPermissionsImpl(bus, false, {});
  const requests: string[] = [];
  const notices: NotificationEvent[] = [];
  // Collects the displayed notices on the same bus the navigation uses, so a test can count them
  // and inspect the failure they carry.
  bus.addHandler(NotificationEvent.TYPE, {
    onDisplay: (event: NotificationEvent) => notices.push(event),
    onClear() {},
  });
  const prefetcherRows = createPrefetcherRows({
    app: (place) => ({
      prefetch: (callback) => callback.onSuccess({ "1": { "1": place.getPackageName() } }),
      failureHandler: () => ({ onFailure() {} }),
    }),
    // This is the real prefetcher on top of fake services. Each fake call just adds its name to
    // `requests`, so an empty list proves that neither service was reached.
    optimizations: (place) =>
      new OptimizationsPrefetcher(
        place,
        { getOptimizationTips: () => requests.push("getOptimizationTips") },
        bus,
        new BusyMessages_en_GB(),
        { getApp: () => requests.push("getApp"), getRequestTag: () => null },
      ),
    adminPage: () => ({
      prefetch: (callback) => callback.onSuccess({ "1": [] }),
      failureHandler: () => ({ onFailure() {} }),
    }),
  });
  // A transition combines three parts: the split point side, which finds the code group and
  // activity for a place, the prefetching side, and the interceptors. The interceptor gets `false`
  // for all rights and permissions built from an empty record, so a place that demands all rights
  // is turned away towards `landing`.
  const transitions = new TransitionController(
    new SplitPointController(
      new ActivityMapperImpl(
        new DelegateGeneratorImpl(createCodeGroupRows(entry), { pageTitles: PageTitles_en_GB }),
      ),
      bus,
    ),
    new PrefetchingController(new PrefetcherMapperImpl(prefetcherRows), bus),
    InterceptorController.inFixedOrder({
      authorizedPlace: new AuthorizedPlaceInterceptor(bus, landing, false, permissions),
    }),
  );
  const panel = new SimplePanel();
  // Replacing the body's children also drops the panel of the previous test. Otherwise
  // `querySelector("h1")` could find an old heading and a wait would succeed too soon.
  document.body.replaceChildren(panel.getElement());
  const windowServices: WindowServices = {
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
  // Nobody keeps a reference to this controller; it is made for its work on the shared bus. It
  // must exist before `handleCurrentHistory()` so that the first navigation already sets the
  // document title.
  new PageTitleController(
    {
      // The answer repeats the requested name and gives the app the title "Foo". That is where the
      // middle part of "Store Listing - Foo - Vexmor Orvel Developer Console" comes from.
      getApp: (name, callback) =>
        callback.onSuccess(
          KestrixAppSummary.fromAppEntry({ "1": { "1": name, "2": { "1": [{ "2": "Foo" }] } } }),
        ),
    },
    { fetchGameDetails() {}, fetchGame() {}, fetchAllGames() {} },
    PageTitles_en_GB,
    new TitleSetterImpl(document),
    bus,
  );
  history = new PlaceHistoryHandler(
    createHistoryMapper(),
    navigation,
    landing,
    new BrowserHistory(window, entry),
    bus,
  );
  // Comes last, since it starts the first navigation and the panel, title controller and notice
  // handler must be ready for it. The screen appears later, so callers wait with `screenShown`.
  history.handleCurrentHistory();
  return { navigation, panel, requests, notices, transitions };
}

/** Waits until the screen with `title` shows; code groups arrive by dynamic import. */
async function screenShown(title: string): Promise<void> {
  // With no heading yet, `?.` yields undefined, the expectation fails and `waitFor` tries again.
  // The limit of 5000 ms leaves room for dynamic imports, which can be slow when a module is
  // loaded for the first time.
  await vi.waitFor(() => expect(document.querySelector("h1")?.textContent).toBe(title), {
    timeout: 5000,
  });
}

describe("the console's navigation, end to end", () => {
  test("a bookmarked store listing loads its code group, prefetches and shows its stand-in", async () => {
    startConsole("#TarvoListingPlace:p=com.foo");
    await screenShown("Store Listing");
    expect(document.body.textContent).toContain("Prefetched data: a record with fields 1");
    expect(document.title).toBe("Store Listing - Foo - Vexmor Orvel Developer Console");
    // The address must survive the round trip: the place read from the fragment is written back as
    // the same fragment.
    expect(window.location.hash).toBe("#TarvoListingPlace:p=com.foo");
  });

  test("a screen that needs all rights gives way to the landing place, whose fragment is empty", async () => {
    startConsole("#HistoryLogPlace");
    await screenShown("Activity log");
    // Calls the handler directly, as if the fragment had changed, while the address bar still
    // shows `#HistoryLogPlace`. The empty hash checked below is therefore the navigation's own
    // write for the landing place.
    history?.onHistoryChanged("AdminPlace");
    await screenShown("Welcome");
    expect(window.location.hash).toBe("");
    expect(document.title).toBe("Welcome - Vexmor Orvel Developer Console");
  });

  test("a tips address without its app keeps the screen and shows a failure notice", async () => {
    const { requests, notices, transitions } = startConsole("#TarvoListingPlace:p=com.foo");
    await screenShown("Store Listing");
    // The token has a place name but no `p` parameter, so the prefetcher for the tips has no app
    // to work with.
    history?.onHistoryChanged("OptimizationsPlace");
    await vi.waitFor(() => expect(notices).toHaveLength(1), { timeout: 5000 });
    // The failure itself travels in the notice and there is no message text. The name is compared,
    // not the class.
    expect(notices[0]).toMatchObject({ message: null, failure: { name: "NullPointerException" } });
    // The failure comes before either service is called, so no request goes out for an address
    // without an app.
    expect(requests).toEqual([]);
    expect(document.querySelector("h1")?.textContent).toBe("Store Listing");
    expect(window.location.hash).toBe("#TarvoListingPlace:p=com.foo");
    // The failed transition must not stay listed as in flight, even though the old screen and its
    // address remain.
    expect(transitions.getInFlightPlaces()).toEqual([]);
  });
});

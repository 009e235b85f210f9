// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { trackListeners } from "../../platform/testing/listenerLedger";
import { RootLayoutPanel } from "../../platform/widgets/RootLayoutPanel";
import { AppSaveValidationRegistry } from "../appcommon/AppSaveValidationRegistry";
import { appValidations, unusedValidations } from "../appcommon/appcommonValidationSets";
import { developerProfileValidations } from "../developerprofile/developerprofileScreens";
import { gameValidations, linkedAppValidations } from "../games/gamesScreens";
import { graphicUploadValidations } from "../graphics/graphicsValidationSets";
import { ValidationLookup } from "../harlo/error/testing/ValidationLookup";
import { priceUtils, pricingValidations } from "../pricing/pricingScreens";
import { Insights } from "../proto/Insights";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { Upload } from "../proto/Upload";
import { DropDownClassNames } from "../resources/DropDownCss";
import { settings } from "../settings";
import { tarvoListingValidations } from "../tarvolisting/tarvolistingScreens";
import { ObbUploadValidationRegistry } from "../zeb/upload/ObbUploadValidationRegistry";
import { ZebUploadValidationRegistry } from "../zeb/upload/ZebUploadValidationRegistry";
import { obbUploadValidations, zebUploadValidations, zebValidations } from "../zeb/zebScreens";
import { HarloBindrixImpl } from "./HarloBindrixImpl";
import { AnnouncementsFragment } from "./inject/AnnouncementsFragment";
import { AuthorizationFragment } from "./inject/AuthorizationFragment";
import { MobileFragment } from "./inject/MobileFragment";
import { MonitoringFragment } from "./inject/MonitoringFragment";
import { NavigationFragment } from "./inject/NavigationFragment";
import { OutlineFragment } from "./inject/OutlineFragment";
import { recordingXhr, type SentRequest, startupData } from "./testing/startupPage";

/**
 * The requests recorded in the current test. The array is replaced before each test and handed to
 * that test's XMLHttpRequest stub, so nothing carries over.
 */
let sent: SentRequest[];

// All of this has to stand before a graph is built, because construction itself already sends a
// request. The account in the page address comes back in the request URLs expected below as
// `?dev_acc=1001`.
beforeEach(() => {
  sent = [];
  window.history.replaceState(null, "", "/apps/publish/?dev_acc=1001");
  vi.stubGlobal("XMLHttpRequest", recordingXhr(sent));
  vi.stubGlobal("zeltoflags_dictionary", { "12": "/apps/publish" });
  vi.stubGlobal(settings.riskSignalName, "risk-signal");
});
// The stubs sit on the global object and the spies on shared prototypes and validation sets. Left
// in place, they would still be active in the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A function rather than one shared graph: each call builds a new one, after `beforeEach` has
 * prepared the page.
 */
const injector = () => new HarloBindrixImpl(startupData());

// Each row pairs a label with a way to ask a graph for one object. `toBe` compares identity, so an
// equal copy would not pass as shared.
test.each<[string, (graph: HarloBindrixImpl) => unknown]>([
  ["event bus", (graph) => graph.common.eventBus()],
  ["page scheduler", (graph) => graph.common.scheduler()],
  ["developer features", (graph) => graph.common.developerFeatures()],
  ["debug presenter", (graph) => graph.error.debugPresenter()],
  ["app cache", (graph) => graph.model.appCache()],
  ["user permissions", (graph) => graph.authorization.userPermissions()],
  ["navigation", (graph) => graph.navigation.navigation()],
  ["place history handler", (graph) => graph.getPlaceHistoryHandler()],
  ["activity panel", (graph) => graph.navigation.activityPanel()],
  ["outline presenter", (graph) => graph.getOutlinePresenter()],
  ["busy presenter", (graph) => graph.indicator.busyPresenter()],
  ["monitoring listener", (graph) => graph.monitoring.monitoringListener()],
  ["app-save registry", (graph) => graph.validations.registry(AppSaveValidationRegistry)],
  ["pricing validations", (graph) => graph.validations.validations(pricingValidations)],
])("the %s is shared: asking twice gives the same object", (_, ask) => {
  const graph = injector();
  expect(ask(graph)).toBe(ask(graph));
});

// The counterpart of the table above. Identity is compared again, so two objects with the same
// content count as two; a caller that wants to keep one of these has to hold on to it.
test.each<[string, (graph: HarloBindrixImpl) => unknown]>([
  ["client flags", (graph) => graph.common.flags()],
  ["resources injector", (graph) => graph.getResourcesInjector()],
  ["uncaught-error handler", (graph) => graph.getUncaughtExceptionHandler()],
  ["timer scheduler", (graph) => graph.common.timerScheduler()],
  ["busy messages", (graph) => graph.common.busyMessages()],
  ["common messages", (graph) => graph.common.commonMessages()],
  ["price utilities", (graph) => priceUtils(graph.validations.startupData)],
])("the %s is made per request: asking twice gives two objects", (_, ask) => {
  const graph = injector();
  expect(ask(graph)).not.toBe(ask(graph));
});

// Wraps the creating methods in spies that note a label and then call the real method, so the
// graph is built in full while its order is recorded. The list serves twice: it says what to watch
// and, read from top to bottom, what order to expect.
test("construction creates the eager objects in their fixed order, and the risk signal goes out", () => {
  const created: string[] = [];
  // The validation sets are spied on directly. The fragments do not exist until the constructor
  // runs, so their methods are spied on through the prototypes. `obbUploadValidations` stands
  // apart from the other sets on purpose: it comes 14th, between the scroll controller (13) and
  // the learn-more tracker (15).
  const eager = [
    ["zebValidations", zebValidations, "create"],
    ["zebUploadValidations", zebUploadValidations, "create"],
    ["appValidations", appValidations, "create"],
    ["unusedValidations", unusedValidations, "create"],
    ["linkedAppValidations", linkedAppValidations, "create"],
    ["tarvoListingValidations", tarvoListingValidations, "create"],
    ["pricingValidations", pricingValidations, "create"],
    ["developerProfileValidations", developerProfileValidations, "create"],
    ["gameValidations", gameValidations, "create"],
    ["graphicUploadValidations", graphicUploadValidations, "create"],
    ["sectionsCollapser", MobileFragment.prototype, "sectionsCollapser"],
    ["pageTitleController", NavigationFragment.prototype, "pageTitleController"],
    ["scrollToTopController", NavigationFragment.prototype, "scrollToTopController"],
    ["obbUploadValidations", obbUploadValidations, "create"],
    ["learnMoreTracker", OutlineFragment.prototype, "learnMoreTracker"],
    ["announcementsPresenter", AnnouncementsFragment.prototype, "announcementsPresenter"],
    ["userPermissions", AuthorizationFragment.prototype, "userPermissions"],
    ["analyticsListener", MonitoringFragment.prototype, "analyticsListener"],
    ["monitoringListener", MonitoringFragment.prototype, "monitoringListener"],
    ["riskTracker", MonitoringFragment.prototype, "riskTracker"],
  ] as const;
  for (const [label, owner, name] of eager) {
    const providers = owner as unknown as Record<
      string,
      (this: unknown, ...args: unknown[]) => unknown
    >;
    // The real method is taken before the spy replaces it; looked up inside the replacement, the
    // name would lead back to the spy and recurse without end.
    const original = providers[name] as (this: unknown, ...args: unknown[]) => unknown;
    // Written as a `function` so that it receives the caller's `this` and can pass it on; the
    // prototype methods need the fragment they were called on.
    vi.spyOn(providers, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
      // Just the first call counts, since an object made later may ask for the same one again. The
      // label is noted before the real method runs, so a method that asks for another watched one
      // is listed ahead of it.
      if (!created.includes(label)) created.push(label);
      return original.apply(this, args);
    });
  }

  // The graph is built for its effects alone; the spies must be in place by now, as the eager
  // objects are made inside the constructor.
  injector();

  expect(created).toEqual(eager.map(([label]) => label));
  // The whole list is compared, so a second request sent while the graph is being built would fail
  // the test too.
  expect(sent).toEqual([
    {
      method: "POST",
      url: "/apps/publish/r?dev_acc=1001",
      body: { method: "q", params: { "1": "risk-signal" } },
    },
  ]);
});

// The error has to come out of the constructor itself, so an incomplete startup record shows at
// once and not when a screen first needs it.
test("a missing record the graph needs fails the construction", () => {
  expect(() => new HarloBindrixImpl(startupData({ UserDetails: undefined }))).toThrow(
    "No startup data found for: UserDetails",
  );
});

// Making the validation sets eagerly is what fills the registries. No screen is opened here, so
// whatever is found was put there by construction.
test("construction fills every validation registry before any screen asks", () => {
  const { validations } = injector();
  const appSave = validations.registry(AppSaveValidationRegistry);
  const Key = KestrixAppsService.ValidateAppMessage;
  // Keys without a validation drop out in the filter, so 78 is the number of keys that have one.
  // Registering a validation for a further key, or taking one away, changes this number.
  expect(Key.values().filter((key) => appSave.getValidation(key))).toHaveLength(78);
  expect(ValidationLookup.messageOf(appSave, Key.NO_PRICE).asString()).toBe(
    "You need to make your application free or set a price for it.",
  );
  // This registry and the next are sampled with one key each, not counted.
  expect(
    validations
      .registry(ZebUploadValidationRegistry)
      .getValidation(Upload.ZebNotificationMessageKey.ZEB_DEBUGGABLE),
  ).not.toBeNull();
  expect(
    validations
      .registry(ObbUploadValidationRegistry)
      .getValidation(Upload.ObbNotificationMessageKey.OBB_TOO_SMALL),
  ).not.toBeNull();
});

// The names in fields 2 and 4 are made up. A throw on them during construction would leave no
// graph at all, so one odd entry would cost the whole page.
test("a regional currency entry this build does not know does not stop start-up", () => {
  const config = { "1": [{ "1": "XX", "2": "NOT_A_CURRENCY", "3": 1, "4": "SIDEWAYS" }] };
  expect(() => new HarloBindrixImpl(startupData({ RegionalCurrencyConfig: config }))).not.toThrow();
});

test("dismissing a low-priority announcement sends its id as field 1, a single text", () => {
  const list = { "2": [{ "1": "9", "2": "<p>Nine</p>" }] };
  const graph = new HarloBindrixImpl(startupData({ AnnouncementList: list }));
  // Drops the risk signal sent by construction. The array is emptied in place because the stub was
  // given this very array; a newly assigned one would stay empty.
  sent.length = 0;
  graph.announcements.announcementsPresenter().dismiss("9");
  expect(sent).toEqual([
    {
      method: "POST",
      url: "/apps/publish/announcements?dev_acc=1001",
      body: { method: "dismiss", params: { "1": "9" } },
    },
  ]);
});

// The three registries must hold 7, 4 and 12 keys in exactly this order. Comparing names in nested
// lists also catches a key registered in the wrong registry.
test("construction fills the three formatter registries of the insights screens, in order", () => {
  const graph = injector();
  const formatters = graph.insightsFormatters;
  const registries = [
    formatters.reasonFormatters(),
    formatters.tipRecommendationFormatters(),
    formatters.alertRecommendationFormatters(),
  ] as const;
  expect(registries.map((registry) => registry.keys().map((key) => key.name))).toEqual([
    [
      "LOCALIZED_LISTING_UNLOCALIZED_ZEB",
      "MANY_INSTALLS_FOR_LANGUAGE_UNLOCALIZED_ZEB",
      "MANY_INSTALLS_FOR_LANGUAGE_UNLOCALIZED_LISTING",
      "POPULAR_LANGUAGE_IN_CATEGORY",
      "TABLETS_MEAN_MORE_CUSTOMERS",
      "ALREADY_LOCALIZED_LISTING_OR_ZEB",
      "LOCALIZED_ZEB_UNLOCALIZED_LISTING",
    ],
    ["LOCALIZE_ZEB", "LOCALIZE_GRAPHICS", "LOCALIZE_LISTING", "OPTIMIZE_FOR_TABLET"],
    [
      "BRASTEL_DAILY_QUOTA_APPROACHED",
      "BRASTEL_GAME_NOT_PUBLISHED",
      "BRASTEL_INVALID_ID_REQUESTED",
      "LOCALIZE_GRAPHICS",
      "BRASTEL_RATE_LIMIT_EXCEEDED",
      "APP_INSTALLS_DOWN",
      "APP_UNINSTALLS_UP",
      "APP_AVERAGE_RATING_DOWN",
      "APP_CRASH_VOLUME_UP",
      "LOCALIZE_LISTING",
      "OPTIMIZE_FOR_TABLET",
      "LOCALIZE_ZEB",
    ],
  ]);
  // Asking again must give the registries that construction filled, not new ones.
  expect(formatters.reasonFormatters()).toBe(registries[0]);
  expect(formatters.alertRecommendationFormatters()).toBe(registries[2]);
  // Puts the providers of all three registries into one list, so that the checks below can compare
  // them across registries.
  const providers = [
    ...registries[0].keys().map((key) => registries[0].get(key)),
    ...registries[1].keys().map((key) => registries[1].get(key)),
    ...registries[2].keys().map((key) => registries[2].get(key)),
  ];
  // 7 + 4 + 12 makes 23. A set drops repeated objects, so it keeps that size only if no provider
  // is registered twice, not even for a type such as LOCALIZE_ZEB that stands in two registries.
  expect(providers).toHaveLength(23);
  expect(new Set(providers).size).toBe(23);
  // With `?.` a missing provider gives undefined, which is not the fragment, so the check fails
  // instead of throwing.
  expect(providers.every((provider) => provider?.fragment === formatters)).toBe(true);
  const tablet = Insights.Recommendation.Type.OPTIMIZE_FOR_TABLET;
  // One type leads to different providers for tips and for alerts.
  expect(registries[1].get(tablet)).not.toBe(registries[2].get(tablet));
});

test("once the frame is on the page its drop-downs close on a click outside them", () => {
  const frame = injector().getOutlinePresenter().getWidget();
  RootLayoutPanel.get().add(frame);
  try {
    // A function, so that the page is searched again after the click; `dropDowns` below is a list
    // taken once.
    const open = () => [...document.querySelectorAll(`.${DropDownClassNames.open}`)];
    const dropDowns = [...document.querySelectorAll(`.${DropDownClassNames.dropDown}`)];
    // Without a drop-down on the page the last check would pass while testing nothing.
    expect(dropDowns.length).toBeGreaterThan(0);
    for (const dropDown of dropDowns) dropDown.classList.add(DropDownClassNames.open);
    // The body encloses the drop-downs, so a click on it lies outside each of them. It has to
    // bubble to reach listeners placed further up.
    document.body.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(open()).toEqual([]);
  } finally {
    // Runs even when a check fails, because the document is shared with the tests that follow.
    frame.removeFromParent();
  }
});

describe("the frame's listeners", () => {
  const listeners = trackListeners();

  test("all that the frame adds on the page go when it is taken off again", () => {
    // The frame is made before the callback, which holds just the adding and the removal, so the
    // check is about that pair of steps.
    const frame = injector().getOutlinePresenter().getWidget();
    listeners().expectNoneLeftBy(() => {
      RootLayoutPanel.get().add(frame);
      frame.removeFromParent();
    });
  });
});

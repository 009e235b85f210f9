// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { Upload } from "../proto/Upload";
import { settings } from "../settings";
import { ValidationLookup } from "./error/ValidationLookup";
import { HarloBindrixImpl } from "./HarloBindrixImpl";
import { AnnouncementsFragment } from "./inject/AnnouncementsFragment";
import { AuthorizationFragment } from "./inject/AuthorizationFragment";
import { MobileFragment } from "./inject/MobileFragment";
import { MonitoringFragment } from "./inject/MonitoringFragment";
import { NavigationFragment } from "./inject/NavigationFragment";
import { OutlineFragment } from "./inject/OutlineFragment";
import { ValidationsFragment } from "./inject/ValidationsFragment";
import { recordingXhr, type SentRequest, startupData } from "./testing/startupPage";

let sent: SentRequest[];

beforeEach(() => {
  sent = [];
  window.history.replaceState(null, "", "/apps/publish/?dev_acc=1001");
  vi.stubGlobal("XMLHttpRequest", recordingXhr(sent));
  vi.stubGlobal("zeltoflags_dictionary", { "12": "/apps/publish" });
  vi.stubGlobal(settings.riskSignalName, "risk-signal");
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const injector = () => new HarloBindrixImpl(startupData());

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
  ["app-save registry", (graph) => graph.validations.appSaveValidationRegistry()],
  ["pricing validations", (graph) => graph.validations.pricingValidations()],
])("the %s is shared: asking twice gives the same object", (_, ask) => {
  const graph = injector();
  expect(ask(graph)).toBe(ask(graph));
});

test.each<[string, (graph: HarloBindrixImpl) => unknown]>([
  ["client flags", (graph) => graph.common.flags()],
  ["resources injector", (graph) => graph.getResourcesInjector()],
  ["uncaught-error handler", (graph) => graph.getUncaughtExceptionHandler()],
  ["timer scheduler", (graph) => graph.common.timerScheduler()],
  ["busy messages", (graph) => graph.common.busyMessages()],
  ["price utilities", (graph) => graph.validations.priceUtils()],
])("the %s is made per request: asking twice gives two objects", (_, ask) => {
  const graph = injector();
  expect(ask(graph)).not.toBe(ask(graph));
});

test("construction creates the eager objects in their fixed order, and the risk signal goes out", () => {
  const created: string[] = [];
  const eager = [
    [ValidationsFragment.prototype, "zebValidations"],
    [ValidationsFragment.prototype, "zebUploadValidations"],
    [ValidationsFragment.prototype, "appValidations"],
    [ValidationsFragment.prototype, "unusedValidations"],
    [ValidationsFragment.prototype, "linkedAppValidations"],
    [ValidationsFragment.prototype, "tarvoListingValidations"],
    [ValidationsFragment.prototype, "pricingValidations"],
    [ValidationsFragment.prototype, "developerProfileValidations"],
    [ValidationsFragment.prototype, "gameValidations"],
    [ValidationsFragment.prototype, "graphicUploadValidations"],
    [MobileFragment.prototype, "sectionsCollapser"],
    [NavigationFragment.prototype, "pageTitleController"],
    [NavigationFragment.prototype, "scrollToTopController"],
    [ValidationsFragment.prototype, "obbUploadValidations"],
    [OutlineFragment.prototype, "learnMoreTracker"],
    [AnnouncementsFragment.prototype, "announcementsPresenter"],
    [AuthorizationFragment.prototype, "userPermissions"],
    [MonitoringFragment.prototype, "analyticsListener"],
    [MonitoringFragment.prototype, "monitoringListener"],
    [MonitoringFragment.prototype, "riskTracker"],
  ] as const;
  for (const [prototype, name] of eager) {
    const providers = prototype as unknown as Record<string, (this: unknown) => unknown>;
    const original = providers[name] as (this: unknown) => unknown;
    vi.spyOn(providers, name).mockImplementation(function (this: unknown) {
      if (!created.includes(name)) created.push(name);
      return original.call(this);
    });
  }

  injector();

  expect(created).toEqual(eager.map(([, name]) => name));
  expect(sent).toEqual([
    {
      method: "POST",
      url: "/apps/publish/r?dev_acc=1001",
      body: { method: "q", params: { "1": "risk-signal" } },
    },
  ]);
});

test("a missing record the graph needs fails the construction", () => {
  expect(() => new HarloBindrixImpl(startupData({ UserDetails: undefined }))).toThrow(
    "No startup data found for: UserDetails",
  );
});

test("construction fills every validation registry before any screen asks", () => {
  const { validations } = injector();
  const appSave = validations.appSaveValidationRegistry();
  const Key = KestrixAppsService.ValidateAppMessage;
  expect(Key.values().filter((key) => appSave.getValidation(key))).toHaveLength(78);
  expect(ValidationLookup.messageOf(appSave, Key.NO_PRICE).asString()).toBe(
    "You need to make your application free or set a price for it.",
  );
  expect(
    validations
      .zebUploadValidationRegistry()
      .getValidation(Upload.ZebNotificationMessageKey.ZEB_DEBUGGABLE),
  ).not.toBeNull();
  expect(
    validations
      .obbUploadValidationRegistry()
      .getValidation(Upload.ObbNotificationMessageKey.OBB_TOO_SMALL),
  ).not.toBeNull();
});

test("a regional currency entry this build does not know does not stop start-up", () => {
  const config = { "1": [{ "1": "XX", "2": "NOT_A_CURRENCY", "3": 1, "4": "SIDEWAYS" }] };
  expect(() => new HarloBindrixImpl(startupData({ RegionalCurrencyConfig: config }))).not.toThrow();
});

test("dismissing a low-priority announcement sends its id as field 1, a single text", () => {
  const list = { "2": [{ "1": "9", "2": "<p>Nine</p>" }] };
  const graph = new HarloBindrixImpl(startupData({ AnnouncementList: list }));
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

// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { settings } from "../settings";
import { HarloBindrixImpl } from "./HarloBindrixImpl";
import { AnnouncementsFragment } from "./inject/AnnouncementsFragment";
import { AuthorizationFragment } from "./inject/AuthorizationFragment";
import { recordingXhr, startupData } from "./testing/startupPage";

/**
 * Vitest moves `vi.mock` calls above the imports, so the array their factories write to must be
 * created by `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const { created } = vi.hoisted(() => ({ created: [] as string[] }));

/** The original module with its class `name` replaced by one that notes each construction. */
async function noting(importOriginal: () => Promise<unknown>, name: string) {
  const module = (await importOriginal()) as Record<string, new (...args: never[]) => object>;
  const original = module[name] as new (...args: unknown[]) => object;
  // The name is noted before `super` runs, but after the constructor's arguments were evaluated.
  // Objects built as arguments therefore come before their owner in the list, while objects built
  // inside the original constructor come after it.
  const noted = class extends original {
    constructor(...args: unknown[]) {
      created.push(name);
      super(...args);
    }
  };
  // Gives the replacement the original class name, so code that reads `name` does not see "noted".
  Object.defineProperty(noted, "name", { value: name });
  // The module's other exports stay as they are; the subclass replaces just the one class.
  return { ...module, [name]: noted };
}

// The paths are relative to this test, and Vitest matches them by resolved module. The graph's own
// imports of these modules therefore get the noting classes too.
vi.mock("../outline/OutlineWidget", (original) => noting(original, "OutlineWidget"));
vi.mock("../outline/HelpImpl", (original) => noting(original, "HelpImpl"));
vi.mock("../outline/HeaderWidget", (original) => noting(original, "HeaderWidget"));
vi.mock("../search/KestrixAppsSearchPresenter", (original) =>
  noting(original, "KestrixAppsSearchPresenter"),
);
vi.mock("../outline/AccountSwitcherPresenter", (original) =>
  noting(original, "AccountSwitcherPresenter"),
);
vi.mock("../outline/HeaderPresenter", (original) => noting(original, "HeaderPresenter"));
vi.mock("../indicator/BusyPresenter", (original) => noting(original, "BusyPresenter"));
vi.mock("../indicator/NotificationPresenter", (original) =>
  noting(original, "NotificationPresenter"),
);
vi.mock("../outline/SidebarWidget", (original) => noting(original, "SidebarWidget"));
vi.mock("../insights/alerts/AlertsSidebarPresenter", (original) =>
  noting(original, "AlertsSidebarPresenter"),
);
vi.mock("../outline/SidebarPresenter", (original) => noting(original, "SidebarPresenter"));
vi.mock("../outline/FooterWidget", (original) => noting(original, "FooterWidget"));
vi.mock("../outline/FooterPresenter", (original) => noting(original, "FooterPresenter"));
vi.mock("../outline/OutlinePresenter", (original) => noting(original, "OutlinePresenter"));

// The graph reads page globals and the address, so these must be set before it is made. The
// recording request class keeps the test off the network.
beforeEach(() => {
  window.history.replaceState(null, "", "/apps/publish/?dev_acc=1001");
  vi.stubGlobal("XMLHttpRequest", recordingXhr([]));
  vi.stubGlobal("zeltoflags_dictionary", { "12": "/apps/publish" });
  vi.stubGlobal(settings.riskSignalName, "risk-signal");
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test("the frame is made depth-first in its fixed order: the app search presenter before the account switcher's and the announcements' presenters", () => {
  const graph = new HarloBindrixImpl(startupData());
  // The account id and the announcements presenter are shared: what counts
  // is when the frame first asks for them.
  const accountId = AuthorizationFragment.prototype.accountId;
  // Spying on the prototype reaches the fragment that the graph creates internally. The original
  // is called with the same `this`, so the shared value is still made and kept as usual.
  vi.spyOn(AuthorizationFragment.prototype, "accountId").mockImplementation(function (
    this: AuthorizationFragment,
  ) {
    created.push("current developer account");
    return accountId.call(this);
  });
  const announcements = AnnouncementsFragment.prototype.announcementsPresenter;
  vi.spyOn(AnnouncementsFragment.prototype, "announcementsPresenter").mockImplementation(function (
    this: AnnouncementsFragment,
  ) {
    created.push("AnnouncementsPresenter");
    return announcements.call(this);
  });
  // Making the graph may already have noted something. Emptying the array in place, not replacing
  // it, keeps the reference held by the mocked classes valid.
  created.length = 0;

  graph.getOutlinePresenter();

  // Keeps the first occurrence of each name: `["A", "B", "A"]` becomes `["A", "B"]`. Shared
  // getters can be asked several times, and their first request is what fixes the order.
  expect(created.filter((name, index) => created.indexOf(name) === index)).toEqual([
    "OutlineWidget",
    "HelpImpl",
    "HeaderWidget",
    "current developer account",
    "KestrixAppsSearchPresenter",
    "AccountSwitcherPresenter",
    "AnnouncementsPresenter",
    "HeaderPresenter",
    "BusyPresenter",
    "NotificationPresenter",
    "SidebarWidget",
    "AlertsSidebarPresenter",
    "SidebarPresenter",
    "FooterWidget",
    "FooterPresenter",
    "OutlinePresenter",
  ]);
});

// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import type { Place } from "../../platform/places/Place";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../platform/scheduler/testing/FakeTimers";
import { AdminPlace } from "../admin/AdminPlace";
import { AppListPlace } from "../applist/AppListPlace";
import { ProfilePlace } from "../developerprofile/ProfilePlace";
import { GameDetailsPlace } from "../games/details/GameDetailsPlace";
import { GameListPlace } from "../games/gamelist/GameListPlace";
import { LandingPagePlace } from "../games/landing/LandingPagePlace";
import { UserPermissionsImpl } from "../harlo/authorization/UserPermissionsImpl";
import { MenuExpander } from "../harlo/mobile/MenuExpander";
import { NavExpandEvent } from "../harlo/mobile/NavExpandEvent";
import type { NavigationImpl } from "../harlo/navigation/NavigationImpl";
import { HistoryLogPlace } from "../history/HistoryLogPlace";
import { StickyScrollHelper } from "../scrolling/StickyScrollHelper";
import { StatsPlace } from "../statistics/StatsPlace";
import { SidebarAnchorWidget } from "./SidebarAnchorWidget";
import { SidebarPresenter } from "./SidebarPresenter";
import { SidebarWidget } from "./SidebarWidget";

/**
 * Never answers the fetch, so in tests that are not about alerts `onGamesLoaded` is not called.
 */
const quietAlerts: SidebarPresenter.AlertsEntryPresenter = {
  getGamesCache: () => ({ fetchAllGames: () => {} }),
  onGamesLoaded: () => {},
};

/**
 * Builds the real widget and presenter on one event bus and returns helpers to drive and read
 * them. `allRights` goes to the permissions object; with false and the empty list, the reports
 * entry is missing.
 */
function sidebar(allRights = true, alerts = quietAlerts) {
  const eventBus = new SimpleEventBus();
  const scheduler = new Scheduler(new EntryWrapper(), new FakeTimers());
  const widget = new SidebarWidget(
    new StickyScrollHelper(eventBus, scheduler),
    new SidebarAnchorWidget(),
    new SidebarAnchorWidget(),
    new UserPermissionsImpl(eventBus, allRights, []),
    { create: (section, column, list) => new MenuExpander(eventBus, section, column, list) },
  );
  // The presenter asks the navigation only for its current place. Null makes the first
  // `selectForPlace` return at once, so each test starts with no section marked.
  const navigation = {
    getRootController: () => ({ getCurrentPlace: () => null }),
  } as unknown as NavigationImpl;
  // The instance need not be kept: its constructor registers a handler on the bus, and `go`
  // reaches it through that.
  new SidebarPresenter(widget, alerts, navigation, eventBus);
  document.body.replaceChildren(widget.getElement());
  const go = (place: Place) => eventBus.fireEvent(new PlaceChangeEvent(place));
  // Reads the text of the links carrying the selected class. The icon box is empty, so a link's
  // text is just its label.
  const marked = () =>
    [...widget.getElement().querySelectorAll(".DOVEDOVEKRC")].map((a) => a.textContent);
  return { widget, go, marked, eventBus };
}

describe("left navigation", () => {
  // The third column lists what `onGamesLoaded` received, one item per call: `[[["1"]]]` is a
  // single call with the list `[["1"]]`, which holds one game, and `[]` is no call at all.
  test.each([
    ["the games", true, [[["1"]]]],
    ["nothing when the games fetch fails", false, []],
  ])("hands the alerts entry %s", (_name, succeeds, expected) => {
    const loaded: unknown[] = [];
    sidebar(true, {
      getGamesCache: () => ({
        // The callback is answered synchronously, inside the presenter's constructor, so `loaded`
        // is complete as soon as `sidebar` returns.
        fetchAllGames: (callback) =>
          succeeds ? callback.onSuccess([["1"]]) : callback.onFailure(new Error("offline")),
      }),
      onGamesLoaded: (games) => loaded.push(games),
    });
    expect(loaded).toEqual(expected);
  });

  test.each<[string, Place, string[]]>([
    ["the app list", new AppListPlace(), ["All applications"]],
    ["an app's statistics", new StatsPlace("p=com.example"), ["All applications"]],
    ["the games list", new GameListPlace(), ["Game services"]],
    ["a game's details", new GameDetailsPlace("gt=1"), ["Game services"]],
    ["users and rights", new AdminPlace(""), ["Settings"]],
    ["the profile", new ProfilePlace(), ["Settings"]],
    ["the landing place", new LandingPagePlace(), []],
  ])("%s marks its section", (_name, place, expected) => {
    const { go, marked } = sidebar();
    // Going to the app list first makes sure a section is marked, so the empty result for the
    // landing place shows that the mark was cleared, not merely never set.
    go(new AppListPlace());
    go(place);
    expect(marked()).toEqual(expected);
  });

  // Unlike the landing place, the history log matches no branch of `selectForPlace`, so the mark
  // set by the games list has to survive.
  test("a place without a section keeps the selection", () => {
    const { go, marked } = sidebar();
    go(new GameListPlace());
    go(new HistoryLogPlace(""));
    expect(marked()).toEqual(["Game services"]);
  });

  test("entries link to the bare history links; reports are gone without the right", () => {
    const { widget } = sidebar(false);
    const links = [...widget.getElement().querySelectorAll("nav a")].map((a) =>
      a.getAttribute("href"),
    );
    // Without the reports entry the list runs: applications, games, settings, alerts,
    // announcements. Settings leads to the profile place. The slice stops before the announcements
    // entry, which nothing here gives an address.
    expect(links.slice(0, 4)).toEqual([
      "#AppListPlace",
      "#GameListPlace",
      "#ProfilePlace",
      "#AlertsPlace",
    ]);
    expect(widget.getElement().textContent).not.toContain("Financial reports");
  });

  // The test window has no `requireVintalFrame` property, so the notice is taken out of the
  // document, not just hidden, and the query finds nothing.
  test("without the plug-in global there is no browser notice; the menu button folds the column", () => {
    const { widget, eventBus } = sidebar();
    expect(widget.getElement().querySelector(".DOVEDOVENRC")).toBeNull();
    const column = widget.getElement().querySelector(".DOVEDOVEBSC") as HTMLElement;
    eventBus.fireEvent(new NavExpandEvent(NavExpandEvent.Section.MAIN_NAV));
    // Opening the section gives the column an inline height in pixels. Closing it must clear that
    // height instead of setting zero, so that the style sheet decides again.
    expect(column.style.height).toMatch(/px$/);
    eventBus.fireEvent(new NavExpandEvent(NavExpandEvent.Section.NONE));
    expect(column.style.height).toBe("");
  });
});

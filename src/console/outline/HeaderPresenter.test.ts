// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import type { Place } from "../../platform/places/Place";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { DeveloperFeatures } from "../fcshared/DeveloperFeatures";
import { ExpandMenuButton } from "../harlo/mobile/ExpandMenuButton";
import { fireNavExpandEvent, NavExpandEvent } from "../harlo/mobile/NavExpandEvent";
import { SectionsCollapser } from "../harlo/mobile/SectionsCollapser";
import { KestrixAppSummary } from "../harlo/model/KestrixAppSummary";
import { TrackingEvent } from "../harlo/monitoring/TrackingEvent";
import type { NavigationImpl } from "../harlo/navigation/NavigationImpl";
import { KeyboardShortcutHandler } from "../keyboard/KeyboardShortcutHandler";
import { Kestrixapp } from "../proto/Kestrixapp";
import { HeaderClassNames as c } from "../resources/HeaderCss";
import { SearchWidget } from "../search/SearchWidget";
import { frameSettings } from "../settings";
import { TarvoListingPlace } from "../tarvolisting/TarvoListingPlace";
import { AccountSwitcherWidget } from "./AccountSwitcherWidget";
import { HeaderPresenter } from "./HeaderPresenter";
import { HeaderWidget } from "./HeaderWidget";
import { OutlineMessages_en_GB } from "./OutlineMessages_en_GB";

/**
 * These are the legacy keyCode numbers that press puts into its events.
 */
const SLASH = 191;
const ESCAPE = 27;

interface Modifiers {
  readonly shiftKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly altKey?: boolean;
  readonly metaKey?: boolean;
}

/** A header in the page, with what it was given recorded. */
function buildHeader(features: ReadonlyArray<string> = []) {
  // The bus, widget and presenter are real, while navigation, help and the app selection are stubs
  // that record or replay. Tests therefore act through events and clicks and read the outcome from
  // the DOM or from these records.
  const eventBus = new SimpleEventBus();
  // Each section announced on the bus is kept in order, including those a test fires itself.
  const sections: NavExpandEvent.Section[] = [];
  eventBus.addHandler(NavExpandEvent.TYPE, { onNavExpand: (section) => sections.push(section) });
  const tracked: string[] = [];
  eventBus.addHandler(TrackingEvent.TYPE, {
    // A missing label is written out as the word null, which is why the expected text ends in
    // /null.
    onTrackingEvent: (event: TrackingEvent) =>
      tracked.push(`${event.category}/${event.action}/${event.label}`),
  });
  const helpAnchors: Array<Element | null> = [];
  const visits: Array<[Place, boolean]> = [];
  // Held in an object that the stub reads on each call, so a test can change the level after the
  // header has been built.
  const navigation = { levels: 1 };
  // The presenter hands over its listener while it is being constructed. Calling it through
  // selectApp plays the part of a user choosing an app.
  let selectionListener: ((app: KestrixAppSummary) => void) | null = null;
  // Only the two methods these tests rely on are given, and the cast hides the rest. If the header
  // begins to use another navigation method, the stub needs it too.
  const navigationStub = {
    getControllerCount: () => navigation.levels,
    // push returns the new length, which is at least 1, so the stub records the visit and reports
    // success in one expression.
    goToPlace: (place: Place, force: boolean) => visits.push([place, force]) > 0,
  } as unknown as NavigationImpl;
  // Kept in a variable so that a test can ask it directly whether it is active, apart from whether
  // its region is shown.
  const searchWidget = new SearchWidget();
  const widget = new HeaderWidget(
    searchWidget,
    new AccountSwitcherWidget("/apps/publish", OutlineMessages_en_GB),
    new SimplePanel(),
    { create: (section) => new ExpandMenuButton(section, eventBus) },
    new KeyboardShortcutHandler(),
    navigationStub,
    new DeveloperFeatures(features),
  );
  // The presenter is not kept, since it works through the listeners it sets up.
  new HeaderPresenter(
    { showHelp: (anchor) => helpAnchors.push(anchor) },
    widget,
    { setSelectionListener: (listener) => (selectionListener = listener) },
    navigationStub,
    eventBus,
  );
  // The header must be in the document for focus to work and for keys to bubble up to the page.
  // Replacing the children also clears out the fields an earlier test added.
  document.body.replaceChildren(widget.getElement());
  const root = widget.getElement();
  const region = root.querySelector<HTMLElement>(`.${c.searchRegion}`)!;
  return {
    eventBus,
    sections,
    tracked,
    helpAnchors,
    visits,
    navigation,
    root,
    searchBox: region.querySelector("input")!,
    // Open means an inline display of block. A closed region has no inline value, so this reads
    // the header's own setting and not the style sheet's.
    isSearchOpen: () => region.style.display === "block",
    isSearchActive: () => searchWidget.isActive(),
    selectApp: (app: KestrixAppSummary) => selectionListener?.(app),
  };
}

/** Presses `keyCode` on `target`; true when the page swallowed the key. */
function press(target: Element, keyCode: number, modifiers: Modifiers = {}): boolean {
  // The event must bubble to reach a listener above the target, and must be cancelable or
  // preventDefault would have no effect.
  const event = new KeyboardEvent("keydown", {
    keyCode,
    bubbles: true,
    cancelable: true,
    ...modifiers,
  });
  // dispatchEvent returns false when a handler prevented the default action, hence the negation.
  return !target.dispatchEvent(event);
}

/**
 * With null the attribute is left off, which the browser treats as a text field. That covers a
 * field whose type is never written in the markup.
 */
function input(type: string | null): HTMLInputElement {
  const element = document.createElement("input");
  if (type !== null) element.setAttribute("type", type);
  document.body.appendChild(element);
  return element;
}

/**
 * The entry is keyed by field number: the package name is at 1 inside field 1, and the status
 * number is at 7.
 */
function app(packageName: string, status: Kestrixapp.PublishStatus): KestrixAppSummary {
  return KestrixAppSummary.fromAppEntry({ "1": { "1": packageName, "7": status.number } });
}

describe("the header's shortcuts", () => {
  type Target = "page" | "search box" | "text field" | "email field" | "text area" | "button";
  // Fields are created only when asked for. This must happen after buildHeader, which empties the
  // body.
  const targetOf = (header: ReturnType<typeof buildHeader>, target: Target): Element => {
    switch (target) {
      case "page":
        return document.body;
      case "search box":
        return header.searchBox;
      case "text field":
        return input(null);
      case "email field":
        return input("email");
      case "text area":
        return document.body.appendChild(document.createElement("textarea"));
      case "button":
        return input("button");
    }
  };

  // Swallowing a key and acting on it are checked apart. At two navigation levels '/' is swallowed
  // although the search stays closed, while in a text field it is neither swallowed nor acted on,
  // so the character can be typed.
  test.each<[string, number, Target, Modifiers, number, boolean, boolean, boolean]>([
    // case, key, target, modifiers, navigation levels, open before, open after, swallowed
    ["'/' on the page opens the search", SLASH, "page", {}, 1, false, true, true],
    ["'/' on a button opens the search", SLASH, "button", {}, 1, false, true, true],
    ["'/' in the search box is typed", SLASH, "search box", {}, 1, true, true, false],
    ["'/' in a text field is typed", SLASH, "text field", {}, 1, false, false, false],
    ["'/' in an address field is typed", SLASH, "email field", {}, 1, false, false, false],
    ["'/' in a text area is typed", SLASH, "text area", {}, 1, false, false, false],
    ["Shift '/' is no shortcut", SLASH, "page", { shiftKey: true }, 1, false, false, false],
    ["Ctrl '/' is no shortcut", SLASH, "page", { ctrlKey: true }, 1, false, false, false],
    ["Alt '/' is no shortcut", SLASH, "page", { altKey: true }, 1, false, false, false],
    ["Meta '/' is no shortcut", SLASH, "page", { metaKey: true }, 1, false, false, false],
    ["'/' at a nested level is swallowed only", SLASH, "page", {}, 2, false, false, true],
    ["Esc in the search box closes it", ESCAPE, "search box", {}, 1, true, false, true],
    ["Esc in a text field closes the search", ESCAPE, "text field", {}, 1, true, false, true],
    ["Esc on the page does nothing", ESCAPE, "page", {}, 1, true, true, false],
    ["Shift Esc is no shortcut", ESCAPE, "search box", { shiftKey: true }, 1, true, true, false],
    ["Esc at a nested level is swallowed only", ESCAPE, "text field", {}, 3, true, true, true],
  ])("%s", (_case, key, target, modifiers, levels, openBefore, openAfter, swallowed) => {
    const header = buildHeader();
    // The search is opened by an event and not by a key press, so the rows for Esc do not depend
    // on '/' working.
    if (openBefore) fireNavExpandEvent(header.eventBus, NavExpandEvent.Section.SEARCH);
    // Set after the opening, so the level applies only to the key press under test.
    header.navigation.levels = levels;

    // The key press happens inside this expectation, so it has to come before the check of the
    // region.
    expect(press(targetOf(header, target), key, modifiers)).toBe(swallowed);
    expect(header.isSearchOpen()).toBe(openAfter);
  });

  test("'/' focuses the search box it opens", () => {
    const header = buildHeader();
    press(document.body, SLASH);
    // Showing the region is not enough: the user must be able to type at once, so both the page's
    // focus and the widget's own state are checked.
    expect(document.activeElement).toBe(header.searchBox);
    expect(header.isSearchActive()).toBe(true);
  });
});

describe("the header's sections", () => {
  test.each([
    [NavExpandEvent.Section.SEARCH, true],
    [NavExpandEvent.Section.MAIN_NAV, false],
    [NavExpandEvent.Section.SECONDARY_NAV, false],
    [NavExpandEvent.Section.NONE, false],
  ])("after %s the search region is open: %s", (section, open) => {
    const header = buildHeader();
    // Opening the search first makes each false row prove a real closing. The first row shows that
    // a second SEARCH event leaves it open and does not toggle it.
    fireNavExpandEvent(header.eventBus, NavExpandEvent.Section.SEARCH);
    fireNavExpandEvent(header.eventBus, section);
    expect(header.isSearchOpen()).toBe(open);
    expect(header.isSearchActive()).toBe(open);
  });

  // The two phone buttons share a class, so the first row picks its button by position.
  test.each([
    ["the menu button", `.${c.phoneButton}:nth-child(1) a`, NavExpandEvent.Section.MAIN_NAV],
    ["the search button", `.${c.searchButton}`, NavExpandEvent.Section.SEARCH],
    ["the close mark", `.${c.closeMark}`, NavExpandEvent.Section.NONE],
  ])("%s opens its section", (_case, selector, section) => {
    const header = buildHeader();
    header.root.querySelector<HTMLElement>(selector)!.click();
    // Comparing the whole list also proves that one click announces one section and no more.
    expect(header.sections).toEqual([section]);
  });

  test("a place change closes an open search region", () => {
    const header = buildHeader();
    // Built only for its effect on the bus, so the instance is not kept.
    new SectionsCollapser(header.eventBus);
    fireNavExpandEvent(header.eventBus, NavExpandEvent.Section.SEARCH);
    header.eventBus.fireEvent(new PlaceChangeEvent(new TarvoListingPlace("p=com.example.a")));
    expect(header.isSearchOpen()).toBe(false);
  });

  test("closing gives the search region back to the sheet", () => {
    const header = buildHeader();
    fireNavExpandEvent(header.eventBus, NavExpandEvent.Section.SEARCH);
    fireNavExpandEvent(header.eventBus, NavExpandEvent.Section.NONE);
    // An inline value of none would go on overriding the style sheet, while an empty one lets the
    // sheet decide again whether the region is shown.
    expect(header.root.querySelector<HTMLElement>(`.${c.searchRegion}`)!.style.display).toBe("");
  });
});

describe("the header's help control", () => {
  test.each([
    ["with contextual help, the button only", ["CONTEXTUAL_HELP"], 1, 0],
    ["without it, the drop-down only", [], 0, 1],
  ])("%s", (_case, features, buttons, dropDowns) => {
    // Both controls are counted in each case, so a header with both of them, or with neither,
    // would fail.
    const { root } = buildHeader(features);
    expect(root.querySelectorAll(`.${c.helpButton}`)).toHaveLength(buttons);
    expect(root.querySelectorAll(`.${c.helpDropDown}`)).toHaveLength(dropDowns);
  });

  test("the help button starts the help beside itself, tracked", () => {
    const header = buildHeader(["CONTEXTUAL_HELP"]);
    const button = header.root.querySelector<HTMLElement>(`.${c.helpButton}`)!;
    const image = button.querySelector("img")!;
    expect(image.alt).toBe("Help and Feedback");
    // Its picture comes from its class; the source is a clear pixel, never an empty (broken) image.
    expect(image.getAttribute("src")).toMatch(/^data:image\/gif;base64,/);
    // The click lands on the picture and has to bubble up to the button. The anchor recorded below
    // is still the button, not the picture.
    image.click();
    expect(header.tracked).toEqual(["Feedback/StartFeedback/null"]);
    expect(header.helpAnchors).toEqual([button]);
  });

  test("the drop-down offers support, and feedback for the whole page", () => {
    const header = buildHeader();
    const dropDown = header.root.querySelector(`.${c.helpDropDown}`)!;
    expect(dropDown.querySelector(`.${c.helpMenuButton}`)?.textContent).toBe("Help & Feedback");
    // The control that opens the menu is a link as well, so it is filtered out to leave the
    // entries.
    const links = [...dropDown.querySelectorAll<HTMLAnchorElement>("a")].filter(
      (link) => !link.classList.contains(c.helpMenuButton),
    );
    expect(links.map((link) => link.textContent)).toEqual([
      "Contact Support",
      "Give feedback about this site",
    ]);
    expect(links[0]?.getAttribute("href")).toBe(frameSettings.helpCentreContact);
    expect(links[0]?.target).toBe("_blank");
    links[1]?.click();
    expect(header.tracked).toEqual(["Feedback/StartFeedback/null"]);
    // The null anchor asks for help about the whole page, where the help button passes itself as
    // the anchor.
    expect(header.helpAnchors).toEqual([null]);
  });
});

describe("choosing an app in the search", () => {
  // Of the five statuses only a published app opens its statistics. The other four lead to the
  // listing.
  const { PUBLISHED, DRAFT, READY_TO_PUBLISH, UNPUBLISHED, SUSPENDED } = Kestrixapp.PublishStatus;
  test.each([
    [PUBLISHED, "#StatsPlace:p=com.example.a&statm=CURRENT_DEVICE_INSTALLS&statd=OS_VERSION"],
    [DRAFT, "#TarvoListingPlace:p=com.example.a"],
    [READY_TO_PUBLISH, "#TarvoListingPlace:p=com.example.a"],
    [UNPUBLISHED, "#TarvoListingPlace:p=com.example.a"],
    [SUSPENDED, "#TarvoListingPlace:p=com.example.a"],
  ])("an app that is %s opens %s, unforced", (status, shown) => {
    const header = buildHeader();
    header.selectApp(app("com.example.a", status));
    // A place turns into its address text, so one comparison covers the kind of place and its
    // parameters. The false is the force argument, and the single pair shows that one choice makes
    // one visit.
    expect(header.visits.map(([place, force]) => [String(place), force])).toEqual([[shown, false]]);
  });
});

test("the header holds its pieces in order, the logo leading to the landing place", () => {
  const { root } = buildHeader();
  const header = root.querySelector("header")!;
  // The full class text is compared, so an extra class or a changed order fails the test.
  expect(header.classList.value).toBe(`${c.header} ${c.bar}`);
  // The two phone buttons have the same classes and come ahead of the logo, search and navigation
  // blocks.
  expect([...header.children].map((child) => child.className)).toEqual([
    `${c.phoneButton} ${c.phoneOnly}`,
    `${c.phoneButton} ${c.phoneOnly}`,
    c.logoBlock,
    c.searchBlock,
    c.nav,
  ]);
  const logo = header.querySelector<HTMLAnchorElement>(`.${c.logo}`)!;
  expect(logo.getAttribute("href")).toBe("#");
  expect(logo.title).toBe("Vexmor Orvel Developer Console");
  // The logo link has no content of its own, not even text, so the title checked above is what
  // names it.
  expect(logo.childNodes).toHaveLength(0);
  expect(header.querySelector(`.${c.closeMark}`)?.textContent).toBe("×");
  // The slot for the page's content is the root's last child, outside the header element.
  expect(root.lastElementChild?.classList.contains(c.innerSlot)).toBe(true);
});

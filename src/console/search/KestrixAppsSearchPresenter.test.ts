// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ImmutableList } from "../../platform/ImmutableList";
import type { SummaryList } from "../harlo/model/AppCache";
import { KestrixAppSummary } from "../harlo/model/KestrixAppSummary";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { KestrixAppsSearchPresenter } from "./KestrixAppsSearchPresenter";
import { KestrixAppsSearchPresenter_KestrixAppsSearchMessages as texts } from "./KestrixAppsSearchPresenter_KestrixAppsSearchMessages";
import { SearchWidget } from "./SearchWidget";

/**
 * One app of a test's account in short form. The sort number is a string so that 64-bit values
 * such as 9223372036854775807 keep every digit, which a plain number would round.
 */
interface AppSpec {
  readonly name: string;
  readonly title?: string;
  readonly sort?: string;
  readonly partial?: boolean;
  readonly icon?: string;
  readonly status?: number;
}

/**
 * Builds the summary from a raw message keyed by field numbers. What a spec omits stays absent in
 * the message: without a title the list of translations is empty, and without a sort number the
 * app falls back to the lowest one in `sortNumber`.
 */
function app({ name, title, sort, partial, icon, status }: AppSpec): KestrixAppSummary {
  const details: Record<string, unknown> = {
    "1": name,
    "2": { "1": title === undefined ? [] : [{ "1": "en-GB", "2": title }] },
    "7": status ?? 5,
    "11": sort === undefined ? {} : { "3": sort },
  };
  if (icon) details["4"] = { "1": { "1": [{ "2": { "3": 1, "6": { "3": icon } } }] } };
  return new KestrixAppSummary({ "1": details, "4": partial ?? false } as unknown as Message);
}

/** An app cache whose answers the test gives, at once or later. */
class FakeAppCache implements KestrixAppsSearchPresenter.Apps {
  /**
   * What `fetchAllApps` answers with. It is read when the answer is given, not when the request is
   * made, so a test can replace it in between.
   */
  apps: KestrixAppSummary[] = [];
  /**
   * The entries `fetchApps` can answer with; a requested name that is not in here is left out of
   * the answer.
   */
  complete = new Map<string, KestrixAppSummary>();
  /**
   * Governs `fetchAllApps` alone; answers to `fetchApps` wait in `pendingApps` whatever this says.
   */
  answerAtOnce = true;
  /**
   * Unanswered callbacks in the order of the requests. Answering removes none, so an index keeps
   * naming the same request for the whole test.
   */
  readonly pendingAll: Array<ResultCallback<SummaryList>> = [];
  readonly fetched: string[][] = [];
  readonly pendingApps: Array<() => void> = [];

  fetchAllApps(callback: ResultCallback<SummaryList>): void {
    if (this.answerAtOnce) callback.onSuccess(ImmutableList.copyOf(this.apps));
    else this.pendingAll.push(callback);
  }

  /**
   * Records the request and queues its answer. The names are looked up in `complete` when the
   * queued function runs, so entries added after the request still count.
   */
  fetchApps(names: ReadonlyArray<string>, callback: ResultCallback<SummaryList>): void {
    this.fetched.push([...names]);
    this.pendingApps.push(() => {
      const answered = names.map((name) => this.complete.get(name)).filter((s) => s !== undefined);
      callback.onSuccess(ImmutableList.copyOf(answered));
    });
  }

  /**
   * Answers the request with this index from the current `apps`. An index nobody has requested
   * does nothing, so a wrong one shows up only in the expectations that follow.
   */
  answerAll(index: number): void {
    this.pendingAll[index]?.onSuccess(ImmutableList.copyOf(this.apps));
  }
}

let cache: FakeAppCache;
let widget: SearchWidget;
let presenter: KestrixAppsSearchPresenter;
let chosen: KestrixAppSummary[];

/**
 * Has to run first in each test, since it replaces the four shared variables above. A test that
 * needs late answers sets `answerAtOnce` to false after this call and before the first focus,
 * because focusing already asks for the apps.
 */
function setUp(apps: ReadonlyArray<AppSpec>, include = true): void {
  cache = new FakeAppCache();
  cache.apps = apps.map(app);
  widget = new SearchWidget();
  // An element outside the document cannot take the focus, and the tests open the list by focusing
  // the box.
  document.body.appendChild(widget.getElement());
  presenter = new KestrixAppsSearchPresenter(cache, texts, widget, include);
  chosen = [];
  presenter.setSelectionListener((summary) => chosen.push(summary));
}

function input(): HTMLInputElement {
  return widget.getElement() as HTMLInputElement;
}

/**
 * Sends both halves of a key press. The `keyCode` is defined on the event object itself, so a
 * listener reads the given number whatever the constructor made of it.
 */
function press(key: string, keyCode: number): void {
  for (const type of ["keydown", "keyup"]) {
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
    Object.defineProperty(event, "keyCode", { value: keyCode });
    input().dispatchEvent(event);
  }
}

/**
 * Replaces the whole value and then sends a single key press, so "ab" counts as one change of the
 * box and makes one request, not two. The code 65 stands in for every text; what matters is that
 * it is none of the keys for moving, choosing or leaving.
 */
function type(text: string): void {
  input().value = text;
  press(text.slice(-1) || "Backspace", 65);
}

/**
 * Searches the whole document, not the widget's element, which is the input itself and holds no
 * rows. A closed list gives an empty array.
 */
function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".DOVEDOVELHC .item")];
}

/** Each row as its two lines, "title / package line". */
function shown(): string[] {
  return rows().map((row) =>
    [...row.querySelectorAll("p")].map((line) => line.textContent).join(" / "),
  );
}

/**
 * The index of the highlighted row, or -1 when no row is highlighted.
 */
function selectedRow(): number {
  return rows().findIndex((row) => row.classList.contains("item-selected"));
}

// Rows are looked up across the document, so anything an earlier test left in the body would be
// counted too.
beforeEach(() => {
  document.body.replaceChildren();
});

afterEach(() => {
  widget?.setActive(false);
});

/**
 * The sort numbers fall from 9 to 4, so every expected list below keeps the order of this array.
 * "Tofoo" contains "foo" without any word or package part starting with it, and "tmp.1.2" has the
 * form of a temporary package name.
 */
const WORDS: ReadonlyArray<AppSpec> = [
  { name: "com.example.food", title: "My Food App", sort: "9" },
  { name: "com.example.tofoo", title: "Tofoo", sort: "8" },
  { name: "com.example.foo", title: "Weather", sort: "7" },
  { name: "com.kafoo", title: "Kafoo foo", sort: "6" },
  { name: "tmp.1.2", title: "", sort: "5" },
  { name: "org.other", title: "Other", sort: "4" },
];

describe("matching", () => {
  // For "foo", "My Food App" and "Kafoo foo" match by a later word of the title and "Weather" by
  // the last part of com.example.foo, while "Tofoo" stays out. "tmp" and "1" find nothing because
  // a temporary package name is never matched, yet "app" finds the same entry through its display
  // title "Untitled App".
  test.each([
    ["  Foo ", ["My Food App", "Weather", "Kafoo foo"]],
    ["\tFOO\n", ["My Food App", "Weather", "Kafoo foo"]],
    ["food", ["My Food App"]],
    ["tofoo", ["Tofoo"]],
    ["com.", ["My Food App", "Tofoo", "Weather", "Kafoo foo"]],
    ["untitled", ["Untitled App"]],
    ["tmp", []],
    ["1", []],
    ["app", ["My Food App", "Untitled App"]],
    ["other", ["Other"]],
    ["zzz", []],
    // A dot only separates a package name's parts; it starts no part, so it matches nothing.
    [".", []],
    ["..", []],
    ["com.example.", ["My Food App", "Tofoo", "Weather"]],
    // Blanks alone trim to the empty query, which lists every app.
    ["   ", ["My Food App", "Tofoo", "Weather", "Kafoo foo", "Untitled App", "Other"]],
  ])("%j shows %j", (query, titles) => {
    setUp(WORDS);
    input().focus();
    type(query);
    expect(rows().map((row) => row.querySelector("p")?.textContent)).toEqual(titles);
  });

  test("blanks alone mark no part of any entry", () => {
    setUp(WORDS);
    input().focus();
    type("   ");
    expect(document.querySelectorAll(".DOVEDOVELHC strong")).toHaveLength(0);
  });

  test("an app without an uploaded package shows its display title over the notice", () => {
    setUp(WORDS);
    input().focus();
    type("untitled");
    expect(shown()).toEqual(["Untitled App / No Zeb uploaded yet."]);
  });

  // The title still passes the filter here; the entry is dropped by the separate check of its
  // package name.
  test("apps without an uploaded package are left out when the search excludes them", () => {
    setUp(WORDS, false);
    input().focus();
    type("untitled");
    expect(shown()).toEqual([]);
  });
});

describe("highlight", () => {
  // Matching needs the start of a word or part, but marking takes the first occurrence anywhere:
  // "foo" finds this app by its second title word and yet marks the inside of "Kafoo". The marked
  // text keeps its own case, so "KAF" gives "Kaf" in the title and "kaf" in the package name.
  test.each([
    ["foo", "Kafoo foo", "Ka<strong>foo</strong> foo", "com.ka<strong>foo</strong>"],
    ["KAF", "Kafoo foo", "<strong>Kaf</strong>oo foo", "com.<strong>kaf</strong>oo"],
    ["com", "Kafoo foo", "Kafoo foo", "<strong>com</strong>.kafoo"],
  ])("%j marks the first occurrence", (query, _title, titleHtml, packageHtml) => {
    setUp(WORDS);
    input().focus();
    type(query);
    // The row is found by its title because "foo" and "com" list other apps as well.
    const row = rows().find((r) => r.querySelector("p")?.textContent === "Kafoo foo");
    const [title, packageLine] = [...(row?.querySelectorAll("p") ?? [])];
    expect(title?.innerHTML).toBe(titleHtml);
    expect(packageLine?.innerHTML).toBe(packageHtml);
  });

  test("a title that looks like markup stays text", () => {
    setUp([{ name: "com.x", title: "<img src=x onerror=alert(1)> x", sort: "1" }]);
    input().focus();
    type("x");
    const title = rows()[0]?.querySelector("p");
    expect(title?.querySelector("img")).toBeNull();
    expect(title?.textContent).toBe("<img src=x onerror=alert(1)> x");
  });

  test("an unsafe icon address becomes '#'", () => {
    setUp([{ name: "com.x", title: "X", sort: "1", icon: "javascript:alert(1)" }]);
    input().focus();
    // The attribute is read as written; the `src` property would give the address resolved against
    // the page's.
    expect(rows()[0]?.querySelector("img")?.getAttribute("src")).toBe("#");
  });
});

describe("ordering", () => {
  // The specs come in ascending order, so the expected 11 down to 2 proves both the sorting and
  // the limit, which cuts off apps 1 and 0.
  test("focusing the empty box shows the first 10 apps of the order", () => {
    setUp(
      Array.from({ length: 12 }, (_, i) => ({
        name: `com.example.app${i}`,
        title: `App ${i}`,
        sort: String(i),
      })),
    );
    input().focus();
    expect(rows().map((row) => row.querySelector("p")?.textContent)).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => `App ${i}`),
    );
  });

  // "Banana" precedes "apple" because capitals come before small letters in character order. "Low"
  // has a number just one above the fallback for apps without any, so it still precedes
  // "Aardvark". The twins tie on number and title, and their package names decide.
  test("larger sort numbers first, then titles in character order, apps without one last", () => {
    setUp([
      { name: "com.none", title: "Aardvark" },
      { name: "com.a", title: "apple", sort: "7" },
      { name: "com.b", title: "Banana", sort: "7" },
      { name: "com.big", title: "Zebra", sort: "9223372036854775807" },
      { name: "com.low", title: "Low", sort: "-9223372036854775807" },
      { name: "com.twin1", title: "Twin", sort: "3" },
      { name: "com.twin2", title: "Twin", sort: "3" },
    ]);
    input().focus();
    expect(shown()).toEqual([
      "Zebra / com.big",
      "Banana / com.b",
      "apple / com.a",
      "Twin / com.twin1",
      "Twin / com.twin2",
      "Low / com.low",
      "Aardvark / com.none",
    ]);
  });
});

describe("keyboard and choosing", () => {
  const THREE: ReadonlyArray<AppSpec> = [
    { name: "com.a", title: "Alpha", sort: "3" },
    { name: "com.b", title: "Beta", sort: "2" },
    { name: "com.c", title: "Gamma", sort: "1" },
  ];

  // The first row is highlighted as soon as the list opens. The third ArrowDown stays on row 2
  // instead of wrapping round to row 0.
  test("the arrows move the highlight within the list", () => {
    setUp(THREE);
    input().focus();
    const seen = [selectedRow()];
    for (const [key, code] of [
      ["ArrowDown", 40],
      ["ArrowDown", 40],
      ["ArrowDown", 40],
      ["ArrowUp", 38],
    ] as const) {
      press(key, code);
      seen.push(selectedRow());
    }
    expect(seen).toEqual([0, 1, 2, 2, 1]);
  });

  // "com" lists all three apps, so one ArrowDown moves the highlight from com.a to com.b. The box
  // ends up empty because a suggestion's replacement string is empty.
  test("Enter opens the highlighted app and leaves the box empty, closed and without focus", () => {
    setUp(THREE);
    input().focus();
    type("com");
    press("ArrowDown", 40);
    press("Enter", 13);
    expect(chosen.map((s) => s.getPackageName())).toEqual(["com.b"]);
    expect(input().value).toBe("");
    expect(rows()).toEqual([]);
    expect(document.activeElement).not.toBe(input());
    expect(widget.isActive()).toBe(false);
  });

  test("the list closes when the focus leaves the box", () => {
    setUp(THREE);
    input().focus();
    expect(rows()).toHaveLength(3);
    input().blur();
    expect(rows()).toEqual([]);
  });

  test("a click opens the app", () => {
    setUp(THREE);
    input().focus();
    // The click lands on a line inside the row and has to bubble, as a real click on the text
    // would.
    rows()[1]
      ?.querySelector("p")
      ?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(chosen.map((s) => s.getPackageName())).toEqual(["com.b"]);
  });

  test("Tab opens nothing and leaves the box empty", () => {
    setUp(THREE);
    input().focus();
    type("be");
    press("Tab", 9);
    expect(chosen).toEqual([]);
    expect(input().value).toBe("");
    expect(rows()).toEqual([]);
  });

  test("typing after a Tab opens again with Enter", () => {
    setUp(THREE);
    input().focus();
    press("Tab", 9);
    input().focus();
    type("g");
    press("Enter", 13);
    expect(chosen.map((s) => s.getPackageName())).toEqual(["com.c"]);
  });
});

describe("answers that come later", () => {
  // With no answer yet the search holds no apps, so each step makes its own request: 0 for the
  // focus, 1 for "a", 2 for "ab". The late answer to "a" would list both apps if it were let
  // through.
  test("only the answer to the last request reaches the list", () => {
    setUp([
      { name: "com.a", title: "Alpha", sort: "2" },
      { name: "com.ab", title: "Abacus", sort: "1" },
    ]);
    cache.answerAtOnce = false;
    input().focus();
    type("a");
    type("ab");
    cache.answerAll(2);
    expect(shown()).toEqual(["Abacus / com.ab"]);
    cache.answerAll(1);
    cache.answerAll(0);
    expect(shown()).toEqual(["Abacus / com.ab"]);
  });

  // Alpha would match the empty query, so the missing row is due to the closed box and not to the
  // search.
  test("an answer after the box was closed does not open the list", () => {
    setUp([{ name: "com.a", title: "Alpha", sort: "1" }]);
    cache.answerAtOnce = false;
    input().focus();
    widget.setActive(false);
    cache.answerAll(0);
    expect(rows()).toEqual([]);
  });

  test("a failed fetch shows nothing", () => {
    setUp([{ name: "com.a", title: "Alpha", sort: "1" }]);
    cache.answerAtOnce = false;
    input().focus();
    expect(() => cache.pendingAll[0]?.onFailure(new Error("offline"))).not.toThrow();
    expect(rows()).toEqual([]);
  });

  test("a partial entry shows the loading icon until the cache completes it", () => {
    setUp([
      { name: "com.a", title: "Alpha", sort: "2" },
      { name: "com.p", title: "Partial", sort: "1", partial: true },
    ]);
    // The complete entry has another title and an icon, so both the text and the picture show
    // whether the list was renewed.
    cache.complete.set(
      "com.p",
      app({ name: "com.p", title: "Pictures", sort: "1", icon: "p.png" }),
    );
    input().focus();
    const icons = () => rows().map((row) => row.querySelector("img")?.getAttribute("src"));
    expect(icons()).toEqual([
      "zelto/placeholder_icon_24.png",
      "zelto/placeholder_loading_icon_24.gif",
    ]);
    expect(cache.fetched).toEqual([["com.p"]]);
    // This has to come before the pending answer is given: the refresh of an empty box fetches all
    // apps again, and the old list would bring the partial entry back.
    cache.apps = [
      cache.apps[0] as KestrixAppSummary,
      cache.complete.get("com.p") as KestrixAppSummary,
    ];
    cache.pendingApps[0]?.();
    expect(shown()).toEqual(["Alpha / com.a", "Pictures / com.p"]);
    expect(icons()).toEqual(["zelto/placeholder_icon_24.png", "p.png"]);
    expect(widget.isActive()).toBe(true);
  });

  test("tabbing through the box opens no list when the apps and their details come in after", () => {
    setUp([
      { name: "com.a", title: "Alpha", sort: "2" },
      { name: "com.p", title: "Partial", sort: "1", partial: true },
    ]);
    cache.complete.set("com.p", app({ name: "com.p", title: "Pictures", sort: "1" }));
    cache.answerAtOnce = false;
    input().focus();
    input().blur();
    // The search still filters for the closed box and requests the partial entry's details, which
    // is why there is a pending answer to give next.
    cache.answerAll(0);
    cache.pendingApps[0]?.();
    expect(rows()).toEqual([]);
    // The next visit of the box opens its list as ever, with what the cache now holds.
    cache.apps = [
      cache.apps[0] as KestrixAppSummary,
      cache.complete.get("com.p") as KestrixAppSummary,
    ];
    input().focus();
    // Index 1 belongs to the second focus, which holds because the refresh of the closed box made
    // no request of its own.
    cache.answerAll(1);
    expect(shown()).toEqual(["Alpha / com.a", "Pictures / com.p"]);
  });

  test("a press elsewhere on the page closes the list", () => {
    setUp([{ name: "com.a", title: "Alpha", sort: "1" }]);
    input().focus();
    expect(rows()).toHaveLength(1);
    // A dispatched event does not move the focus, so it is the press itself that closes the list
    // here, not a blur.
    document.body.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    expect(rows()).toEqual([]);
  });

  // The focus makes the first fetch and typing "p" the second, as the entry is still partial. The
  // answer to the second brings nothing complete, so no refresh follows; with one, the count would
  // reach three.
  test("an entry the cache answers still partial is not fetched again", () => {
    setUp([{ name: "com.p", title: "Partial", sort: "1", partial: true }]);
    cache.complete.set("com.p", app({ name: "com.p", title: "Partial", sort: "1", partial: true }));
    input().focus();
    type("p");
    cache.pendingApps[1]?.();
    expect(cache.fetched).toHaveLength(2);
  });
});

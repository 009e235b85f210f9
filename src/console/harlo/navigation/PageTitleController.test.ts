/*
 * Drives a PageTitleController through an event bus and checks the text it leaves in the title of
 * a plain document object. Place changes and app updates go in through the bus, and the cache
 * requests they cause wait in two queues until a test answers or fails them, oldest first. No
 * answer arrives by itself, so a test can check the title before, between and after answers. Game
 * answers must follow the order of the requests: details first, then the whole game record.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import type { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import { EditAchievementPlace } from "../../games/achievements/EditAchievementPlace";
import { GameDetailsPlace } from "../../games/details/GameDetailsPlace";
import { LandingPagePlace } from "../../games/landing/LandingPagePlace";
import { EditLeaderboardPlace } from "../../games/leaderboard/EditLeaderboardPlace";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { TarvoListingPlace } from "../../tarvolisting/TarvoListingPlace";
import { AppUpdateEvent } from "../model/AppUpdateEvent";
import { KestrixAppSummary } from "../model/KestrixAppSummary";
import { PageTitleController } from "./PageTitleController";
import { TitleSetterImpl } from "./TitleSetterImpl";

const CONSOLE = "Vexmor Orvel Developer Console";

/** An app entry with a package name and a listing title (none for no title). */
function appEntry(packageName: string, title: string | null): Message {
  // A null title leaves field "2" out altogether, while an empty title is present but empty; both
  // must end as "Untitled App".
  const listing = title === null ? [{ "1": "en-US" }] : [{ "1": "en-US", "2": title }];
  return { "1": { "1": packageName, "2": { "1": listing } } };
}

/** A game record named in its default language, with items of the given ids and names. */
function gameRecord(name: string, items: { achievements?: object; leaderboards?: object } = {}) {
  // The French name comes first in each item, so a lookup that took the first localization instead
  // of matching the language would yield "autre" and fail the tests.
  const entries = (named: object = {}) =>
    Object.entries(named).map(([id, itemName]) => ({
      "2": {
        "1": id,
        "2": [
          { "1": "fr", "2": "autre" },
          { "1": "en-US", "2": itemName },
        ],
      },
    }));
  // Field "1" holds the details, which also carry the default language "en-US"; item names are
  // looked up in that language, not in one of their own.
  return {
    "1": { "1": "g1", "3": { "1": [{ "1": "en-US", "2": name }], "4": "en-US" } },
    "3": entries(items.achievements),
    "4": entries(items.leaderboards),
  };
}

/**
 * The controller is not returned: its handlers on the bus keep it reachable, and tests act on it
 * only through events and queued callbacks.
 */
function setUp() {
  const bus = new SimpleEventBus();
  const document = { title: "" };
  const appAnswers: Array<[string, ResultCallback<KestrixAppSummary>]> = [];
  const gameAnswers: Array<[string, ResultCallback<Message>]> = [];
  new PageTitleController(
    { getApp: (name, callback) => appAnswers.push([name, callback]) },
    {
      // The label records which kind of request was made, so tests can check the calls and
      // answerGame can pick the matching answer.
      fetchGameDetails: (id, callback) => gameAnswers.push([`details ${id}`, callback]),
      fetchGame: (id, callback) => gameAnswers.push([`game ${id}`, callback]),
      fetchAllGames: () => {},
    },
    PageTitles_en_GB,
    new TitleSetterImpl(document),
    bus,
  );
  return {
    bus,
    document,
    show: (place: Place) => bus.fireEvent(new PlaceChangeEvent(place)),
    answerApp(entry: Message) {
      // With nothing pending, the empty array leaves the callback undefined and the call does
      // nothing.
      const [, callback] = appAnswers.shift() ?? [];
      callback?.onSuccess(KestrixAppSummary.fromAppEntry(entry));
    },
    failApp() {
      appAnswers.shift()?.[1].onFailure(new Error("down"));
    },
    failGame() {
      gameAnswers.shift()?.[1].onFailure(new Error("down"));
    },
    answerGame(record: Record<string, unknown>) {
      // A details request receives only the part under "1", a game request the whole record, so
      // one record can serve both.
      const [what, callback] = gameAnswers.shift() ?? [];
      callback?.onSuccess((what?.startsWith("details") ? record["1"] : record) as Message);
    },
    appAnswers,
    gameAnswers,
  };
}

describe("PageTitleController", () => {
  test.each([
    ["Foo", `Store Listing - Foo - ${CONSOLE}`],
    ["", `Store Listing - Untitled App - ${CONSOLE}`],
    [null, `Store Listing - Untitled App - ${CONSOLE}`],
  ])("an app titled %j", (title, expected) => {
    const t = setUp();
    t.show(new TarvoListingPlace("p=com.foo"));
    expect(t.appAnswers.map(([name]) => name)).toEqual(["com.foo"]);
    t.answerApp(appEntry("com.foo", title));
    expect(t.document.title).toBe(expected);
  });

  // Neither place needs a cache: the null piece is filtered out and the title is written during
  // the event itself.
  test.each([
    ["an app place without package", new TarvoListingPlace(""), `Store Listing - ${CONSOLE}`],
    ["a place of neither kind", new LandingPagePlace(), `Welcome - ${CONSOLE}`],
  ])("%s shows the place's title and the console's name", (_what, place, expected) => {
    const t = setUp();
    t.show(place);
    expect(t.document.title).toBe(expected);
  });

  test("an answer for a place the user has left is dropped; a failed fetch changes nothing", () => {
    const t = setUp();
    t.show(new TarvoListingPlace("p=com.old"));
    // Both requests are now pending and the titled place is com.new. The first answer belongs to
    // com.old and is dropped; the failure then reaches the com.new request, whose failure handler
    // writes nothing.
    t.show(new TarvoListingPlace("p=com.new"));
    t.answerApp(appEntry("com.old", "Old"));
    expect(t.document.title).toBe("");
    t.failApp();
    expect(t.document.title).toBe("");
    t.show(new LandingPagePlace());
    expect(t.document.title).toBe(`Welcome - ${CONSOLE}`);
  });

  test("an achievement screen shows its own title until the achievement's name is in", () => {
    const t = setUp();
    t.show(new EditAchievementPlace("gt=g1&a=7"));
    const record = gameRecord("G", { achievements: { "6": "Other", "7": "A" } });
    expect(t.gameAnswers.map(([what]) => what)).toEqual(["details g1", "game g1"]);
    // Only the game's name is known at this point, so the place's own title fills the subject's
    // position. The second answer supplies the subject: item "6" is passed over and "7" gives "A".
    t.answerGame(record);
    expect(t.document.title).toBe(`New achievement - G - ${CONSOLE}`);
    t.answerGame(record);
    expect(t.document.title).toBe(`A - G - ${CONSOLE}`);
  });

  test("a game screen whose game cannot be fetched is titled without the game's name", () => {
    const t = setUp();
    t.show(new GameDetailsPlace("gt=g1"));
    t.failGame();
    expect(t.document.title).toBe(`Game Details - ${CONSOLE}`);
  });

  test("a game record that cannot be read titles the screen without the game's name, and throws nothing", () => {
    const t = setUp();
    t.show(new GameDetailsPlace("gt=g1"));
    // Text where a version record belongs makes reading the name fail, and the expected title is
    // the one the failure path writes.
    expect(() => t.answerGame({ "1": { "3": "not a record" } })).not.toThrow();
    expect(t.document.title).toBe(`Game Details - ${CONSOLE}`);
  });

  test("an app update that cannot be read leaves the title as it is, and throws nothing", () => {
    const t = setUp();
    t.show(new TarvoListingPlace("p=com.foo"));
    t.answerApp(appEntry("com.foo", "Foo"));
    // The update is unreadable, so the handler returns before it compares package names or writes
    // a title.
    expect(() => t.bus.fireEvent(new AppUpdateEvent({ "1": 5, "3": "x" }))).not.toThrow();
    expect(t.document.title).toBe(`Store Listing - Foo - ${CONSOLE}`);
  });

  test("a leaderboard screen asks for the leaderboards; a game screen for the details only", () => {
    const t = setUp();
    t.show(new EditLeaderboardPlace("gt=g1&l=3"));
    const record = gameRecord("G", { leaderboards: { "3": "Top" } });
    t.answerGame(record);
    t.answerGame(record);
    expect(t.document.title).toBe(`Top - G - ${CONSOLE}`);
    t.show(new GameDetailsPlace("gt=g1"));
    // Both leaderboard requests were already taken from the queue, so the single entry left comes
    // from the game screen, which has no item to look up.
    expect(t.gameAnswers.map(([what]) => what)).toEqual(["details g1"]);
    t.answerGame(record);
    expect(t.document.title).toBe(`Game Details - G - ${CONSOLE}`);
  });

  test("renaming the shown app updates the title at once; another app's update does not", () => {
    const t = setUp();
    t.show(new TarvoListingPlace("p=com.foo"));
    t.answerApp(appEntry("com.foo", "Foo"));
    t.bus.fireEvent(new AppUpdateEvent(appEntry("com.bar", "Bar")));
    expect(t.document.title).toBe(`Store Listing - Foo - ${CONSOLE}`);
    // No request is answered here: the new title is read from the update event itself.
    t.bus.fireEvent(new AppUpdateEvent(appEntry("com.foo", "Foo 2")));
    expect(t.document.title).toBe(`Store Listing - Foo 2 - ${CONSOLE}`);
  });
});

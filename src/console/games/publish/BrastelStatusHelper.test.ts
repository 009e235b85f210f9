/*
 * Runs the whole status computation on small game records and compares the statuses it writes with
 * lists of message names. Each case describes a game as a shape, compute turns it into a record
 * and completes it, and a reader such as detailsStatus, summary or itemStatus picks one status
 * record out of the result for lists to translate. Records are written with bare field numbers as
 * keys, so the fixtures and readers depend on the numbering of the game's fields. The cases go
 * from game-level summaries through details, achievements, leaderboards and events to linked apps.
 */
import { describe, expect, test } from "vitest";
import { IllegalStateException, NullPointerException } from "../../../platform/errors";
import { ClientFlagsManager } from "../../fcshared/ClientFlagsManager";
import { DeveloperFeatures } from "../../fcshared/DeveloperFeatures";
import { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import {
  type PublishStatusMessages,
  PublishStatusMessages_en_GB,
} from "../common/PublishStatusMessages_en_GB";
import {
  COMPLETE_DETAILS,
  type GameShape,
  gameRecord,
  part,
  statusHelper,
} from "../testing/gameFixtures";
import { AchievementStatusHelper } from "./AchievementStatusHelper";
import { BrastelDetailsStatusHelper } from "./BrastelDetailsStatusHelper";
import { BrastelStatusHelper } from "./BrastelStatusHelper";
import { EventStatusHelper } from "./EventStatusHelper";
import { InstanceStatusHelper } from "./InstanceStatusHelper";
import { LeaderboardStatusHelper } from "./LeaderboardStatusHelper";

/**
 * A missing key means that the list is empty, so {} stands for a part with neither blockers nor
 * changes.
 */
type Lists = { test?: string[]; publish?: string[]; changes?: string[] };

/** A status record read back as the names of its entries, with languages after a colon. */
function lists(status: Message): Lists {
  // Field n of a status record is one list of entries: 1 blocks testing, 2 blocks publishing and 3
  // holds changes. In an entry, field 1 is the message number and field 2 the languages it
  // concerns.
  const read = (n: number) =>
    [...FieldAccessor.getRepeatedMessage(status, n)].map((entry) => {
      const name = Games.GameMessageType.forNumber(FieldAccessor.getOrDefault(entry, 1, 0))?.name;
      const languages = [...FieldAccessor.getRepeatedStringList(entry, 2)];
      // A name change in one language reads "DETAILS_NAME_CHANGED:en-US". A number without a
      // constant shows up as "undefined" and so fails the comparison instead of being dropped.
      return languages.length === 0 ? String(name) : `${name}:${languages.join(",")}`;
    });
  const result: Lists = {};
  // Empty lists are left out because toEqual would not match an empty array with a missing key.
  if (read(1).length) result.test = read(1);
  if (read(2).length) result.publish = read(2);
  if (read(3).length) result.changes = read(3);
  return result;
}

/**
 * Every part of the game is computed, whatever the test looks at, so an exception in any part
 * fails the case. The builder is completed in place, which is why the result of computeStatus is
 * not used.
 */
function compute(shape: GameShape, flags = {}, features: string[] = []): Message {
  const builder = MessageBuilder.copyOf(gameRecord(shape));
  statusHelper(flags, features).computeStatus(builder);
  return builder.build();
}

/**
 * Field 1 of the game is its details, and field 5 of those is their status.
 */
const detailsStatus = (game: Message) =>
  lists(FieldAccessor.getMessage(FieldAccessor.getMessage(game, 1), 5));
/**
 * Field 6 of the game is the summary, where 1 stands for the linked apps and 2 for the
 * achievements.
 */
const summary = (game: Message, n: number) =>
  lists(FieldAccessor.getMessage(FieldAccessor.getMessage(game, 6), n));
/**
 * Linked apps, achievements, leaderboards and events sit in fields 2, 3, 4 and 9 of the game, and
 * each item keeps its status in its own field 3.
 */
const itemStatus = (game: Message, field: number, index = 0) =>
  lists(FieldAccessor.getMessage(FieldAccessor.getRepeatedMessage(game, field).get(index), 3));

/**
 * Overrides replace whole fields: passing "2" swaps the entire list of localizations and does not
 * merge with the default entry.
 */
const achievement = (fields: Message) => ({
  "1": "a1",
  "2": [{ "1": "en-US", "2": "First", "3": "Do it" }],
  "8": "icon.png",
  ...fields,
});
const leaderboard = (fields: Message) => ({
  "1": "l1",
  "2": [{ "1": "en-US", "2": "Best" }],
  ...fields,
});
/**
 * Platform 5 passes without a platform record of its own, whereas platform 1 without one makes the
 * computation fail, as the last table shows.
 */
const linkedApp = (fields: Message) => ({
  "2": 5,
  "3": [{ "1": "en-US", "2": "Star Miner" }],
  "9": "client",
  ...fields,
});

describe("BrastelStatusHelper, game-level summaries", () => {
  // Flag values are strings, and both "TRUE" and "true" switch a flag on. Turning on flag 0 makes
  // an empty list of achievements acceptable, but three are still too few.
  test.each([
    ["no achievements, flag 0 off", [], {}, { publish: ["ACHIEVEMENTS_MISSING"] }],
    ["no achievements, flag 0 on", [], { "0": "TRUE" }, {}],
    [
      "three achievements, flag 0 on",
      [1, 2, 3],
      { "0": "true" },
      { publish: ["ACHIEVEMENT_ZERO_OR_FIVE_OR_MORE"] },
    ],
    ["five achievements, flag 0 off", [1, 2, 3, 4, 5], {}, {}],
  ])("%s", (_name, ids, flags, expected) => {
    // The ids only set how many achievements there are; the items themselves are identical.
    const game = compute({ achievements: ids.map(() => part(achievement({}))) }, flags);
    expect(summary(game, 2)).toEqual(expected);
  });

  test("a game without linked apps needs one to be tested, and its field 2 stays empty", () => {
    const game = compute({});
    expect(summary(game, 1)).toEqual({ test: ["INSTANCE_ONE_OR_MORE"] });
    // Replacing the items of an absent field returns early, so no empty list is written into the
    // game.
    expect(FieldAccessor.has(game, 2)).toBe(false);
  });

  test("every stored part carries its status record", () => {
    const game = compute(
      {
        linkedApps: [part(linkedApp({}))],
        achievements: [part(achievement({}))],
        leaderboards: [part(leaderboard({}))],
        events: [part({ "2": [{ "1": "en-US", "2": "Ev" }] })],
      },
      {},
      ["GAMES_EVENTS"],
    );
    expect(FieldAccessor.has(FieldAccessor.getMessage(game, 1), 5)).toBe(true);
    // Details keep their status in field 5, but these four kinds of item use field 3, so they can
    // share a loop.
    for (const field of [2, 3, 4, 9]) {
      expect(FieldAccessor.has(FieldAccessor.getRepeatedMessage(game, field).get(0), 3)).toBe(true);
    }
    expect(itemStatus(game, 9)).toEqual({ changes: ["EVENT_ADDED"] });
  });

  test("without the events feature the events keep the field 3 they had", () => {
    // "kept" is not a status record at all, so any computation of the event would replace it. Its
    // survival shows that the event was left untouched.
    const game = compute({ events: [{ "2": {}, "3": "kept" }] });
    expect(FieldAccessor.getRepeatedMessage(game, 9).get(0)).toEqual({ "2": {}, "3": "kept" });
  });

  test("the status classes are listed details, events, achievements, leaderboards, linked apps", () => {
    const names = (features: string[]) =>
      statusHelper({}, features).statusHelpers.map((helper) => helper.constructor.name);
    expect(names(["GAMES_EVENTS"])).toEqual([
      "BrastelDetailsStatusHelper",
      "EventStatusHelper",
      "AchievementStatusHelper",
      "LeaderboardStatusHelper",
      "InstanceStatusHelper",
    ]);
    expect(names([])).not.toContain("EventStatusHelper");
  });

  test("it is made with the publish status texts, and not without them", () => {
    const flags = new ZeltoFlagsImpl(new ClientFlagsManager({}));
    const features = new DeveloperFeatures([]);
    // The tuple type given by "as const" lets the parts be spread into the constructor with their
    // positions and types checked.
    const parts = [
      new BrastelDetailsStatusHelper(flags, features),
      new AchievementStatusHelper(flags),
      new LeaderboardStatusHelper(),
      new InstanceStatusHelper(),
      new EventStatusHelper(),
      features,
    ] as const;
    expect(new BrastelStatusHelper(new PublishStatusMessages_en_GB(), ...parts)).toBeInstanceOf(
      BrastelStatusHelper,
    );
    // The cast is needed to get null past the type check, so that the constructor's own check is
    // what throws.
    expect(
      () => new BrastelStatusHelper(null as unknown as PublishStatusMessages, ...parts),
    ).toThrow(NullPointerException);
  });
});

describe("details status", () => {
  // The fields given replace those of the complete details, and null makes a field count as
  // missing.
  const withCurrent = (fields: Message) => ({ ...COMPLETE_DETAILS, ...fields });

  // These games have no published version, so no row expects changes, only blockers. Each row
  // gives the current details, the flags, the features and the expected lists.
  test.each<[string, Message, Record<string, string>, string[], Lists]>([
    ["complete details", COMPLETE_DETAILS, {}, [], {}],
    [
      "no localization at all",
      withCurrent({ "1": [] }),
      {},
      [],
      { test: ["DETAILS_MISSING_NAME"] },
    ],
    ["only another language than the default", withCurrent({ "1": [{ "1": "de" }] }), {}, [], {}],
    [
      "a default-language entry without texts",
      withCurrent({ "1": [{ "1": "en-US" }] }),
      {},
      [],
      { test: ["DETAILS_MISSING_NAME"], publish: ["DETAILS_MISSING_DESCRIPTION"] },
    ],
    [
      "empty texts count as present",
      withCurrent({ "1": [{ "1": "en-US", "2": "", "3": "" }] }),
      {},
      [],
      {},
    ],
    [
      "no category, graphics or upcoming category",
      withCurrent({ "3": null, "6": null }),
      {},
      ["UPCOMING_APP_CATEGORY"],
      {
        publish: [
          "DETAILS_MISSING_CATEGORY",
          "DETAILS_MISSING_UPCOMING_CATEGORY",
          "DETAILS_MISSING_HIGH_RESO_ICON",
          "DETAILS_MISSING_FEATURE_GRAPHIC",
        ],
      },
    ],
    [
      "one screenshot with flag 3 on",
      withCurrent({ "6": { "1": [{ "3": "s" }], "2": {}, "3": {} } }),
      { "3": "true" },
      [],
      { publish: ["DETAILS_TWO_SCREENSHOTS_MINIMUM"] },
    ],
  ])("%s", (_name, current, flags, features, expected) => {
    expect(detailsStatus(compute({ current }, flags, features))).toEqual(expected);
  });

  // Icon and feature graphic stay the same, so two results of this function differ only in their
  // screenshots.
  const graphics = (shots: string[]) => ({
    ...COMPLETE_DETAILS,
    "6": { "1": shots.map((s) => ({ "3": s })), "2": { "3": "icon" }, "3": { "3": "feature" } },
  });

  // Here the published version comes before the current one, and features take the place of flags.
  // The order of the expected changes matters, because toEqual compares arrays by position.
  test.each<[string, Message, Message, string[], Lists]>([
    ["unchanged", COMPLETE_DETAILS, COMPLETE_DETAILS, [], {}],
    [
      "screenshots reordered",
      graphics(["a", "b"]),
      graphics(["b", "a"]),
      [],
      { changes: ["DETAILS_SCREENSHOT_ORDERING_CHANGED"] },
    ],
    [
      "screenshots swapped for others",
      graphics(["a", "b"]),
      graphics(["b", "c"]),
      [],
      { changes: ["DETAILS_SCREENSHOT_REMOVED", "DETAILS_SCREENSHOT_ADDED"] },
    ],
    [
      "a language added and one dropped",
      {
        ...COMPLETE_DETAILS,
        "1": [
          { "1": "en-US", "2": "N", "3": "D" },
          { "1": "fr", "2": "N" },
        ],
      },
      {
        ...COMPLETE_DETAILS,
        "1": [
          { "1": "en-US", "2": "N2", "3": "D" },
          { "1": "de", "2": "N" },
        ],
      },
      [],
      {
        changes: [
          "DETAILS_LOCALIZATION_REMOVED:fr",
          "DETAILS_LOCALIZATION_ADDED:de",
          "DETAILS_NAME_CHANGED:en-US",
        ],
      },
    ],
    [
      "category, icon and the featured flags",
      { ...COMPLETE_DETAILS, "8": 1, "9": 0 },
      {
        ...COMPLETE_DETAILS,
        "3": 5,
        "8": 2,
        "9": 1,
        "6": {
          "1": [{ "3": "s1" }, { "3": "s2" }],
          "2": { "3": "icon2" },
          "3": { "3": "feature", "9": "x" },
        },
      },
      ["UPCOMING_APP_CATEGORY", "GAMES_SNAPSHOTS"],
      {
        changes: [
          "DETAILS_CATEGORY_CHANGED",
          "DETAILS_UPCOMING_CATEGORY_CHANGED",
          "SNAPSHOTS_SUPPORTED_CHANGED",
          "DETAILS_HIRES_ICON_CHANGED",
        ],
      },
    ],
    [
      "category numbers that name no constant compare alike",
      { ...COMPLETE_DETAILS, "3": 90 },
      { ...COMPLETE_DETAILS, "3": 91 },
      [],
      {},
    ],
  ])("%s", (_name, published, current, features, expected) => {
    expect(detailsStatus(compute({ published, current }, {}, features))).toEqual(expected);
  });

  test("two localizations of one language in a published game fail the computation", () => {
    // The repeated language is noticed only while comparing with a published version, so the game
    // needs both versions for the exception to arise.
    const twice = { ...COMPLETE_DETAILS, "1": [{ "1": "de" }, { "1": "de" }] };
    expect(() => compute({ published: COMPLETE_DETAILS, current: twice })).toThrow(
      IllegalStateException,
    );
  });
});

describe("achievement, leaderboard and event status", () => {
  // part takes the current version first and the published one second, the reverse of the details
  // table above. With one argument the item is new, which adds ACHIEVEMENT_ADDED to whatever
  // blockers are found.
  test.each<[string, Message, Lists]>([
    ["complete and new", part(achievement({})), { changes: ["ACHIEVEMENT_ADDED"] }],
    [
      "only in another language",
      part(achievement({ "2": [{ "1": "de", "2": "x", "3": "y" }] })),
      { publish: ["ACHIEVEMENT_MISSING_NAME"], changes: ["ACHIEVEMENT_ADDED"] },
    ],
    [
      "no texts and an empty icon",
      part(achievement({ "2": [{ "1": "en-US" }], "8": "" })),
      {
        publish: [
          "ACHIEVEMENT_MISSING_NAME",
          "ACHIEVEMENT_MISSING_DESCRIPTION",
          "ACHIEVEMENT_MISSING_UNLOCKED_ICON",
        ],
        changes: ["ACHIEVEMENT_ADDED"],
      },
    ],
    [
      "initial state dropped although both read as revealed",
      part(achievement({}), achievement({ "6": 2 })),
      { changes: ["ACHIEVEMENT_INITIAL_STATE_CHANGED"] },
    ],
    [
      "points, rank, type and description changed",
      part(
        achievement({ "3": 2, "5": 10, "9": 1, "2": [{ "1": "en-US", "2": "First", "3": "New" }] }),
        achievement({ "3": 1, "5": 5, "9": 2 }),
      ),
      {
        changes: [
          "ACHIEVEMENT_TYPE_CHANGED",
          "ACHIEVEMENT_POINTS_CHANGED",
          "ACHIEVEMENT_SORT_RANK_CHANGED",
          "ACHIEVEMENT_DESCRIPTION_CHANGED:en-US",
        ],
      },
    ],
  ])("achievement: %s", (_name, item, expected) => {
    expect(itemStatus(compute({ achievements: [item] }), 3)).toEqual(expected);
  });

  // An empty name blocks testing here, although details accept one. The bounds "007" and "7" are
  // equal as numbers, while 9223372036854775806 and 9223372036854775807 must be told apart; as
  // ordinary JavaScript numbers both would round to the same value. Formats are compared by
  // content, so the order of their keys has no effect.
  test.each<[string, Message, Lists]>([
    [
      "an empty default-language name",
      part(leaderboard({ "2": [{ "1": "en-US", "2": "" }] })),
      { test: ["LEADERBOARD_MISSING_NAME"], changes: ["LEADERBOARD_ADDED"] },
    ],
    [
      "unchanged, with score bounds written differently",
      part(leaderboard({ "7": "007" }), leaderboard({ "7": "7" })),
      {},
    ],
    [
      "affix, format and bounds changed",
      part(
        leaderboard({
          "2": [{ "1": "en-US", "2": "Best", "3": { "1": "pts" } }],
          "6": { "1": 2 },
          "8": "9223372036854775807",
        }),
        leaderboard({
          "2": [{ "1": "en-US", "2": "Best", "3": { "1": "p" } }],
          "6": { "1": 1 },
          "8": "9223372036854775806",
        }),
      ),
      {
        changes: [
          "LEADERBOARD_SCORE_AFFIX_CHANGED:en-US",
          "LEADERBOARD_SCORE_FORMAT_CHANGED",
          "LEADERBOARD_SCORE_MAX_CHANGED",
        ],
      },
    ],
    [
      "a format whose keys stand in another order",
      part(leaderboard({ "6": { "1": 1, "2": 2 } }), leaderboard({ "6": { "2": 2, "1": 1 } })),
      {},
    ],
  ])("leaderboard: %s", (_name, item, expected) => {
    expect(itemStatus(compute({ leaderboards: [item] }), 4)).toEqual(expected);
  });

  // Both changes are expected in the order of the event rules, icon before visibility.
  test("event: icon and visibility changed", () => {
    const event = (fields: Message) => ({ "2": [{ "1": "en-US", "2": "Ev" }], ...fields });
    const game = compute(
      { events: [part(event({ "3": 2, "4": "b" }), event({ "3": 1, "4": "a" }))] },
      {},
      ["GAMES_EVENTS"],
    );
    expect(itemStatus(game, 9)).toEqual({
      changes: ["EVENT_ICON_URL_CHANGED", "EVENT_VISIBILITY_CHANGED"],
    });
  });
});

describe("linked app status", () => {
  // Overrides go into field 7, the iOS record, and not into the linked app itself. Field 5 of the
  // app is true so that the multiplayer checks apply, and the defaults leave the push certificate
  // as the only blocker.
  const ios = (fields: Message) =>
    linkedApp({
      "2": 2,
      "5": true,
      "7": { "3": "com.bundle", "5": "123", "8": { "5": 1 }, "9": { "5": 1 }, ...fields },
    });

  // An empty name or bundle id passes here, and a certificate record without a state is not
  // reported, while one with state 1 is. As above, a pair gives the current version first.
  test.each<[string, Message, Lists]>([
    [
      "an empty default-language name is not missing",
      part(linkedApp({ "3": [{ "1": "en-US", "2": "" }] })),
      { changes: ["INSTANCE_ADDED"] },
    ],
    [
      "no name and no client id",
      part(linkedApp({ "3": [], "9": null })),
      {
        test: ["INSTANCE_MISSING_NAME", "INSTANCE_MISSING_CLIENT_ID"],
        changes: ["INSTANCE_ADDED"],
      },
    ],
    [
      "iOS multiplayer without a push certificate",
      part(ios({})),
      { publish: ["INSTANCE_MISSING_IOS_APNS"], changes: ["INSTANCE_ADDED"] },
    ],
    ["iOS with an empty bundle id", part(ios({ "3": "" })), { changes: ["INSTANCE_ADDED"] }],
    [
      "iOS with a certificate record without a state",
      part(ios({ "9": {} })),
      { changes: ["INSTANCE_ADDED"] },
    ],
    [
      "iOS without a store app id",
      part(ios({ "5": null, "8": { "5": 2 } })),
      { publish: ["INSTANCE_MISSING_IOS_ITUNES_APP_ID"], changes: ["INSTANCE_ADDED"] },
    ],
    [
      "a web app at the placeholder address",
      part(linkedApp({ "2": 3, "8": { "1": InstanceStatusHelper.PLACEHOLDER_WEB_LAUNCH_URL } })),
      { test: ["INSTANCE_MISSING_WEB_LAUNCH_URL"], changes: ["INSTANCE_ADDED"] },
    ],
    [
      "a Vintal app with the placeholder id",
      part(linkedApp({ "2": 4, "10": { "1": "abcdefghijklmnopponmlkjihgfedcba" } })),
      { test: ["INSTANCE_MISSING_VINTAL_APP_ID"], changes: ["INSTANCE_ADDED"] },
    ],
    [
      "a Kestrix app whose package and piracy check changed",
      part(
        linkedApp({ "2": 1, "6": { "1": "b", "2": 1 } }),
        linkedApp({ "2": 1, "6": { "1": "a" } }),
      ),
      {
        changes: [
          "INSTANCE_KESTRIX_ENABLE_PIRACY_CHECK_CHANGED",
          "INSTANCE_KESTRIX_PACKAGE_NAME_CHANGED",
        ],
      },
    ],
    [
      "an iOS app whose device types changed",
      part(ios({ "8": { "5": 2 }, "1": true }), ios({ "8": { "5": 2 } })),
      { changes: ["INSTANCE_IOS_DEVICE_TYPE_CHANGED"] },
    ],
  ])("%s", (_name, item, expected) => {
    expect(itemStatus(compute({ linkedApps: [item] }), 2)).toEqual(expected);
  });

  // These records are rejected with an exception instead of a blocker, so one such linked app
  // stops the computation for the whole game. Any exception satisfies the check.
  test.each([
    ["no platform type", linkedApp({ "2": null })],
    ["an unknown platform", linkedApp({ "2": 0 })],
    ["no details of its platform", linkedApp({ "2": 1 })],
  ])("%s fails the computation", (_name, version) => {
    expect(() => compute({ linkedApps: [part(version)] })).toThrow();
  });
});

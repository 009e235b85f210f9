/*
 * Checks a table of wire enumerations against their expected layout, member count, number range
 * and gaps. Each row drives the same three tests, which read the enumeration through `values`,
 * `forNumber` and `valueOf`, so a row has to change together with the definition it describes. The
 * tests after the table pin single constants by wire number, name and ordinal, where a shifted
 * declaration order would show, and check that equally named constants of two enumerations stay
 * distinct.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../platform/errors";
import { Categories } from "./Categories";
import { DeveloperProfileService } from "./DeveloperProfileService";
import { Games } from "./Games";
import { GamesService } from "./GamesService";
import { InAppService } from "./InAppService";
import { Insights } from "./Insights";
import { KestrixAppsService } from "./KestrixAppsService";
import { Kestrixapp } from "./Kestrixapp";
import { Monitoring } from "./Monitoring";
import { Permissions } from "./Permissions";
import { Salesreport } from "./Salesreport";
import { Startup } from "./Startup";
import { Stats } from "./Stats";
import { Upload } from "./Upload";
import type { WireEnumConstant, WireEnumLayout } from "./WireEnum";
import { WireEnum } from "./WireEnum";

/**
 * Widens the literal type and name parameters to plain strings, so that enumerations with
 * different constants fit in one table.
 */
type AnyWireEnum = WireEnum<WireEnumConstant>;

/** Each enumeration with its layout, member count, lowest and highest number and its gaps. */
const catalogue: ReadonlyArray<
  [string, AnyWireEnum, WireEnumLayout, number, number, number, ReadonlyArray<number>]
> = [
  [
    "ValidateAppMessage",
    KestrixAppsService.ValidateAppMessage,
    "explicit",
    96,
    1,
    103,
    [66, 69, 70, 71, 73, 87, 92],
  ],
  ["ZebNotificationMessageKey", Upload.ZebNotificationMessageKey, "explicit", 42, 0, 42, [3]],
  ["ImageNotificationMessageKey", Upload.ImageNotificationMessageKey, "dense", 23, 0, 22, []],
  ["ObbNotificationMessageKey", Upload.ObbNotificationMessageKey, "dense", 5, 0, 4, []],
  ["GameMessageType", Games.GameMessageType, "explicit", 86, 1, 89, [57, 59, 60]],
  ["ValidateGameMessage", GamesService.ValidateGameMessage, "explicit", 62, 1, 62, []],
  ["ValidateInstanceMessage", GamesService.ValidateInstanceMessage, "explicit", 2, 1, 2, []],
  ["GameCategory", Games.GameCategory, "dense", 19, 0, 18, []],
  ["BrastelStatus", Games.BrastelStatus, "dense", 5, 0, 4, []],
  ["PlatformType", Games.PlatformType, "dense", 6, 0, 5, []],
  ["Games.AchievementType", Games.AchievementType, "dense", 3, 0, 2, []],
  ["Games.AchievementState", Games.AchievementState, "dense", 3, 0, 2, []],
  ["EventVisibility", Games.EventVisibility, "dense", 4, 0, 3, []],
  ["Leaderboard.Ordering", Games.Leaderboard.Ordering, "dense", 3, 0, 2, []],
  ["ExpirationState", Games.StoredApnsDetails.ExpirationState, "dense", 6, 0, 5, []],
  ["StatsMetrics", Stats.StatsMetrics, "explicit", 28, 1, 35, [14, 21, 22, 23, 24, 25, 26]],
  ["StatsDimension", Stats.StatsDimension, "explicit", 22, 1, 100, [9, ...range(23, 99)]],
  ["StatsDocId.Type", Stats.StatsDocId.Type, "explicit", 2, 1, 2, []],
  ["SortOrder", Stats.SimpleQuery.Sort.SortOrder, "explicit", 2, 1, 2, []],
  ["Stats.AchievementState", Stats.AchievementState, "dense", 5, 0, 4, []],
  ["ClientPermission", Permissions.ClientPermission, "dense", 13, 0, 12, []],
  ["Segment", Kestrixapp.Segment, "dense", 10, 0, 9, []],
  ["PublishStatus", Kestrixapp.PublishStatus, "explicit", 5, 1, 6, [3]],
  ["AppCategory", Categories.AppCategory, "dense", 56, 0, 55, []],
  ["InAppSegment", InAppService.InAppSegment, "dense", 2, 0, 1, []],
  ["OptimizationClass", Insights.OptimizationClass, "explicit", 2, 1, 2, []],
  ["OptimizationState", Insights.OptimizationState, "explicit", 3, 1, 3, []],
  ["Reason.Type", Insights.Reason.Type, "explicit", 7, 1, 7, []],
  ["Recommendation.Type", Insights.Recommendation.Type, "explicit", 12, 1, 12, []],
  ["ReportType", Salesreport.ReportType, "explicit", 3, 1, 3, []],
  ["KoreaContactInfoRedirect", Startup.KoreaContactInfoRedirect, "explicit", 3, 1, 3, []],
  ["SignupPaymentStatus", Startup.UserDetails.SignupPaymentStatus, "explicit", 3, 1, 3, []],
  ["CounterKey", Monitoring.Counter.CounterKey, "dense", 4, 0, 3, []],
  [
    "ValidateDeveloperMessage",
    DeveloperProfileService.ValidateDeveloperMessage,
    "explicit",
    11,
    1,
    11,
    [],
  ],
];

/**
 * Both ends are included: `range(23, 99)` gives 77 numbers, and an end below the start gives an
 * empty array. It has to stay a hoisted function declaration, because the catalogue above calls it
 * while the module is still being evaluated.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// The title takes the first entry of the row, which the callback itself ignores.
describe.each(catalogue)("%s", (_, enumeration, layout, count, lowest, highest, gaps) => {
  test("has its layout, member count and ordinals", () => {
    expect(enumeration).toBeInstanceOf(WireEnum);
    expect(enumeration.layout).toBe(layout);
    expect(enumeration.values()).toHaveLength(count);
    // The ordinal must equal the position in `values()`. A dense enumeration depends on this,
    // because `forNumber` uses the wire number directly as an index into that list.
    enumeration.values().forEach((member, ordinal) => {
      expect(member.ordinal).toBe(ordinal);
      // The leading capital letter also matters to the name test below: it guarantees that the
      // lower-case form differs from the name.
      expect(member.name).toMatch(/^[A-Z][A-Z0-9_]*$/);
    });
  });

  // Together with the member count this rules out constants outside the range. For
  // ValidateAppMessage, 1 to 103 less 7 gaps leaves 96 numbers, each of which must find a constant
  // carrying that number; as the count is also 96, no further constant can exist.
  test("maps every number from the lowest to the highest, except its gaps", () => {
    for (const number of range(lowest, highest)) {
      const member = enumeration.forNumber(number);
      if (gaps.includes(number)) {
        // The second argument names the number in a failure message, since one test loops over the
        // whole range.
        expect(member, `gap ${number}`).toBeUndefined();
      } else {
        // Optional chaining turns a missing constant into an ordinary mismatch that carries the
        // label, instead of a TypeError.
        expect(member?.getNumber(), `number ${number}`).toBe(number);
      }
    }
    // Where the range starts at 0 this asks for -1, which a dense enumeration rejects before
    // indexing and an explicit one misses in its map.
    expect(enumeration.forNumber(lowest - 1)).toBeUndefined();
    expect(enumeration.forNumber(highest + 1)).toBeUndefined();
  });

  test("finds every member by its name, and none by its name in lower case", () => {
    for (const member of enumeration.values()) {
      expect(enumeration.valueOf(member.name)).toBe(member);
      // Lookup by name is case-sensitive and throws on a miss, whereas `forNumber` returns
      // undefined.
      expect(() => enumeration.valueOf(member.name.toLowerCase())).toThrow(
        IllegalArgumentException,
      );
    }
  });
});

describe("members whose position and number tell apart", () => {
  // Where constants are declared in ascending number, the ordinal is the number less the lowest
  // number and less the gaps below it. GameMessageType 61 gives 61 - 1 - 3 = 57, the gaps being
  // 57, 59 and 60. StatsDimension 17 and the PublishStatus rows don't follow this rule, because
  // their declaration order isn't numeric.
  test.each([
    [
      "ValidateAppMessage 67",
      KestrixAppsService.ValidateAppMessage.forNumber(67),
      "DELETING_PUBLISHED",
      65,
    ],
    [
      "ValidateAppMessage 103",
      KestrixAppsService.ValidateAppMessage.forNumber(103),
      "NO_LISTING_FOR_DEFAULT_LANGUAGE",
      95,
    ],
    [
      "ZebNotificationMessageKey 0",
      Upload.ZebNotificationMessageKey.forNumber(0),
      "GENERIC_ZEB_ERROR",
      0,
    ],
    [
      "ZebNotificationMessageKey 4",
      Upload.ZebNotificationMessageKey.forNumber(4),
      "ZEB_MISSING_ICON",
      3,
    ],
    [
      "GameMessageType 58",
      Games.GameMessageType.forNumber(58),
      "INSTANCE_WEB_LAUNCH_URL_CHANGED",
      56,
    ],
    ["GameMessageType 61", Games.GameMessageType.forNumber(61), "INSTANCE_ADDED", 57],
    ["StatsMetrics 27", Stats.StatsMetrics.forNumber(27), "TQ_SCREENS_PER_SESSION", 19],
    ["StatsDimension 100", Stats.StatsDimension.forNumber(100), "OVERALL", 21],
    ["StatsDimension 17", Stats.StatsDimension.forNumber(17), "DATE", 0],
    ["PublishStatus 5", Kestrixapp.PublishStatus.forNumber(5), "DRAFT", 0],
    ["PublishStatus 1", Kestrixapp.PublishStatus.forNumber(1), "PUBLISHED", 2],
    [
      "ValidateDeveloperMessage 10",
      DeveloperProfileService.ValidateDeveloperMessage.forNumber(10),
      "BLANK_KOREA_CONTACT_INFO",
      3,
    ],
  ])("%s", (_, member, name, ordinal) => {
    // An undefined member fails here as a mismatch, so a number that has become a gap is reported
    // against the expected name.
    expect(member?.name).toBe(name);
    expect(member?.ordinal).toBe(ordinal);
  });

  test("ValidateAppMessage declares its constants in ascending number", () => {
    const numbers = KestrixAppsService.ValidateAppMessage.values().map((m) => m.number);
    // The copy matters: `sort` works in place, so sorting `numbers` itself would compare the array
    // with itself and pass for any order. The comparator is needed because the default sort
    // compares as text and would put 10 before 9.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  // `defineExplicitWireEnum` takes ordinals from the order of `Object.entries`, which keeps
  // insertion order for names that aren't integer-like. Sorting such a definition by number would
  // therefore change its ordinals.
  test("StatsDimension starts with DATE although its number is 17", () => {
    expect(Stats.StatsDimension.values()[0]).toBe(Stats.StatsDimension.DATE);
    expect(Stats.StatsDimension.DATE.getNumber()).toBe(17);
  });

  test("constants of two enumerations with the same name stay apart", () => {
    expect(Kestrixapp.Segment.ALL).not.toBe(InAppService.InAppSegment.ALL);
    // @ts-expect-error an in-app segment is no app segment
    const segment: Kestrixapp.Segment = InAppService.InAppSegment.SUMMARY;
    // The separation of the two types exists only for the type checker, which reports the
    // directive above as an error if the assignment ever becomes legal. At run time the value
    // passes through unchanged.
    expect(segment).toBe(InAppService.InAppSegment.SUMMARY);
  });
});

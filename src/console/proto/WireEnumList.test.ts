/*
 * Tests the list view that `listOf` puts over a repeated field, where stored wire numbers are
 * turned into constants on reading. The records are plain literals in keyed or array form, except
 * in the last test, which builds one and checks the stored numbers directly.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../platform/errors";
import { ImmutableList } from "../../platform/ImmutableList";
import { MessageBuilder } from "../quellum/MessageBuilder";
import { Kestrixapp } from "./Kestrixapp";
import { Permissions } from "./Permissions";
import { Stats } from "./Stats";

const P = Permissions.ClientPermission;

describe("enumeration list views", () => {
  test("read stored wire numbers as constants, in order", () => {
    const details = { "5": [0, 5, 12] };
    const rights = P.listOf(details, 5);
    expect(rights.size()).toBe(3);
    expect(rights.toArray()).toEqual([
      P.CAN_VIEW_FINANCIAL_DATA,
      P.CAN_MANAGE_PUBLIC_ZEBS,
      P.UNKNOWN_PERMISSION,
    ]);
    expect(rights.contains(P.CAN_MANAGE_PUBLIC_ZEBS)).toBe(true);
  });

  test("an unknown number keeps its place as none", () => {
    // The highest number here is 12, so 13 finds no constant, yet the 2 after it must stay at
    // index 2.
    const rights = P.listOf({ "2": [1, 13, 2] }, 2);
    expect(rights.size()).toBe(3);
    expect(rights.get(1)).toBeUndefined();
    expect(rights.get(2)).toBe(P.CAN_EDIT_GAMES);
  });

  test("an absent field reads as the shared empty list", () => {
    expect(P.listOf({}, 5)).toBe(ImmutableList.of());
    expect(Stats.StatsDimension.listOf({})).toBe(ImmutableList.of());
  });

  test("the view shares the stored array instead of copying it", () => {
    const numbers = [1];
    // The array must already hold an element: for an empty one `listOf` returns the shared empty
    // list, which would not see the later push.
    const rights = P.listOf([null, numbers], 1);
    numbers.push(3);
    expect(rights.get(1)).toBe(P.CAN_PUBLISH_GAMES);
  });

  test("a statistics query's dimensions are field 7 and its metrics field 8", () => {
    const query = { "7": [17, 1], "8": [27] };
    // No field number is passed, so `listOf` falls back to the one given when the enumeration was
    // defined.
    expect(Stats.StatsDimension.listOf(query).toArray()).toEqual([
      Stats.StatsDimension.DATE,
      Stats.StatsDimension.OS_VERSION,
    ]);
    expect(Stats.StatsMetrics.listOf(query).toArray()).toEqual([
      Stats.StatsMetrics.TQ_SCREENS_PER_SESSION,
    ]);
  });

  test("an enumeration without a list field needs the field number", () => {
    expect(() => P.listOf({ "5": [0] })).toThrow(IllegalArgumentException);
  });
});

test("records store an enumeration by its wire number, never its ordinal", () => {
  const record = MessageBuilder.create()
    .setEnum(7, Kestrixapp.PublishStatus.DRAFT)
    .addEnum(8, Stats.StatsMetrics.TQ_SCREENS_PER_SESSION)
    .build();
  // DRAFT has ordinal 0 and wire number 5, so storing the ordinal by mistake would show.
  expect(record[7]).toBe(5);
  expect(Stats.StatsMetrics.listOf(record).get(0)).toBe(Stats.StatsMetrics.TQ_SCREENS_PER_SESSION);
  expect(record[8]).toEqual([27]);
});

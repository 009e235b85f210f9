/*
 * Checks how a list of names from the server becomes a set of enabled features, either through the
 * constructor or through `fromRecord`, which first takes the list out of a start-up record. Names
 * that match a feature are kept in order, and others are dropped with a log warning instead of an
 * exception. The size and ordinals of `Whitelist` are pinned here too.
 */
import { describe, expect, test } from "vitest";
import { Logger, type LogRecord } from "../../platform/scriptlib/log";
import { DeveloperFeatures } from "./DeveloperFeatures";
import { Whitelist } from "./Whitelist";

describe("DeveloperFeatures", () => {
  test("enables the named features only", () => {
    const features = new DeveloperFeatures(["CONTEXTUAL_HELP", "GAMES_EVENTS"]);
    expect(features.isEnabled(Whitelist.CONTEXTUAL_HELP)).toBe(true);
    expect(features.isEnabled(Whitelist.GAMES_EVENTS)).toBe(true);
    expect(features.isEnabled(Whitelist.GAMES_SNAPSHOTS)).toBe(false);
  });

  test("an empty list enables no feature", () => {
    const features = new DeveloperFeatures([]);
    expect(Whitelist.values().filter((f) => features.isEnabled(f))).toEqual([]);
  });

  // A set keeps the place of the first insertion, so the second GAMES_EVENTS neither adds an entry
  // nor moves the feature behind TEST.
  test("keeps the server's order and drops duplicates", () => {
    const features = new DeveloperFeatures(["GAMES_EVENTS", "TEST", "GAMES_EVENTS"]);
    expect(features.enabledFeatures()).toEqual([Whitelist.GAMES_EVENTS, Whitelist.TEST]);
  });

  test("skips names this build does not know, and says so in the log", () => {
    const records: LogRecord[] = [];
    // The handler is registered with the logger itself, not with one object, so the `finally`
    // block takes it off even when an expectation fails.
    const remove = Logger.addHandler((record) => records.push(record));
    try {
      const features = new DeveloperFeatures([
        "NEW_FEATURE",
        "contextual_help",
        null,
        7,
        "UPCOMING_APP_CATEGORY",
      ]);
      expect(features.enabledFeatures()).toEqual([Whitelist.UPCOMING_APP_CATEGORY]);
    } finally {
      remove.removeHandler();
    }
    // The messages follow the order of the input. Lower case is unknown because names match
    // exactly, and null and 7 are turned away before any lookup by name.
    expect(records.map((r) => r.message)).toEqual([
      'Skipping unknown feature "NEW_FEATURE"',
      'Skipping unknown feature "contextual_help"',
      "Skipping a feature name that is no text: null",
      "Skipping a feature name that is no text: 7",
    ]);
  });
});

// Ordinals start at 0, so the last of 44 features has 43; inserting a feature before the end
// shifts those behind it and fails here.
test("Whitelist has its 44 features in order", () => {
  expect(Whitelist.values()).toHaveLength(44);
  expect(Whitelist.NO_ZEB_UPLOAD_LIMIT.ordinal).toBe(0);
  expect(Whitelist.CONTEXTUAL_HELP.ordinal).toBe(20);
  expect(Whitelist.GAMES_EVENTS.ordinal).toBe(43);
});

describe("DeveloperFeatures.fromRecord", () => {
  // In the array form the index is the field number, so the null at index 0 only moves the list to
  // index 1.
  test.each([
    [
      "the record's field 1",
      { "1": ["GAMES_SNAPSHOTS", "UNHEARD_OF"] },
      [Whitelist.GAMES_SNAPSHOTS],
    ],
    ["an array-form record", [null, ["TEST"]], [Whitelist.TEST]],
    ["a record without field 1", {}, []],
    ["an empty list", { "1": [] }, []],
    ["a field 1 that is no list", { "1": "TEST" }, []],
  ])("reads %s", (_, record, expected) => {
    expect(DeveloperFeatures.fromRecord(record).enabledFeatures()).toEqual(expected);
  });
});

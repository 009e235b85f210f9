/*
 * Checks that a start-up record's entries become rounding rules that can be looked up by region
 * and currency. `entry` and `config` build records in the field layout the rounder reads, and
 * `key` builds the lookup keys. The cases cover lookup, replacement by a later entry, and
 * malformed input, which must cost only the entry it occurs in. The key class is tested at the
 * end, since the rounder depends on its notion of equality.
 */
import { describe, expect, test } from "vitest";
import { CurrencyCode } from "../common/money/CurrencyCode";
import { RoundingMode } from "../common/money/RoundingMode";
import type { Message } from "../quellum/Message";
import { RegionalCurrencyKey } from "./RegionalCurrencyKey";
import { RegionalCurrencyRounder } from "./RegionalCurrencyRounder";

/**
 * Parameters are `unknown` so that malformed values can be passed. The default mode applies only
 * to undefined; an explicit null stays null and stands for a missing mode.
 */
function entry(
  region: unknown,
  currency: unknown,
  threshold?: unknown,
  mode: unknown = "HALF_EVEN",
) {
  return { "1": region, "2": currency, "3": threshold, "4": mode } as Message;
}

function config(...entries: unknown[]): Message {
  return { "1": entries } as Message;
}

/**
 * `equals` compares currencies by identity, so separate keys match only because `valueOf` yields
 * the same object for the same name.
 */
const key = (region: string, currency: string) =>
  new RegionalCurrencyKey(region, CurrencyCode.valueOf(currency));

describe("RegionalCurrencyRounder", () => {
  test("keys each rule by region and currency", () => {
    const rounder = new RegionalCurrencyRounder(
      config(entry("KR", "KRW", 100000, "HALF_EVEN"), entry("JP", "JPY", undefined, "UP")),
    );
    const kr = rounder.getRounder(key("KR", "KRW"));
    expect(kr?.threshold).toBe(100000);
    expect(kr?.roundingMode).toBe(RoundingMode.HALF_EVEN);
    expect(kr?.key.equals(key("KR", "KRW"))).toBe(true);
    // The JPY entry was given no threshold, which reads as 0. Region text is compared exactly, so
    // "jp" below finds nothing.
    expect(rounder.getRounder(key("JP", "JPY"))?.threshold).toBe(0);
    expect(rounder.getRounder(key("JP", "KRW"))).toBeUndefined();
    expect(rounder.getRounder(key("jp", "JPY"))).toBeUndefined();
  });

  // Both entries give the map key "KR:KRW", so the second `set` overwrites the rule and one rule
  // remains.
  test("a later entry for the same key replaces the earlier one", () => {
    const rounder = new RegionalCurrencyRounder(
      config(entry("KR", "KRW", 1), entry("KR", "KRW", 2, "DOWN")),
    );
    expect(rounder.rules()).toHaveLength(1);
    expect(rounder.getRounder(key("KR", "KRW"))?.roundingMode).toBe(RoundingMode.DOWN);
  });

  test.each([
    ["an unknown currency", entry("KR", "KRX")],
    ["a currency in lower case", entry("KR", "krw")],
    ["an unknown rounding mode", entry("KR", "KRW", 0, "HALF_ODD")],
    ["no rounding mode", entry("KR", "KRW", 0, null)],
    ["a region that is no text", entry(82, "KRW")],
    ["a threshold that is no integer", entry("KR", "KRW", "100")],
    ["an entry that is no record", "KR,KRW"],
  ])("skips %s and keeps the other rules", (_, bad) => {
    // The bad entry comes first, so the USD rule survives only if reading goes on after the skip.
    const rounder = new RegionalCurrencyRounder(config(bad, entry("US", "USD", 5)));
    expect(rounder.rules().map((r) => r.key.toString())).toEqual(["US:USD"]);
  });

  test.each([
    ["no field 1", {}],
    ["a field 1 that is no list", { "1": 7 }],
  ])("has no rules for a record with %s", (_, record) => {
    expect(new RegionalCurrencyRounder(record).rules()).toEqual([]);
  });
});

describe("RegionalCurrencyKey", () => {
  test("equal keys hash alike; region and currency both count", () => {
    expect(key("KR", "KRW").equals(key("KR", "KRW"))).toBe(true);
    expect(key("KR", "KRW").hashCode()).toBe(key("KR", "KRW").hashCode());
    expect(key("KR", "KRW").equals(key("KR", "USD"))).toBe(false);
    expect(key("KR", "KRW").equals(key("US", "KRW"))).toBe(false);
    // For "KR" the region part is 31 * 75 + 82 = 2407, and the result is 31 * 2407 + ordinal =
    // 74617 + ordinal. With the same region, the hashes therefore differ whenever the currency
    // ordinals do.
    expect(key("KR", "KRW").hashCode()).not.toBe(key("KR", "USD").hashCode());
    // The text equals the key's own `toString` result, yet it is no `RegionalCurrencyKey` and so
    // is not equal.
    expect(key("KR", "KRW").equals("KR:KRW")).toBe(false);
  });
});

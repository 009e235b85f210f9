/*
 * Pins the currency list by its size, order and sample ordinals, then checks lookup by text in
 * both directions: known codes come back as members, other text is refused.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, NullPointerException } from "../../../platform/errors";
import { CurrencyCode } from "./CurrencyCode";

describe("CurrencyCode", () => {
  test("lists its 265 codes alphabetically", () => {
    const names = CurrencyCode.values().map(String);
    expect(names).toHaveLength(265);
    // The copy matters because sort works in place; sorting names itself would compare the list
    // with itself.
    expect(names).toEqual([...names].sort());
  });

  // Ordinals count from zero, so the last of 265 codes has 264. A code inserted before EUR would
  // move it from 81 to 82.
  test.each([
    ["ADP", 0],
    ["EUR", 81],
    ["USD", 236],
    ["ZWR", 264],
  ])("%s has ordinal %i", (code, ordinal) => {
    expect(CurrencyCode.valueOf(code).ordinal).toBe(ordinal);
  });

  test.each(["DEM", "FRF", "ITL", "ESP", "YUM", "XXX"])(
    "withdrawn or special code %s is a member",
    (code) => {
      expect(CurrencyCode.valueOf(code).toString()).toBe(code);
    },
  );

  test("the only codes beginning with X are XAF, XCD, XOF, XPF and XXX", () => {
    const xCodes = CurrencyCode.values().filter((c) => c.name.startsWith("X"));
    expect(xCodes.map(String)).toEqual(["XAF", "XCD", "XOF", "XPF", "XXX"]);
  });

  // Lookup neither trims nor changes case.
  test.each(["usd", " USD", "US", ""])("%j is no currency code", (text) => {
    expect(() => CurrencyCode.valueOf(text)).toThrow(IllegalArgumentException);
  });

  test("a missing text is a missing-value failure", () => {
    expect(() => CurrencyCode.valueOf(null)).toThrow(NullPointerException);
  });

  test("each code's text is exactly its three letters", () => {
    for (const code of CurrencyCode.values()) {
      expect(`${code}`).toMatch(/^[A-Z]{3}$/);
      expect(CurrencyCode.valueOf(`${code}`)).toBe(code);
    }
  });
});

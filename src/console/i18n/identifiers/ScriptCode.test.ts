/*
 * Checks script lookup by exact four-letter code, the fixed ordinals and the one alias, Qaai.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, NullPointerException } from "../../../platform/errors";
import { ScriptCode } from "./ScriptCode";

describe("ScriptCode", () => {
  // An ordinal is the position in the name list, so inserting a script shifts the ordinals after
  // it.
  test.each([
    ["Afak", 0],
    ["Hans", 46],
    ["Hant", 47],
    ["Latn", 72],
    ["Zinh", 155],
    ["Zxxx", 158],
    ["Zyyy", 159],
    ["Zzzz", 160],
  ])("%s has the ordinal %i", (name, ordinal) => {
    const script = ScriptCode.forCode(name);
    expect(script.ordinal).toBe(ordinal);
    expect(String(script)).toBe(name);
    expect(ScriptCode.values()[ordinal]).toBe(script);
  });

  test("holds 161 scripts", () => {
    expect(ScriptCode.values()).toHaveLength(161);
  });

  test("Qaai and Zinh give the same script, written Zinh", () => {
    // forCode swaps Qaai for Zinh before the lookup, so Qaai has no constant and valueOf rejects
    // it.
    expect(ScriptCode.forCode("Qaai")).toBe(ScriptCode.forCode("Zinh"));
    expect(ScriptCode.forCode("Qaai").toString()).toBe("Zinh");
    expect(() => ScriptCode.valueOf("Qaai")).toThrow(IllegalArgumentException);
  });

  // Unlike region codes, script codes are not case-folded: latn misses Latn.
  test.each(["latn", "LATN", "Qaaa", ""])("forCode(%s) fails", (text) => {
    expect(() => ScriptCode.forCode(text)).toThrow(IllegalArgumentException);
  });

  test("a missing code is a missing-value failure", () => {
    expect(() => ScriptCode.forCode(undefined as unknown as string)).toThrow(NullPointerException);
  });
});

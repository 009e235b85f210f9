/*
 * Checks the order of the region constants and the two ways to look them up. forCode folds ASCII
 * letter case and takes UK for GB, while valueOf matches constant names exactly. Both return the
 * same shared objects, so cases can compare by identity.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, NullPointerException } from "../../../platform/errors";
import { RegionCode } from "./RegionCode";

describe("RegionCode", () => {
  test("holds the two-letter codes and then the area codes", () => {
    const values = RegionCode.values();
    expect(values).toHaveLength(304);
    expect(values.map((r) => r.ordinal)).toEqual(values.map((_, i) => i));
    expect(values[0]?.name).toBe("AC");
    // Index 273 ends the 274 two-letter codes; the 30 area codes follow at 274 to 303.
    expect(values[273]?.name).toBe("ZZ");
    expect(values[274]?.name).toBe("UN001");
    expect(values[303]?.name).toBe("UN419");
  });

  test.each([
    ["gb", "GB", "GB"],
    ["GB", "GB", "GB"],
    ["uk", "GB", "GB"],
    ["UK", "GB", "GB"],
    ["419", "UN419", "419"],
    ["001", "UN001", "001"],
    ["zz", "ZZ", "ZZ"],
    ["an", "AN", "AN"],
    ["Xk", "XK", "XK"],
  ])("forCode(%s) gives the constant %s written %s", (text, name, code) => {
    const region = RegionCode.forCode(text);
    expect(region.name).toBe(name);
    expect(region.code).toBe(code);
    expect(String(region)).toBe(code);
    expect(region).toBe(RegionCode.valueOf(name));
  });

  test.each(["420", "UN001", "zz9", "", "QQ", "usa"])("forCode(%s) fails", (text) => {
    expect(() => RegionCode.forCode(text)).toThrow(IllegalArgumentException);
    // The message quotes the text as passed in, so zz9 is not reported as ZZ9.
    expect(() => RegionCode.forCode(text)).toThrow(`'${text}' is not a valid CLDR region code.`);
  });

  test("valueOf takes constant names only", () => {
    expect(RegionCode.valueOf("UN419").code).toBe("419");
    expect(() => RegionCode.valueOf("419")).toThrow(IllegalArgumentException);
    // The UK alias is a key of the code lookup only, not of the name lookup.
    expect(() => RegionCode.valueOf("UK")).toThrow(IllegalArgumentException);
  });

  test("a missing code is a missing-value failure", () => {
    // The null check must run before upper-casing, which would raise a TypeError on null.
    expect(() => RegionCode.forCode(null as unknown as string)).toThrow(NullPointerException);
  });
});

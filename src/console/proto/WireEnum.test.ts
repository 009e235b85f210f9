/*
 * Pins down how wire enumerations behave under both layouts, using two small samples built once
 * and shared by the tests. The dense sample takes each wire number from the position in the name
 * list, while the explicit one is given its numbers. Lookups by number yield undefined on a miss,
 * whereas lookups by name throw.
 */
import { describe, expect, test } from "vitest";
import {
  AssertionError,
  IllegalArgumentException,
  NullPointerException,
} from "../../platform/errors";
import type { ConstantOf } from "./Enumeration";
import { defineDenseWireEnum, defineExplicitWireEnum, WireEnum } from "./WireEnum";

const Dense = defineDenseWireEnum("Test.Dense", ["ZERO", "ONE", "TWO"]);
type Dense = ConstantOf<typeof Dense>;
/**
 * Declared out of numeric order so that ordinal and number differ: FIVE has ordinal 0 but number
 * 5.
 */
const Explicit = defineExplicitWireEnum("Test.Explicit", { FIVE: 5, ONE: 1, TWO: 2 });

describe("dense layout", () => {
  test.each([
    [0, "ZERO"],
    [1, "ONE"],
    [2, "TWO"],
  ])("forNumber(%i) is %s, whose ordinal and number agree", (number, name) => {
    const member = Dense.forNumber(number);
    expect(member?.name).toBe(name);
    expect(member?.ordinal).toBe(number);
    expect(member?.getNumber()).toBe(number);
  });

  // Covers both sides of the range 0 to 2, plus a fraction and NaN, which match no position.
  test.each([-1, 3, 1.5, Number.NaN])("forNumber(%d) gives none", (number) => {
    expect(Dense.forNumber(number)).toBeUndefined();
  });

  test("named members are the constants of the member table", () => {
    const first: Dense = Dense.ZERO;
    expect(Dense.values()).toEqual([first, Dense.ONE, Dense.TWO]);
    expect(Dense.values()[1]).toBe(Dense.ONE);
    expect(Object.isFrozen(Dense.values())).toBe(true);
  });
});

describe("named members", () => {
  test("sit beside the enumeration's operations, which still apply to it", () => {
    expect(Dense).toBeInstanceOf(WireEnum);
    // Only the constants may be enumerable own keys; operations such as forNumber must not show up
    // here.
    expect(Object.keys(Dense)).toEqual(["ZERO", "ONE", "TWO"]);
    expect(Dense.typeName).toBe("Test.Dense");
    expect(Explicit.forNumber(5)).toBe(Explicit.FIVE);
  });

  // A constant called "values" would collide with the method of that name on the same object.
  test.each([
    ["a name given twice", ["ONE", "ONE"]],
    ["the name of an operation", ["ONE", "values"]],
  ])("refuse %s", (_, names) => {
    expect(() => defineDenseWireEnum("Test.Clash", names)).toThrow(AssertionError);
  });
});

describe("explicit layout", () => {
  test("keeps declaration order apart from wire numbers", () => {
    expect(Explicit.values().map((c) => [c.name, c.ordinal, c.number])).toEqual([
      ["FIVE", 0, 5],
      ["ONE", 1, 1],
      ["TWO", 2, 2],
    ]);
  });

  test.each([
    [5, "FIVE"],
    [1, "ONE"],
    [0, undefined],
    [3, undefined],
    [6, undefined],
  ])("forNumber(%i) gives %s", (number, name) => {
    expect(Explicit.forNumber(number)?.name).toBe(name);
  });

  // By ordinal FIVE (0) precedes ONE (1); comparing the numbers 5 and 1 would reverse the result.
  test("orders by ordinal, not by number", () => {
    expect(Explicit.FIVE.compareTo(Explicit.ONE)).toBeLessThan(0);
    expect([Explicit.TWO, Explicit.FIVE].sort((a, b) => a.compareTo(b))).toEqual([
      Explicit.FIVE,
      Explicit.TWO,
    ]);
  });

  test("refuses two constants with one number", () => {
    expect(() => defineExplicitWireEnum("Test.Clash", { A: 1, B: 1 })).toThrow(AssertionError);
  });
});

describe("valueOf", () => {
  test("finds a constant by its exact name", () => {
    expect(Explicit.valueOf("TWO")).toBe(Explicit.TWO);
    expect(String(Explicit.TWO)).toBe("TWO");
  });

  // The last three names exist on ordinary objects by inheritance, so a plain property lookup
  // would wrongly find something.
  test.each(["two", "TWO ", "", "valueOf", "toString", "__proto__"])(
    "fails for %j with the undefined-constant message",
    (name) => {
      const failure = () => Dense.valueOf(name);
      expect(failure).toThrow(IllegalArgumentException);
      expect(failure).toThrow(`Enum constant undefined: ${name}`);
    },
  );

  test.each([null, undefined])("fails for %s as a null reference", (name) => {
    expect(() => Dense.valueOf(name)).toThrow(NullPointerException);
  });
});

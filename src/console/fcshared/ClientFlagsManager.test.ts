/*
 * Checks how a flag travels from a page object to a typed value: `getRawFlag` turns an entry into
 * text or undefined, and the boolean, integer and string readers work from that text. Most cases
 * hand in a plain object as the page, so they leave the real global alone. The tables separate two
 * outcomes that are easy to mix up: an absent flag gives the default, while a present but odd
 * value follows the rule of its reader.
 */
import { describe, expect, test } from "vitest";
import { ClientFlagsManager } from "./ClientFlagsManager";

function managerWith(flags: unknown): ClientFlagsManager {
  return new ClientFlagsManager({ zeltoflags_dictionary: flags });
}

describe("getRawFlag", () => {
  test("reads numbers and texts as text", () => {
    const manager = managerWith({ "7": 6000, "12": "/apps/publish" });
    expect(manager.getRawFlag("7")).toBe("6000");
    expect(manager.getRawFlag("12")).toBe("/apps/publish");
  });

  // `Object.create` puts "1" on the prototype, where a plain property read would find it but
  // `Object.hasOwn` does not.
  test.each([
    ["a null entry", { "1": null }],
    ["a missing entry", {}],
    ["an inherited entry", Object.create({ "1": "true" })],
  ])("treats %s as absent", (_, flags) => {
    expect(managerWith(flags).getRawFlag("1")).toBeUndefined();
  });

  test.each([
    ["no dictionary", {}],
    ["a dictionary that is text", { zeltoflags_dictionary: "1=true" }],
    ["a dictionary that is null", { zeltoflags_dictionary: null }],
  ])("reads every flag as absent with %s", (_, page) => {
    const manager = new ClientFlagsManager(page);
    expect(manager.getRawFlag("12")).toBeUndefined();
    expect(manager.getIntFlag("6", 100)).toBe(100);
    expect(manager.getBooleanFlag("1", true)).toBe(true);
  });

  // The empty dictionary must exist before the constructor runs, since the manager notes at that
  // moment whether there is one. Later reads fetch the object from the page again, so a replaced
  // dictionary is seen.
  test("reads the page's dictionary as it is when asked", () => {
    const page: Record<string, unknown> = { zeltoflags_dictionary: {} };
    const manager = new ClientFlagsManager(page);
    page.zeltoflags_dictionary = { "12": "/later" };
    expect(manager.getRawFlag("12")).toBe("/later");
  });

  test("reads the real page global by default", () => {
    const global = globalThis as Record<string, unknown>;
    global.zeltoflags_dictionary = { "17": "/logout" };
    try {
      expect(new ClientFlagsManager().getRawFlag("17")).toBe("/logout");
    } finally {
      // Left in place, the global would be read by any later manager made without a page argument.
      delete global.zeltoflags_dictionary;
    }
  });
});

describe("getBooleanFlag", () => {
  // Each value here is present, so both defaults must give the same answer. The number 1 becomes
  // the text "1", which is not "true" and so reads as false.
  test.each([
    ["true", true],
    ["TRUE", true],
    ["tRuE", true],
    ["false", false],
    ["yes", false],
    ["1", false],
    ["", false],
    [true, true],
    [1, false],
  ])("%j reads as %s whatever the default", (value, expected) => {
    const manager = managerWith({ "1": value });
    expect(manager.getBooleanFlag("1", true)).toBe(expected);
    expect(manager.getBooleanFlag("1", false)).toBe(expected);
  });
});

describe("getIntFlag", () => {
  // 2147483648 passes the digits pattern but exceeds 2 ** 31 - 1, so the range check returns 100.
  // 6.5 becomes "6.5" and already fails the pattern at the point.
  test.each([
    ["42", 42],
    [42, 42],
    ["+7", 7],
    ["-7", -7],
    ["007", 7],
    ["2147483647", 2147483647],
    ["-2147483648", -2147483648],
    ["2147483648", 100],
    ["-2147483649", 100],
    ["", 100],
    ["+", 100],
    [" 7", 100],
    ["7.0", 100],
    ["1e3", 100],
    ["0x10", 100],
    [6.5, 100],
  ])("%j reads as %i with default 100", (value, expected) => {
    expect(managerWith({ "6": value }).getIntFlag("6", 100)).toBe(expected);
  });
});

test("getStringFlag gives the text, or the default when absent", () => {
  // Empty text counts as a value, because `??` falls back only for null and undefined.
  const manager = managerWith({ "11": "" });
  expect(manager.getStringFlag("11", "x")).toBe("");
  expect(manager.getStringFlag("17", "x")).toBe("x");
});

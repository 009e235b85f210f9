/*
 * Checks that the console's fixed locale yields one shared language code and readable region
 * names.
 */
import { describe, expect, test } from "vitest";
import { RegionCode } from "../../i18n/identifiers/RegionCode";
import { ConsoleLocale } from "./ConsoleLocale";

describe("ConsoleLocale", () => {
  test("the display locale reads as the shared en-GB code", () => {
    expect(ConsoleLocale.languageCode()?.text).toBe("en-GB");
    // Compares identity: repeated calls must return the same cached object.
    expect(ConsoleLocale.languageCode()).toBe(ConsoleLocale.languageCode());
  });

  test.each([
    ["DE", "Germany"],
    ["419", "Latin America"],
  ])("region %s is shown as %s", (code, name) => {
    expect(ConsoleLocale.regionDisplayName(RegionCode.forCode(code))).toBe(name);
  });
});

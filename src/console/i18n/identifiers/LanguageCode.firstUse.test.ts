/*
 * Checks that the named codes are made on first use, not on load, by counting the calls to
 * `RegionCode.forCode`, which parsing a tag with a region makes.
 */
import { beforeEach, expect, test, vi } from "vitest";

// Each test loads the class afresh, so this file stands alone.
beforeEach(() => {
  vi.resetModules();
});

async function freshClasses() {
  const { RegionCode } = await import("./RegionCode");
  // The spy must be in place before `LanguageCode` is imported, or parsing done while the class
  // loads would go uncounted.
  const parsedRegions = vi.spyOn(RegionCode, "forCode");
  const { LanguageCode } = await import("./LanguageCode");
  return { LanguageCode, parsedRegions };
}

test("loading the class parses no tag; the first named code read makes them all", async () => {
  const { LanguageCode, parsedRegions } = await freshClasses();
  expect(parsedRegions).not.toHaveBeenCalled();
  expect(LanguageCode.EN_GB.text).toBe("en-GB");
  const made = parsedRegions.mock.calls.length;
  expect(made).toBeGreaterThan(1);
  expect(LanguageCode.PT_BR.text).toBe("pt-BR");
  // The first read replaced every accessor with a plain value, so PT_BR parses nothing.
  expect(parsedRegions).toHaveBeenCalledTimes(made);
});

test("a lookup before any named code is read finds the named codes already made", async () => {
  const { LanguageCode } = await freshClasses();
  const looked = LanguageCode.forTag("en-us", true);
  expect(LanguageCode.EN_US).toBe(looked);
  expect(LanguageCode.forTagLenient("not a tag!")).toBe(LanguageCode.UND);
});

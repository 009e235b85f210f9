/*
 * Looks up replaced languages with every region through `forTagExact` until its cache is full.
 * These tags differ from their canonical text, so they need entries of their own in the exact
 * cache.
 */
import { expect, test } from "vitest";
import { Logger, LogLevel } from "../../../platform/scriptlib/log";
import { LanguageCode } from "./LanguageCode";
import { LANGUAGE_REPLACEMENTS } from "./languageTagTables";
import { RegionCode } from "./RegionCode";

// Filling a cache to its limit changes the page-wide state of the class, so
// this file stands alone.

test("the exact cache stops taking codes at 20,000 entries", () => {
  const levels: LogLevel[] = [];
  const logging = Logger.addHandler((record) => levels.push(record.level));
  const languages = [...LANGUAGE_REPLACEMENTS.keys()].filter((l) => l.length <= 3);
  const tags = languages.flatMap((l) => RegionCode.values().map((r) => `${l}-${r.code}`));
  const kept = LanguageCode.forTagExact("he");
  const exact = tags.map((tag) => LanguageCode.forTagExact(tag));
  logging.removeHandler();

  const stored = exact.filter((code) => code !== LanguageCode.UND);
  expect(stored.length).toBeGreaterThan(19_000);
  // "he" already holds one of the 20,000 entries, so the tags cannot take them all.
  expect(stored.length).toBeLessThan(20_000);
  // A full cache never frees an entry, so after the first und every later tag gives und too.
  expect(exact.slice(stored.length).every((code) => code === LanguageCode.UND)).toBe(true);
  expect(levels).toContain(LogLevel.WARNING);
  expect(levels).toContain(LogLevel.SEVERE);
  expect(LanguageCode.forTagExact("HE")).toBe(kept);
});

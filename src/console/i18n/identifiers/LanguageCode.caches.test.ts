/*
 * Fills the canonical cache of `LanguageCode` with generated tags until a lookup gives und, then
 * checks when the warnings and errors were logged and that codes made earlier are still found. The
 * counts hold only if each generated tag adds one entry.
 */
import { afterEach, expect, test } from "vitest";
import { Logger, LogLevel, type LogRecord } from "../../../platform/scriptlib/log";
import { COMMON_LANGUAGE_TAGS } from "./commonLanguageTags";
import { LanguageCode } from "./LanguageCode";
import { isValidLanguageSubtag, LANGUAGE_REPLACEMENTS } from "./languageTagTables";
import { RegionCode } from "./RegionCode";

// Filling a cache to its limit changes the page-wide state of the class, so
// this file stands alone.

const letters = [..."abcdefghijklmnopqrstuvwxyz"];
const common = new Set(COMMON_LANGUAGE_TAGS.map((tag) => tag.split(/[-_]/)[0]));
/** Fresh tags, each of which takes exactly one cache entry. */
function* freshTags(): Generator<string> {
  // A replaced language would be stored under two keys, and a common one may already be cached;
  // either would upset the count.
  const languages = letters
    .flatMap((a) => letters.flatMap((b) => letters.map((c) => a + b + c)))
    .filter((l) => isValidLanguageSubtag(l) && !LANGUAGE_REPLACEMENTS.has(l) && !common.has(l));
  for (const language of languages) {
    for (const region of RegionCode.values()) yield `${language}-${region.code.toLowerCase()}`;
  }
}

const records: LogRecord[] = [];
const logging = Logger.addHandler((record) => records.push(record));
afterEach(() => logging.removeHandler());

test("the canonical cache warns from 10,000 codes and resolves new tags to und from 20,000", () => {
  const kept = LanguageCode.forTag("kl-gl", true);
  const tags = freshTags();
  let looked = 0;
  let firstWarning = -1;
  let firstUndetermined = -1;
  while (firstUndetermined < 0) {
    const tag = tags.next().value!;
    const code = LanguageCode.forTag(tag, true);
    looked++;
    if (firstWarning < 0 && records.some((r) => r.level === LogLevel.WARNING))
      firstWarning = looked;
    if (code === LanguageCode.UND) firstUndetermined = looked;
    else expect(code.text.toLowerCase()).toBe(tag);
  }
  expect(firstUndetermined - firstWarning).toBe(10_000);
  // Sizes 10,000 to 19,999 tick the warning logger 10,000 times, and it writes on every 1000th
  // tick from the first: 10 records.
  expect(records.filter((r) => r.level === LogLevel.WARNING)).toHaveLength(10);

  for (let i = 0; i < 1000; i++) {
    expect(LanguageCode.forTag(tags.next().value!, true)).toBe(LanguageCode.UND);
  }
  // The lookup that ended the loop was tick 1 and wrote; the 1000 after it are ticks 2 to 1001,
  // and tick 1001 writes again.
  expect(records.filter((r) => r.level === LogLevel.SEVERE)).toHaveLength(2);

  expect(LanguageCode.forTag("kl-GL", true)).toBe(kept);
  expect(LanguageCode.forTag("en_GB", true)).toBe(LanguageCode.EN_GB);
});

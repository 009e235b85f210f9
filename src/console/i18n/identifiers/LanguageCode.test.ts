/*
 * Checks `LanguageCode` from normalising a tag to its canonical text, interning, parents, exact
 * lookups, and strict and lenient handling of bad tags. The tests share one loaded class, so its
 * caches carry over from one test to the next. Comparisons with `toBe` check that two lookups give
 * the same interned object, while those of `text` check only the spelling.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../../platform/errors";
import { COMMON_LANGUAGE_TAGS } from "./commonLanguageTags";
import { IllFormedLanguageCode } from "./IllFormedLanguageCode";
import { InvalidLanguageCode } from "./InvalidLanguageCode";
import { LanguageCode } from "./LanguageCode";
import { RegionCode } from "./RegionCode";
import { ScriptCode } from "./ScriptCode";

/**
 * Normalises first, as callers with locale names do, so the failure messages below quote the tag
 * in lower case.
 */
const strict = (tag: string) => LanguageCode.forTag(LanguageCode.normalize(tag), true);

describe("LanguageCode.normalize", () => {
  // Empty text passes here, since the character pattern accepts no characters at all; the parser
  // is what rejects it.
  test.each([
    ["en_US", "en-us"],
    ["ZH-Hant-TW", "zh-hant-tw"],
    ["de-DE@currency=EUR,collation=phonebook", "de-de@currency=eur;collation=phonebook"],
    ["", ""],
  ])("%s becomes %s", (text, normalized) => {
    expect(LanguageCode.normalize(text)).toBe(normalized);
  });

  // Only ASCII letters count as letters, so "ç" fails like a space does. The message quotes the
  // text as given, before any lower-casing.
  test.each(["en US", "en.US", "fr-ç", "en/gb"])("%s holds illegal characters", (text) => {
    expect(() => LanguageCode.normalize(text)).toThrow(IllFormedLanguageCode);
    expect(() => LanguageCode.normalize(text)).toThrow(
      `Illegal characters in language tag: ${text}`,
    );
  });
});

describe("canonical text", () => {
  // Some rows depend on the order of the parse. Keywords are read before "root" is recognised, so
  // "root@a=b" keeps them. In "en@b=2;a=1;b=3" the later b overwrites the first and the keys are
  // then sorted, giving "a=1;b=3". Legacy tags such as "en-gb-oed" are swapped whole before the
  // split into subtags, because "oed" fits no subtag position after a region.
  test.each([
    ["en_us", "en-US"],
    ["zh-hant-tw", "zh-Hant-TW"],
    ["sr_latn_rs", "sr-Latn-RS"],
    ["he-il", "iw-IL"],
    ["cmn-cn", "zh-CN"],
    ["de-de@currency=eur,collation=phonebook", "de-DE@collation=phonebook;currency=eur"],
    ["es-419", "es-419"],
    ["root", "root"],
    ["und", "und"],
    ["in", "id"],
    ["nb-no", "no-NO"],
    ["tl", "fil"],
    ["zh-guoyu", "zh"],
    ["i-klingon", "tlh"],
    ["xx-klingon", "tlh"],
    ["x-klingon", "tlh"],
    ["x-pirate", "x-pirate"],
    ["xx-bork", "x-bork"],
    ["zh-yue", "yue"],
    ["zh-min-nan", "nan"],
    ["sgn-ase", "ase"],
    ["sgn-be-fr", "sfb"],
    ["en-gb-x-oed", "en-GB"],
    ["en-gb-oed", "en-GB"],
    ["i-default", "en"],
    ["i-enochian", "und"],
    ["en-us-polytoni", "en-US-POLYTONI"],
    ["de-1901", "de-1901"],
    ["sl-rozaj-biske", "sl-ROZAJ-BISKE"],
    ["en-uk", "en-GB"],
    ["zh-qaai", "zh-Zinh"],
    ["en@b=2;a=1;b=3", "en@a=1;b=3"],
    ["root@a=b", "root@a=b"],
  ])("%s gives %s", (tag, text) => {
    const code = strict(tag);
    expect(code.text).toBe(text);
    expect(String(code)).toBe(text);
  });

  test("the fields of a full tag", () => {
    const code = strict("zh-Hant-TW-pinyin@calendar=roc");
    expect(code.language).toBe("zh");
    expect(code.script).toBe(ScriptCode.forCode("Hant"));
    expect(code.region).toBe(RegionCode.forCode("TW"));
    expect(code.variants).toEqual(["PINYIN"]);
    expect([...(code.extensions ?? [])]).toEqual([["calendar", "roc"]]);
  });

  // Null, not an empty list, matters to `findParent`: with an empty variant list "fr" would drop
  // nothing and become its own parent.
  test("a bare language has no script, region, variants or extensions", () => {
    const code = strict("fr");
    expect([code.script, code.region, code.variants, code.extensions]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The whole tag is in the private-use table, so it is never split: "us" gives no region, and the
  // parent is root, not en-US.
  test("en-us-x-pseudo is its own language with root as parent", () => {
    const code = strict("en-us-x-pseudo");
    expect(code.language).toBe("en-us-x-pseudo");
    expect(code.text).toBe("en-us-x-pseudo");
    expect(code.parent).toBe(LanguageCode.ROOT);
  });
});

describe("interning", () => {
  test("en-GB, EN_gb and en-gb give the same code, written en-GB", () => {
    const codes = ["en-GB", "EN_gb", "en-gb", "en_GB"].map((tag) => LanguageCode.forTag(tag, true));
    for (const code of codes) expect(code).toBe(LanguageCode.EN_GB);
    expect(LanguageCode.EN_GB.text).toBe("en-GB");
  });

  // The first lookup stores the code under "kl-gl". "KL_gl" reaches it once normalised, and the
  // lenient lookup finds it because both modes share the canonical cache.
  test("a tag met for the first time is parsed once and then reused", () => {
    const first = LanguageCode.forTag("kl-GL", true);
    expect(LanguageCode.forTag("KL_gl", true)).toBe(first);
    expect(LanguageCode.forTag("kl-gl", false)).toBe(first);
  });

  // Both spellings lead to the lower-cased canonical text, so it does not matter which is met
  // first: "he-il" parses to iw-IL, whose key is "iw-il".
  test("a replaced language interns with its canonical form", () => {
    expect(strict("he")).toBe(LanguageCode.IW);
    expect(strict("he_IL")).toBe(strict("iw-il"));
  });

  test("the named codes are the codes of their tags", () => {
    expect(LanguageCode.EN_US.text).toBe("en-US");
    expect(LanguageCode.ZH_HANT_TW.text).toBe("zh-Hant-TW");
    expect(LanguageCode.ES_419.text).toBe("es-419");
    expect(LanguageCode.NO.text).toBe("no");
    expect(LanguageCode.UND.text).toBe("und");
    expect(LanguageCode.ROOT.text).toBe("root");
    expect(strict("en-US")).toBe(LanguageCode.EN_US);
  });

  // Filling the common tables turns a bad tag into und without raising, so a mistake in the list
  // would show only here.
  test("every common tag is a valid code", () => {
    for (const tag of COMMON_LANGUAGE_TAGS) {
      expect(LanguageCode.forTagOrUndetermined(tag), tag).not.toBe(LanguageCode.UND);
      expect(LanguageCode.forTag(tag, false)).toBe(LanguageCode.forTag(tag, true));
    }
  });

  test("codes are equal and hashed by their text", () => {
    const a = strict("pt-BR");
    const exact = LanguageCode.forTagExact("pt-br");
    expect(a.equals(exact)).toBe(true);
    expect(a.equals(LanguageCode.PT)).toBe(false);
    expect(a.equals("pt-BR")).toBe(false);
    expect(a.hashCode()).toBe(exact.hashCode());
    // The exact code keeps the text "he", which hashes to 104 * 31 + 101 = 3325, while "iw" gives
    // 105 * 31 + 119 = 3374.
    expect(LanguageCode.forTagExact("he").hashCode()).not.toBe(LanguageCode.IW.hashCode());
  });
});

describe("parents", () => {
  // Subtags go from the end: the last variant first, then the region, then the script. Keywords
  // stay on, so de-DE with a collation leads to de with the same collation.
  test.each([
    ["zh-Hant-TW", "zh-Hant"],
    ["zh-Hant", "zh"],
    ["en-US", "en"],
    ["en-us-polytoni", "en-US"],
    ["sl-rozaj-biske", "sl-ROZAJ"],
    ["de-DE@collation=phonebook", "de@collation=phonebook"],
    ["iw-IL", "iw"],
    ["en", "root"],
    ["und", "root"],
  ])("%s has the parent %s", (tag, parent) => {
    expect(strict(tag).parent?.text).toBe(parent);
  });

  test("root has no parent", () => {
    expect(LanguageCode.ROOT.parent).toBeNull();
  });

  // The loop stops only because root's parent is null.
  test("the chain of parents ends at root", () => {
    const chain: string[] = [];
    for (let code: LanguageCode | null = strict("zh-Hant-TW"); code; code = code.parent)
      chain.push(code.text);
    expect(chain).toEqual(["zh-Hant-TW", "zh-Hant", "zh", "root"]);
  });
});

describe("forTagExact", () => {
  test("keeps a language that the canonical form replaces", () => {
    const code = LanguageCode.forTagExact("he");
    expect(code.text).toBe("he");
    expect(LanguageCode.forTagExact("HE")).toBe(code);
  });

  // Neither tag gets an entry in the exact cache: "en-us" is already canonical apart from case,
  // and "zh-guoyu" is a legacy tag.
  test.each([
    ["en-us", "en-US"],
    ["zh-guoyu", "zh"],
  ])("gives the canonical code of %s", (tag, text) => {
    expect(LanguageCode.forTagExact(tag)).toBe(strict(text));
  });

  // `forTagExact` makes a strict canonical lookup first, so a bad tag raises before anything is
  // stored as exact.
  test("fails like a strict lookup", () => {
    expect(() => LanguageCode.forTagExact("en-x-foo")).toThrow(IllFormedLanguageCode);
  });
});

describe("strict failures", () => {
  // The shape of a subtag decides which failure it meets: after the language, three letters are
  // tried as an extended language, four as a script, three digits as a region, and five or more
  // characters, or four starting with a digit, as a variant. Length is checked before characters,
  // so the empty subtag in "en--us" fails on length. In "de@a=" the empty value is dropped by the
  // split, which leaves a key alone.
  test.each([
    ["", IllFormedLanguageCode, "Language tag cannot be empty"],
    ["@currency=eur", InvalidLanguageCode, "Missing language subtag: @currency=eur"],
    ["en-x-foo", IllFormedLanguageCode, "Illegal subtag: x in en-x-foo"],
    ["zh-abc", InvalidLanguageCode, "Invalid extlang language subtag: abc"],
    ["en-yue", InvalidLanguageCode, "Invalid extlang language subtag: yue"],
    [
      "en-abcdefghi",
      IllFormedLanguageCode,
      "Illegal length (must be 1..8): abcdefghi in en-abcdefghi",
    ],
    ["en--us", IllFormedLanguageCode, "Illegal length (must be 1..8):  in en--us"],
    ["en-a=b", IllFormedLanguageCode, "Illegal characters in (a=b): a=b in en-a=b"],
    ["1234", IllFormedLanguageCode, "Ill-formed language subtag: 1234 in 1234"],
    ["e", IllFormedLanguageCode, "Ill-formed language subtag: e in e"],
    ["eng", InvalidLanguageCode, "Invalid language subtag: eng"],
    ["english", InvalidLanguageCode, "Invalid language subtag: english"],
    ["en-Abcd", InvalidLanguageCode, "Illegal Script Code: abcd"],
    ["en-QQ", InvalidLanguageCode, "Illegal Region Code: qq"],
    ["es-420", InvalidLanguageCode, "Illegal Region Code: 420"],
    ["en-US-fooba", InvalidLanguageCode, "Invalid variant subtag: fooba"],
    ["en-US-1234", InvalidLanguageCode, "Invalid variant subtag: 1234"],
    ["de@currency", IllFormedLanguageCode, "Illegal key=value pair: currency"],
    ["de@a=b=c", IllFormedLanguageCode, "Illegal key=value pair: a=b=c"],
    ["de@a=", IllFormedLanguageCode, "Illegal key=value pair: a="],
  ])("%s fails with %s", (tag, kind, message) => {
    // Stays undefined when nothing is raised, and the first check below then fails.
    let thrown: unknown;
    try {
      strict(tag);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(kind);
    expect(thrown).toBeInstanceOf(IllegalArgumentException);
    expect((thrown as Error).message).toBe(message);
    expect((thrown as Error).name).toBe(kind.kindName);
  });
});

describe("lenient lookups", () => {
  // Parsing stops at the first problem, so "en-Abcd-US" loses its valid region as well. Language
  // replacement still runs after the stop, which turns "he-abc" into iw. A broken keyword ends
  // only the keywords: "de-DE@a=1;broken;b=2" keeps a=1 and still parses de-DE, but never reaches
  // b=2.
  test.each([
    ["en-x-foo", "en"],
    ["123", "und"],
    ["123-US", "und"],
    ["zh-abc", "zh"],
    ["he-abc", "iw"],
    ["en-US-fooba", "en-US"],
    ["en-Abcd-US", "en"],
    ["en-abcdefghi", "en"],
    ["@a=b", "und"],
    ["de-DE@a=1;broken;b=2", "de-DE@a=1"],
    ["", "und"],
    ["en us", "und"],
  ])("%s gives %s", (tag, text) => {
    expect(LanguageCode.forTagLenient(tag).text).toBe(text);
  });

  // The lenient parse of "fr-x-bar" ends in the code for "fr" and leaves no entry for the broken
  // tag, so the strict lookup parses it again and raises.
  test("a lenient result does not answer a later strict lookup of the broken tag", () => {
    expect(LanguageCode.forTagLenient("fr-x-bar").text).toBe("fr");
    expect(() => strict("fr-x-bar")).toThrow(IllFormedLanguageCode);
  });

  test("lenient forTag never raises for a bad tag", () => {
    // The space makes `normalize` raise, and a lenient `forTag` turns that into und instead of
    // keeping "fr".
    expect(LanguageCode.forTag("fr CA", false)).toBe(LanguageCode.UND);
  });

  // The parse behind this is strict, so "en-x-foo" gives und, where the lenient lookup above keeps
  // en.
  test("forTagOrUndetermined gives und for a bad tag", () => {
    expect(LanguageCode.forTagOrUndetermined("en-x-foo")).toBe(LanguageCode.UND);
    expect(LanguageCode.forTagOrUndetermined("en US")).toBe(LanguageCode.UND);
    expect(LanguageCode.forTagOrUndetermined("fr_CA")).toBe(LanguageCode.FR_CA);
    expect(LanguageCode.forTagLenientOrUndetermined("fr_CA-x")).toBe(LanguageCode.FR_CA);
  });
});

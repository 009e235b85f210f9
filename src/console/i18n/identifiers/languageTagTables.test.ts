/*
 * Pins the contents of the language tag tables. The subtag predicate is run over every possible
 * two-letter and three-letter string, so unexpected members show up as well as missing ones.
 * Extended languages are compared by their parent language and then checked against the same
 * predicate. The remaining tables are held to their sizes only.
 */
import { describe, expect, test } from "vitest";
import {
  EXTENDED_LANGUAGES,
  isValidLanguageSubtag,
  LANGUAGE_REPLACEMENTS,
  LEGACY_TAGS,
  VALID_VARIANTS,
} from "./languageTagTables";

const letters = [..."abcdefghijklmnopqrstuvwxyz"];
const allTwoLetter = letters.flatMap((a) => letters.map((b) => a + b));
/**
 * Extending the 676 pairs by each letter gives 17,576 candidates, in alphabetical order.
 */
const allThreeLetter = allTwoLetter.flatMap((ab) => letters.map((c) => ab + c));

const TWO_LETTER_MEMBERS =
  "aa ab ae af ak am an ar as av ay az ba be bg bh bi bm bn bo br bs ca ce ch co cr cs cu cv cy " +
  "da de dv dz ee el en eo es et eu fa ff fi fj fo fr fy ga gd gl gn gu gv ha he hi ho hr ht hu " +
  "hy hz ia id ie ig ii ik in io is it iu iw ja ji jv jw ka kg ki kj kk kl km kn ko kr ks ku kv " +
  "kw ky la lb lg li ln lo lt lu lv mg mh mi mk ml mn mo mr ms mt my na nb nd ne ng nl nn no nr " +
  "nv ny oc oj om or os pa pi pl ps pt qu rm rn ro ru rw sa sc sd se sg sh si sk sl sm sn so sq " +
  "sr ss st su sv sw ta te tg th ti tk tl tn to tr ts tt tw ty ug uk ur uz ve vi vo wa wo xh yi " +
  "yo za zh zu";

describe("valid language subtags", () => {
  test("hold the 190 two-letter subtags of the registry", () => {
    // The filter keeps alphabetical order, so the joined text must equal the sorted list exactly.
    expect(allTwoLetter.filter(isValidLanguageSubtag).join(" ")).toBe(TWO_LETTER_MEMBERS);
  });

  test("hold 8281 three-letter subtags", () => {
    expect(allThreeLetter.filter(isValidLanguageSubtag)).toHaveLength(8281);
  });

  test.each([
    "in",
    "iw",
    "ji",
    "jw",
    "mo",
    "sh",
    "qaa",
    "qtz",
    "qkl",
    "und",
    "mul",
    "mis",
    "zxx",
    "fil",
    "haw",
    "yue",
    "zza",
  ])("%s is valid", (subtag) => {
    expect(isValidLanguageSubtag(subtag)).toBe(true);
  });

  // Three-letter forms such as eng fail where the two-letter en is the valid subtag. qzz lies past
  // qtz, the end of the private-use range, and EN shows that callers must lower-case first.
  test.each(["eng", "deu", "qzz", "zzz", "yyr", "e", "engl", "EN", "e1", ""])(
    "%s is invalid",
    (subtag) => {
      expect(isValidLanguageSubtag(subtag)).toBe(false);
    },
  );
});

describe("extended languages", () => {
  test.each([
    ["kok", "gom knn"],
    ["lv", "ltg lvs"],
    ["sw", "swc swh"],
    ["uz", "uzn uzs"],
    ["zh", "cdo cjy cmn cpx czh czo gan hak hsn lzh mnp nan wuu yue"],
    [
      "ar",
      "aao abh abv acm acq acw acx acy adf aeb aec afb ajp apc apd arb arq ars ary arz auz avl " +
        "ayh ayl ayn ayp bbz pga shu ssh",
    ],
    [
      "ms",
      "bjn btj bve bvu coa dup hji jak jax kvb kvr kxd lce lcf liw max meo mfa mfb min mqg msi " +
        "mui orn ors pel pse tmw urk vkk vkt xmm zlm zmi zsm",
    ],
  ])("%s takes %s", (language, subtags) => {
    // Joining the subtags pins their iteration order too; a language without an entry gives an
    // empty string and fails the comparison.
    expect([...(EXTENDED_LANGUAGES.get(language) ?? [])].join(" ")).toBe(subtags);
  });

  test("sgn takes the 140 sign languages", () => {
    const signLanguages = EXTENDED_LANGUAGES.get("sgn")!;
    expect(signLanguages.size).toBe(140);
    for (const subtag of ["ase", "bfi", "csl", "dse", "fsl", "jsl", "sfb", "sgg", "vgt", "zsl"]) {
      expect(signLanguages.has(subtag)).toBe(true);
    }
  });

  test("only the listed languages take extended languages", () => {
    // Sorting a copy of the keys leaves the table's own order free, but a ninth parent language
    // would fail here.
    expect([...EXTENDED_LANGUAGES.keys()].sort()).toEqual([
      "ar",
      "kok",
      "lv",
      "ms",
      "sgn",
      "sw",
      "uz",
      "zh",
    ]);
  });

  test("every extended language is itself a valid language subtag", () => {
    for (const subtags of EXTENDED_LANGUAGES.values()) {
      // Ties the two tables together: a subtag added under a parent language must also pass the
      // predicate.
      for (const subtag of subtags) expect(isValidLanguageSubtag(subtag)).toBe(true);
    }
  });
});

test("the fixed tables have their sizes", () => {
  // Adding or removing an entry means changing the matching number here.
  expect(LEGACY_TAGS.size).toBe(38);
  expect(LANGUAGE_REPLACEMENTS.size).toBe(72);
  expect(VALID_VARIANTS.size).toBe(69);
});

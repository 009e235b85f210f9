/**
 * The fixed tables behind `LanguageCode`: which subtags exist and how old or
 * alternative spellings map to the canonical ones. All keys are normalised
 * (lower case, "-" separated).
 */
import { EXTENDED_LANGUAGE_SUBTAGS, VALID_LANGUAGE_SUBTAGS } from "./languageSubtags.generated";

/** Private-use tags the console knows, taken whole as the language. */
export const PRIVATE_USE_TAGS: ReadonlySet<string> = new Set([
  "x-bork",
  "x-elmer",
  "x-hacker",
  "x-klingon",
  "x-piglatin",
  "x-pirate",
  "en-us-x-pseudo",
]);

const pairs = (text: string): ReadonlyMap<string, string> =>
  new Map(
    text.split(" ").map((pair) => {
      const [from = "", to = ""] = pair.split(":");
      return [from, to];
    }),
  );

/** Legacy tags, replacing the whole tag before it is parsed. */
export const LEGACY_TAGS: ReadonlyMap<string, string> = pairs(
  "art-lojban:jbo cel-gaulish:xtg en-gb-oed:en-gb i-ami:ami i-bnn:bnn i-default:en " +
    "i-enochian:und i-hak:hak i-klingon:tlh i-lux:lb i-navajo:nv i-mingo:see i-pwn:pwn " +
    "i-tao:tao i-tay:tay i-tsu:tsu no-bok:nb no-nyn:nn sgn-be-fr:sfb sgn-be-nl:vgt " +
    "sgn-ch-de:sgg zh-hakka:hak zh-min:nan zh-min-nan:nan zh-xiang:hsn zh-guoyu:zh " +
    "en-gb-x-oed:en-GB xtg-x-cel-gaulish:xtg en-x-i-default:en und-x-i-enochian:und " +
    "see-x-i-mingo:see nan-x-zh-min:nan xx-bork:x-bork xx-elmer:x-elmer xx-hacker:x-hacker " +
    "xx-klingon:x-klingon xx-piglatin:x-piglatin xx-pirate:x-pirate",
);

/** Replacements of the language subtag of a canonical code. */
export const LANGUAGE_REPLACEMENTS: ReadonlyMap<string, string> = pairs(
  "x-klingon:tlh aju:jrb als:sq arb:ar ayr:ay azj:az bcc:bal bcl:bik bxk:luy bxr:bua " +
    "cld:syr cmn:zh cwd:cr dgo:doi dhd:mwr dik:din diq:zza ekk:et emk:man esk:ik fat:ak " +
    "fuc:ff gaz:om gbo:grb gno:gon gug:gn gya:gba hdn:hai he:iw hea:hmn him:srx ike:iu " +
    "in:id ji:yi jw:jv khk:mn kmr:ku knc:kr kng:kg knn:kok kpv:kv lbk:bnc lvs:lv mhr:chm " +
    "mnk:man mo:ro mup:raj nb:no npi:ne ojg:oj ory:or pbu:ps pes:fa plt:mg pnb:lah qxp:qu " +
    "rmy:rom sh:sh spy:kln src:sc swh:sw tl:fil ttq:tmh tw:ak umu:del uzn:uz xpe:kpe " +
    "xsl:den ydd:yi zai:zap zsm:ms zyb:za",
);

/** Variant subtags the console accepts, lower case. */
export const VALID_VARIANTS: ReadonlySet<string> = new Set(
  (
    "polytoni posix revised saaho pseudo psaccent psbidi pscrack 1606nict 1694acad 1901 " +
    "1959acad 1994 1996 alalc97 aluku arevela arevmda baku1926 bauddha biscayan biske " +
    "bohoric boont dajnko emodeng fonipa fonupa fonxsamp hepburn heploc hognorsk itihasa " +
    "jauer jyutping kkcor kscor laukika lipaw luna1918 metelko monoton ndyuka nedis njiva " +
    "nulik osojs pamaka petr1708 pinyin polyton puter rigik rozaj rumgr scotland scouse " +
    "solba surmiran sursilv sutsilv tarask uccor ucrcor ulster vaidika valencia vallader " +
    "wadegile"
  ).split(" "),
);

const validSubtagBits: Uint8Array = Uint8Array.from(atob(VALID_LANGUAGE_SUBTAGS), (c) =>
  c.charCodeAt(0),
);

const letterAt = (text: string, i: number): number => text.charCodeAt(i) - 97;
const isLowerLetter = (text: string, i: number): boolean => {
  const c = text.charCodeAt(i);
  return c >= 97 && c <= 122;
};

/** Whether `subtag` (lower case) is a registered language subtag of two or three letters. */
export function isValidLanguageSubtag(subtag: string): boolean {
  let index: number;
  if (subtag.length === 2 && isLowerLetter(subtag, 0) && isLowerLetter(subtag, 1)) {
    index = letterAt(subtag, 0) * 26 + letterAt(subtag, 1);
  } else if (subtag.length === 3 && [0, 1, 2].every((i) => isLowerLetter(subtag, i))) {
    index = 676 + letterAt(subtag, 0) * 676 + letterAt(subtag, 1) * 26 + letterAt(subtag, 2);
  } else {
    return false;
  }
  const byte = validSubtagBits[index >> 3];
  return byte !== undefined && (byte & (1 << (index & 7))) !== 0;
}

/** Extended-language subtags by the language they may follow. */
export const EXTENDED_LANGUAGES: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  EXTENDED_LANGUAGE_SUBTAGS.split("|").map((entry) => {
    const [language = "", subtags = ""] = entry.split(":");
    return [language, new Set(subtags.split(" "))];
  }),
);

import { checkNotNull, IllegalArgumentException } from "../../../platform/errors";
import { Logger } from "../../../platform/scriptlib/log";
import { COMMON_LANGUAGE_TAGS } from "./commonLanguageTags";
import { IllFormedLanguageCode } from "./IllFormedLanguageCode";
import { InvalidLanguageCode } from "./InvalidLanguageCode";
import {
  EXTENDED_LANGUAGES,
  isValidLanguageSubtag,
  LANGUAGE_REPLACEMENTS,
  LEGACY_TAGS,
  PRIVATE_USE_TAGS,
  VALID_VARIANTS,
} from "./languageTagTables";
import { RegionCode } from "./RegionCode";
import { ScriptCode } from "./ScriptCode";

/** Past this many entries a cache warns that it is growing without bound. */
const CACHE_WARNING_SIZE = 10_000;
/** At this many entries a cache takes no more codes; new tags resolve to und. */
const CACHE_LIMIT = 20_000;
/** A counting logger writes on its first tick and then on every this-many-th. */
const LOG_PERIOD = 1000;

const TAG_CHARACTERS = /^[A-Za-z0-9\-_@=,;]*$/;
const LETTERS = /^[A-Za-z]+$/;
const DIGITS = /^[0-9]+$/;
const ALPHANUMERICS = /^[A-Za-z0-9]+$/;

const lowerCaseAscii = (text: string): string => text.replace(/[A-Z]+/g, (s) => s.toLowerCase());
const isDigit = (c: string | undefined): boolean => c !== undefined && c >= "0" && c <= "9";

/** Counts the times a limit was hit and logs the first time and every `LOG_PERIOD`-th. */
class CountingLogger {
  private count = 0;

  constructor(private readonly write: (count: number) => void) {}

  tick(): void {
    if (this.count % LOG_PERIOD === 0) this.write(this.count + 1);
    this.count++;
  }
}

/** The parsed parts of a tag, filled in order while parsing. */
interface TagFields {
  language: string;
  script: ScriptCode | null;
  region: RegionCode | null;
  readonly variants: string[];
  extensions: ReadonlyMap<string, string> | null;
}

/** Thrown inside a lenient parse to stop it, keeping what was parsed. */
const STOP_PARSING = Symbol("stop parsing");

/** Splits like `text.split(separator)`, dropping the empty parts at the end. */
function splitDroppingTrailingEmpty(text: string, separator: string): string[] {
  const parts = text.split(separator);
  while (parts.length > 0 && parts[parts.length - 1] === "") parts.pop();
  return parts;
}

function parseExtensions(text: string, strict: boolean): ReadonlyMap<string, string> | null {
  const pairs = new Map<string, string>();
  for (const piece of text.split(";")) {
    const [key, value, ...rest] = splitDroppingTrailingEmpty(piece, "=");
    if (key === undefined || value === undefined || rest.length > 0) {
      if (strict) throw new IllFormedLanguageCode(`Illegal key=value pair: ${piece}`);
      break;
    }
    pairs.set(key, value);
  }
  if (pairs.size === 0) return null;
  return new Map([...pairs].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * Parses a normalised tag. In strict mode a problem raises its failure; in
 * lenient mode parsing stops there and keeps the fields parsed so far.
 */
function parseTag(input: string, strict: boolean, withReplacements: boolean): TagFields {
  const fields: TagFields = {
    language: "und",
    script: null,
    region: null,
    variants: [],
    extensions: null,
  };
  const fail = (error: IllegalArgumentException): never => {
    if (strict) throw error;
    throw STOP_PARSING;
  };
  try {
    parseInto(fields, input, strict, fail);
  } catch (e) {
    if (e !== STOP_PARSING) throw e;
  }
  // The replacement belongs to the language whatever stopped the parse, so
  // that a lenient code never carries a language its canonical form replaces.
  if (withReplacements)
    fields.language = LANGUAGE_REPLACEMENTS.get(fields.language) ?? fields.language;
  return fields;
}

function parseInto(
  fields: TagFields,
  input: string,
  strict: boolean,
  fail: (error: IllegalArgumentException) => never,
): void {
  let tag = input;
  if (tag === "") fail(new IllFormedLanguageCode("Language tag cannot be empty"));
  const at = tag.indexOf("@");
  if (at === 0) fail(new InvalidLanguageCode(`Missing language subtag: ${tag}`));
  if (at > 0) {
    fields.extensions = parseExtensions(tag.slice(at + 1), strict);
    tag = tag.slice(0, at);
  }
  if (tag === "root") {
    fields.language = "root";
    return;
  }
  tag = LEGACY_TAGS.get(tag) ?? tag;
  if (PRIVATE_USE_TAGS.has(tag)) {
    fields.language = tag;
    return;
  }

  const subtags = tag.split("-");
  let next = 0;
  const take = (): string | undefined => {
    const subtag = subtags[next++];
    if (strict && subtag !== undefined) {
      if (subtag.length < 1 || subtag.length > 8) {
        fail(new IllFormedLanguageCode(`Illegal length (must be 1..8): ${subtag} in ${tag}`));
      }
      if (!ALPHANUMERICS.test(subtag)) {
        fail(new IllFormedLanguageCode(`Illegal characters in (${subtag}): ${subtag} in ${tag}`));
      }
    }
    return subtag;
  };

  const language = take() ?? "";
  if (!LETTERS.test(language) || language.length < 2) {
    fail(new IllFormedLanguageCode(`Ill-formed language subtag: ${language} in ${tag}`));
  }
  if (!isValidLanguageSubtag(language)) {
    fail(new InvalidLanguageCode(`Invalid language subtag: ${language}`));
  }
  fields.language = language;

  let subtag = take();
  if (subtag === undefined) return;
  if (subtag.length === 3 && LETTERS.test(subtag)) {
    if (!isValidLanguageSubtag(subtag) || !EXTENDED_LANGUAGES.get(fields.language)?.has(subtag)) {
      fail(new InvalidLanguageCode(`Invalid extlang language subtag: ${subtag}`));
    }
    fields.language = subtag;
    subtag = take();
    if (subtag === undefined) return;
  }

  if (subtag.length === 4 && LETTERS.test(subtag)) {
    const capitalised = subtag.charAt(0).toUpperCase() + lowerCaseAscii(subtag.slice(1));
    try {
      fields.script = ScriptCode.forCode(capitalised);
    } catch (e) {
      if (!(e instanceof IllegalArgumentException)) throw e;
      fail(new InvalidLanguageCode(`Illegal Script Code: ${subtag}`, { cause: e }));
    }
    subtag = take();
    if (subtag === undefined) return;
  }

  if (
    (subtag.length === 2 && LETTERS.test(subtag)) ||
    (subtag.length === 3 && DIGITS.test(subtag))
  ) {
    try {
      fields.region = RegionCode.forCode(subtag.toUpperCase());
    } catch (e) {
      if (!(e instanceof IllegalArgumentException)) throw e;
      fail(new InvalidLanguageCode(`Illegal Region Code: ${subtag}`, { cause: e }));
    }
    subtag = take();
    if (subtag === undefined) return;
  }

  while (subtag.length > 4 || (subtag.length === 4 && isDigit(subtag[0]))) {
    if (!VALID_VARIANTS.has(lowerCaseAscii(subtag))) {
      fail(new InvalidLanguageCode(`Invalid variant subtag: ${subtag}`));
    }
    fields.variants.push(subtag.toUpperCase());
    subtag = take();
    if (subtag === undefined) return;
  }

  if (strict) fail(new IllFormedLanguageCode(`Illegal subtag: ${subtag} in ${tag}`));
}

function canonicalText(
  language: string,
  script: ScriptCode | null,
  region: RegionCode | null,
  variants: ReadonlyArray<string> | null,
  extensions: ReadonlyMap<string, string> | null,
): string {
  let text = language;
  if (script !== null) text += `-${script.name}`;
  if (region !== null) text += `-${region.code}`;
  for (const variant of variants ?? []) text += `-${variant}`;
  if (extensions !== null) {
    text += `@${[...extensions].map(([key, value]) => `${key}=${value}`).join(";")}`;
  }
  return text;
}

/**
 * The tags of the named codes, canonical and lower case; each code's name is
 * its tag upper-cased with "-" as "_" ("en-us" is `LanguageCode.EN_US`).
 */
const NAMED_TAGS: ReadonlyArray<string> = (
  "root und af ak sq am ar hy az eu be bn bs pt-br en-gb bg en-ca fr-ca yue ca ceb chr " +
  "zh-hans-cn zh-cn zh zh-hans zh-hant hr cs da nl en en-us eo et fil fi fr-fr fr gl ka de " +
  "de-de el gu ht ha haw iw hi hmn zh-hk zh-hant-hk hu is ig id ga it it-it ja-jp ja jv kn " +
  "km ko-kr ko lo la lv lt lb mk ms ml mt mi mr mfe mn sr-me ne no or fa pl pt-pt pt pa ro " +
  "ru gd sr sk sl so es es-419 sw sv zh-tw zh-hant-tw ta te th tr uk ur vi cy yi yo zu"
).split(" ");

const constantName = (tag: string): string => tag.toUpperCase().replaceAll("-", "_");

const log = Logger.getLogger("LanguageCode");

/**
 * A language: a parsed, canonical language tag made of a language subtag, an
 * optional script, an optional region, optional variants and optional keyword
 * extensions after "@". Codes are interned, so the common tags are parsed
 * once per page; equal codes have equal texts.
 */
export class LanguageCode {
  /** The canonical tag, the code's text form. */
  readonly text: string;
  /** The parent, once asked for; `undefined` until then. */
  private parentCode: LanguageCode | null | undefined;

  private constructor(
    /** The language subtag, "und", "root" or a whole private-use tag. */
    readonly language: string,
    readonly script: ScriptCode | null,
    readonly region: RegionCode | null,
    /** Upper case, in input order; null when there are none. */
    readonly variants: ReadonlyArray<string> | null,
    /** Keywords after "@", sorted by key; null when there are none. */
    readonly extensions: ReadonlyMap<string, string> | null,
  ) {
    this.text = canonicalText(language, script, region, variants, extensions);
  }

  private static fromFields(fields: TagFields): LanguageCode {
    return new LanguageCode(
      fields.language,
      fields.script,
      fields.region,
      fields.variants.length > 0 ? Object.freeze([...fields.variants]) : null,
      fields.extensions,
    );
  }

  /** Tag, or lower-cased canonical text, to the canonical code. */
  private static readonly canonicalCache = new Map<string, LanguageCode>();
  /** Tag to the code of exactly that tag, without language replacements. */
  private static readonly exactCache = new Map<string, LanguageCode>();
  private static readonly errorLogger = new CountingLogger((count) =>
    log.severe(`Language code cache is full; tag number ${count} past the limit resolves to und`),
  );
  private static readonly warningLogger = new CountingLogger((count) =>
    log.warning(`Language code cache holds over ${CACHE_WARNING_SIZE} codes (warning ${count})`),
  );
  private static readonly strictCommon = new Map<string, LanguageCode>();
  private static readonly lenientCommon = new Map<string, LanguageCode>();
  /** Whether the common tags have been parsed; that waits for the first lookup. */
  private static commonParsed = false;
  /** Whether the named codes have been made; that waits for the class's first use. */
  private static namedCodesMade = false;

  /**
   * The named codes (`LanguageCode.EN_US` and so on) are made, in the order
   * of the tag list, the first time one of them is read or a tag is looked
   * up; until then each name reads through an accessor that makes them all.
   * Nothing before the console's first screen needs a language code, so
   * loading the page parses none.
   */
  static {
    for (const tag of NAMED_TAGS) {
      Object.defineProperty(LanguageCode, constantName(tag), {
        configurable: true,
        get: (): LanguageCode => {
          LanguageCode.makeNamedCodes();
          return Reflect.get(LanguageCode, constantName(tag));
        },
      });
    }
  }

  declare static readonly ROOT: LanguageCode;
  declare static readonly UND: LanguageCode;
  declare static readonly AF: LanguageCode;
  declare static readonly AK: LanguageCode;
  declare static readonly SQ: LanguageCode;
  declare static readonly AM: LanguageCode;
  declare static readonly AR: LanguageCode;
  declare static readonly HY: LanguageCode;
  declare static readonly AZ: LanguageCode;
  declare static readonly EU: LanguageCode;
  declare static readonly BE: LanguageCode;
  declare static readonly BN: LanguageCode;
  declare static readonly BS: LanguageCode;
  declare static readonly PT_BR: LanguageCode;
  declare static readonly EN_GB: LanguageCode;
  declare static readonly BG: LanguageCode;
  declare static readonly EN_CA: LanguageCode;
  declare static readonly FR_CA: LanguageCode;
  declare static readonly YUE: LanguageCode;
  declare static readonly CA: LanguageCode;
  declare static readonly CEB: LanguageCode;
  declare static readonly CHR: LanguageCode;
  declare static readonly ZH_HANS_CN: LanguageCode;
  declare static readonly ZH_CN: LanguageCode;
  declare static readonly ZH: LanguageCode;
  declare static readonly ZH_HANS: LanguageCode;
  declare static readonly ZH_HANT: LanguageCode;
  declare static readonly HR: LanguageCode;
  declare static readonly CS: LanguageCode;
  declare static readonly DA: LanguageCode;
  declare static readonly NL: LanguageCode;
  declare static readonly EN: LanguageCode;
  /** The console's default language. */
  declare static readonly EN_US: LanguageCode;
  declare static readonly EO: LanguageCode;
  declare static readonly ET: LanguageCode;
  declare static readonly FIL: LanguageCode;
  declare static readonly FI: LanguageCode;
  declare static readonly FR_FR: LanguageCode;
  declare static readonly FR: LanguageCode;
  declare static readonly GL: LanguageCode;
  declare static readonly KA: LanguageCode;
  declare static readonly DE: LanguageCode;
  declare static readonly DE_DE: LanguageCode;
  declare static readonly EL: LanguageCode;
  declare static readonly GU: LanguageCode;
  declare static readonly HT: LanguageCode;
  declare static readonly HA: LanguageCode;
  declare static readonly HAW: LanguageCode;
  declare static readonly IW: LanguageCode;
  declare static readonly HI: LanguageCode;
  declare static readonly HMN: LanguageCode;
  declare static readonly ZH_HK: LanguageCode;
  declare static readonly ZH_HANT_HK: LanguageCode;
  declare static readonly HU: LanguageCode;
  declare static readonly IS: LanguageCode;
  declare static readonly IG: LanguageCode;
  declare static readonly ID: LanguageCode;
  declare static readonly GA: LanguageCode;
  declare static readonly IT: LanguageCode;
  declare static readonly IT_IT: LanguageCode;
  declare static readonly JA_JP: LanguageCode;
  declare static readonly JA: LanguageCode;
  declare static readonly JV: LanguageCode;
  declare static readonly KN: LanguageCode;
  declare static readonly KM: LanguageCode;
  declare static readonly KO_KR: LanguageCode;
  declare static readonly KO: LanguageCode;
  declare static readonly LO: LanguageCode;
  declare static readonly LA: LanguageCode;
  declare static readonly LV: LanguageCode;
  declare static readonly LT: LanguageCode;
  declare static readonly LB: LanguageCode;
  declare static readonly MK: LanguageCode;
  declare static readonly MS: LanguageCode;
  declare static readonly ML: LanguageCode;
  declare static readonly MT: LanguageCode;
  declare static readonly MI: LanguageCode;
  declare static readonly MR: LanguageCode;
  declare static readonly MFE: LanguageCode;
  declare static readonly MN: LanguageCode;
  declare static readonly SR_ME: LanguageCode;
  declare static readonly NE: LanguageCode;
  declare static readonly NO: LanguageCode;
  declare static readonly OR: LanguageCode;
  declare static readonly FA: LanguageCode;
  declare static readonly PL: LanguageCode;
  declare static readonly PT_PT: LanguageCode;
  declare static readonly PT: LanguageCode;
  declare static readonly PA: LanguageCode;
  declare static readonly RO: LanguageCode;
  declare static readonly RU: LanguageCode;
  declare static readonly GD: LanguageCode;
  declare static readonly SR: LanguageCode;
  declare static readonly SK: LanguageCode;
  declare static readonly SL: LanguageCode;
  declare static readonly SO: LanguageCode;
  declare static readonly ES: LanguageCode;
  declare static readonly ES_419: LanguageCode;
  declare static readonly SW: LanguageCode;
  declare static readonly SV: LanguageCode;
  declare static readonly ZH_TW: LanguageCode;
  declare static readonly ZH_HANT_TW: LanguageCode;
  declare static readonly TA: LanguageCode;
  declare static readonly TE: LanguageCode;
  declare static readonly TH: LanguageCode;
  declare static readonly TR: LanguageCode;
  declare static readonly UK: LanguageCode;
  declare static readonly UR: LanguageCode;
  declare static readonly VI: LanguageCode;
  declare static readonly CY: LanguageCode;
  declare static readonly YI: LanguageCode;
  declare static readonly YO: LanguageCode;
  declare static readonly ZU: LanguageCode;

  /**
   * Lower-cases the tag (A-Z only) and turns "_" into "-" and "," into ";",
   * so that locale names and tags share one form.
   */
  static normalize(text: string): string {
    checkNotNull(text, "language tag");
    if (!TAG_CHARACTERS.test(text)) {
      throw new IllFormedLanguageCode(`Illegal characters in language tag: ${text}`);
    }
    return lowerCaseAscii(text).replaceAll("_", "-").replaceAll(",", ";");
  }

  /**
   * The interned canonical code of a tag. A strict lookup raises
   * `IllFormedLanguageCode` or `InvalidLanguageCode`; a lenient one never
   * raises for a bad tag and keeps what it parsed before the first problem.
   */
  static forTag(tag: string, strict: boolean): LanguageCode {
    checkNotNull(tag, "language tag");
    const known = LanguageCode.lookUp(tag, strict);
    if (known !== undefined) return known;
    let normalized: string;
    try {
      normalized = LanguageCode.normalize(tag);
    } catch (e) {
      if (strict || !(e instanceof IllFormedLanguageCode)) throw e;
      return LanguageCode.UND;
    }
    if (normalized !== tag) {
      const knownNormalized = LanguageCode.lookUp(normalized, strict);
      if (knownNormalized !== undefined) return knownNormalized;
    }
    const code = LanguageCode.fromFields(parseTag(normalized, strict, true));
    return LanguageCode.intern(normalized, code, strict);
  }

  /** The lenient code of a tag; und when it holds a character no tag may hold. */
  static forTagLenient(tag: string): LanguageCode {
    checkNotNull(tag, "language tag");
    if (!TAG_CHARACTERS.test(tag)) return LanguageCode.UND;
    return LanguageCode.forTag(LanguageCode.normalize(tag), false);
  }

  /** The strict code of a tag, or und when the tag is ill-formed or invalid. */
  static forTagOrUndetermined(tag: string): LanguageCode {
    try {
      return LanguageCode.forTag(LanguageCode.normalize(tag), true);
    } catch (e) {
      if (e instanceof IllegalArgumentException) return LanguageCode.UND;
      throw e;
    }
  }

  /** `forTagLenient`, or und should it fail. */
  static forTagLenientOrUndetermined(tag: string): LanguageCode {
    try {
      return LanguageCode.forTagLenient(tag);
    } catch (e) {
      if (e instanceof IllegalArgumentException) return LanguageCode.UND;
      throw e;
    }
  }

  /**
   * The code of exactly this tag: the canonical code when the tag is already
   * canonical (or a legacy tag), else the tag parsed without language
   * replacements, so "he" stays "he".
   */
  static forTagExact(tag: string): LanguageCode {
    const normalized = LanguageCode.normalize(tag);
    const cached = LanguageCode.exactCache.get(normalized);
    if (cached !== undefined) return cached;
    const canonical = LanguageCode.forTag(normalized, true);
    if (lowerCaseAscii(canonical.text) === normalized || LEGACY_TAGS.has(normalized)) {
      return canonical;
    }
    const exact = LanguageCode.fromFields(parseTag(normalized, true, false));
    if (!LanguageCode.hasRoom(LanguageCode.exactCache)) return LanguageCode.UND;
    LanguageCode.exactCache.set(normalized, exact);
    return exact;
  }

  /**
   * A named code, parsed from its canonical lower-case tag without the common
   * tables, so loading the class parses only the names it defines.
   */
  private static constant(tag: string): LanguageCode {
    return (
      LanguageCode.canonicalCache.get(tag) ??
      LanguageCode.intern(tag, LanguageCode.fromFields(parseTag(tag, true, true)), true)
    );
  }

  /** Makes every named code through the strict parse, once, in the order of the tag list. */
  private static makeNamedCodes(): void {
    if (LanguageCode.namedCodesMade) return;
    LanguageCode.namedCodesMade = true;
    for (const tag of NAMED_TAGS) {
      Object.defineProperty(LanguageCode, constantName(tag), {
        value: LanguageCode.constant(tag),
        enumerable: true,
      });
    }
  }

  /** Parses the common tags into their tables, once, when the first tag is looked up. */
  private static parseCommonTags(): void {
    if (LanguageCode.commonParsed) return;
    LanguageCode.commonParsed = true;
    for (const tag of ["root", "und", ...COMMON_LANGUAGE_TAGS]) {
      const strict = LanguageCode.forTagOrUndetermined(tag);
      LanguageCode.strictCommon.set(tag, strict);
      LanguageCode.strictCommon.set(strict.text, strict);
      const lenient = LanguageCode.forTagLenientOrUndetermined(tag);
      LanguageCode.lenientCommon.set(tag, lenient);
      LanguageCode.lenientCommon.set(lenient.text, lenient);
    }
  }

  private static lookUp(tag: string, strict: boolean): LanguageCode | undefined {
    LanguageCode.makeNamedCodes();
    LanguageCode.parseCommonTags();
    const common = strict ? LanguageCode.strictCommon : LanguageCode.lenientCommon;
    return common.get(tag) ?? LanguageCode.canonicalCache.get(tag);
  }

  /** Ticks the loggers as `cache` fills up; false once it takes no more codes. */
  private static hasRoom(cache: ReadonlyMap<string, LanguageCode>): boolean {
    if (cache.size < CACHE_WARNING_SIZE) return true;
    if (cache.size >= CACHE_LIMIT) {
      LanguageCode.errorLogger.tick();
      return false;
    }
    LanguageCode.warningLogger.tick();
    return true;
  }

  /**
   * Stores a freshly parsed code and returns the interned one. A lenient
   * parse is stored only under its canonical text, so a tag that is broken
   * never answers a later strict lookup.
   */
  private static intern(tag: string, code: LanguageCode, strict: boolean): LanguageCode {
    const cache = LanguageCode.canonicalCache;
    const existing = cache.get(tag);
    if (existing !== undefined) return existing;
    if (!LanguageCode.hasRoom(cache)) return LanguageCode.UND;
    const key = lowerCaseAscii(code.text);
    if (key === tag) {
      cache.set(tag, code);
      return code;
    }
    const interned = cache.get(key);
    if (interned !== undefined) {
      if (strict) cache.set(tag, interned);
      return interned;
    }
    cache.set(key, code);
    if (strict) cache.set(tag, code);
    return code;
  }

  /**
   * The code with its last script, region or variant subtag removed (keeping
   * the extensions); root for a bare language; null for root itself.
   */
  get parent(): LanguageCode | null {
    if (this.parentCode === undefined) this.parentCode = this.findParent();
    return this.parentCode;
  }

  private findParent(): LanguageCode | null {
    const { language, script, region, variants, extensions } = this;
    if (script === null && region === null && variants === null) {
      return language === "root" ? null : LanguageCode.ROOT;
    }
    let text: string;
    if (variants !== null) {
      const fewer = variants.slice(0, -1);
      text = canonicalText(language, script, region, fewer.length > 0 ? fewer : null, extensions);
    } else if (region !== null) {
      text = canonicalText(language, script, null, null, extensions);
    } else {
      text = canonicalText(language, null, null, null, extensions);
    }
    return LanguageCode.forTagExact(text);
  }

  toString(): string {
    return this.text;
  }

  equals(other: unknown): boolean {
    return other instanceof LanguageCode && other.text === this.text;
  }

  /** The hash of the text, the same for equal codes. */
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.text.length; i++) {
      hash = (Math.imul(hash, 31) + this.text.charCodeAt(i)) | 0;
    }
    return hash;
  }
}

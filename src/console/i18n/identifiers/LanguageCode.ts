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

  static readonly ROOT: LanguageCode = LanguageCode.constant("root");
  static readonly UND: LanguageCode = LanguageCode.constant("und");

  static readonly AF = LanguageCode.constant("af");
  static readonly AK = LanguageCode.constant("ak");
  static readonly SQ = LanguageCode.constant("sq");
  static readonly AM = LanguageCode.constant("am");
  static readonly AR = LanguageCode.constant("ar");
  static readonly HY = LanguageCode.constant("hy");
  static readonly AZ = LanguageCode.constant("az");
  static readonly EU = LanguageCode.constant("eu");
  static readonly BE = LanguageCode.constant("be");
  static readonly BN = LanguageCode.constant("bn");
  static readonly BS = LanguageCode.constant("bs");
  static readonly PT_BR = LanguageCode.constant("pt-br");
  static readonly EN_GB = LanguageCode.constant("en-gb");
  static readonly BG = LanguageCode.constant("bg");
  static readonly EN_CA = LanguageCode.constant("en-ca");
  static readonly FR_CA = LanguageCode.constant("fr-ca");
  static readonly YUE = LanguageCode.constant("yue");
  static readonly CA = LanguageCode.constant("ca");
  static readonly CEB = LanguageCode.constant("ceb");
  static readonly CHR = LanguageCode.constant("chr");
  static readonly ZH_HANS_CN = LanguageCode.constant("zh-hans-cn");
  static readonly ZH_CN = LanguageCode.constant("zh-cn");
  static readonly ZH = LanguageCode.constant("zh");
  static readonly ZH_HANS = LanguageCode.constant("zh-hans");
  static readonly ZH_HANT = LanguageCode.constant("zh-hant");
  static readonly HR = LanguageCode.constant("hr");
  static readonly CS = LanguageCode.constant("cs");
  static readonly DA = LanguageCode.constant("da");
  static readonly NL = LanguageCode.constant("nl");
  static readonly EN = LanguageCode.constant("en");
  /** The console's default language. */
  static readonly EN_US = LanguageCode.constant("en-us");
  static readonly EO = LanguageCode.constant("eo");
  static readonly ET = LanguageCode.constant("et");
  static readonly FIL = LanguageCode.constant("fil");
  static readonly FI = LanguageCode.constant("fi");
  static readonly FR_FR = LanguageCode.constant("fr-fr");
  static readonly FR = LanguageCode.constant("fr");
  static readonly GL = LanguageCode.constant("gl");
  static readonly KA = LanguageCode.constant("ka");
  static readonly DE = LanguageCode.constant("de");
  static readonly DE_DE = LanguageCode.constant("de-de");
  static readonly EL = LanguageCode.constant("el");
  static readonly GU = LanguageCode.constant("gu");
  static readonly HT = LanguageCode.constant("ht");
  static readonly HA = LanguageCode.constant("ha");
  static readonly HAW = LanguageCode.constant("haw");
  static readonly IW = LanguageCode.constant("iw");
  static readonly HI = LanguageCode.constant("hi");
  static readonly HMN = LanguageCode.constant("hmn");
  static readonly ZH_HK = LanguageCode.constant("zh-hk");
  static readonly ZH_HANT_HK = LanguageCode.constant("zh-hant-hk");
  static readonly HU = LanguageCode.constant("hu");
  static readonly IS = LanguageCode.constant("is");
  static readonly IG = LanguageCode.constant("ig");
  static readonly ID = LanguageCode.constant("id");
  static readonly GA = LanguageCode.constant("ga");
  static readonly IT = LanguageCode.constant("it");
  static readonly IT_IT = LanguageCode.constant("it-it");
  static readonly JA_JP = LanguageCode.constant("ja-jp");
  static readonly JA = LanguageCode.constant("ja");
  static readonly JV = LanguageCode.constant("jv");
  static readonly KN = LanguageCode.constant("kn");
  static readonly KM = LanguageCode.constant("km");
  static readonly KO_KR = LanguageCode.constant("ko-kr");
  static readonly KO = LanguageCode.constant("ko");
  static readonly LO = LanguageCode.constant("lo");
  static readonly LA = LanguageCode.constant("la");
  static readonly LV = LanguageCode.constant("lv");
  static readonly LT = LanguageCode.constant("lt");
  static readonly LB = LanguageCode.constant("lb");
  static readonly MK = LanguageCode.constant("mk");
  static readonly MS = LanguageCode.constant("ms");
  static readonly ML = LanguageCode.constant("ml");
  static readonly MT = LanguageCode.constant("mt");
  static readonly MI = LanguageCode.constant("mi");
  static readonly MR = LanguageCode.constant("mr");
  static readonly MFE = LanguageCode.constant("mfe");
  static readonly MN = LanguageCode.constant("mn");
  static readonly SR_ME = LanguageCode.constant("sr-me");
  static readonly NE = LanguageCode.constant("ne");
  static readonly NO = LanguageCode.constant("no");
  static readonly OR = LanguageCode.constant("or");
  static readonly FA = LanguageCode.constant("fa");
  static readonly PL = LanguageCode.constant("pl");
  static readonly PT_PT = LanguageCode.constant("pt-pt");
  static readonly PT = LanguageCode.constant("pt");
  static readonly PA = LanguageCode.constant("pa");
  static readonly RO = LanguageCode.constant("ro");
  static readonly RU = LanguageCode.constant("ru");
  static readonly GD = LanguageCode.constant("gd");
  static readonly SR = LanguageCode.constant("sr");
  static readonly SK = LanguageCode.constant("sk");
  static readonly SL = LanguageCode.constant("sl");
  static readonly SO = LanguageCode.constant("so");
  static readonly ES = LanguageCode.constant("es");
  static readonly ES_419 = LanguageCode.constant("es-419");
  static readonly SW = LanguageCode.constant("sw");
  static readonly SV = LanguageCode.constant("sv");
  static readonly ZH_TW = LanguageCode.constant("zh-tw");
  static readonly ZH_HANT_TW = LanguageCode.constant("zh-hant-tw");
  static readonly TA = LanguageCode.constant("ta");
  static readonly TE = LanguageCode.constant("te");
  static readonly TH = LanguageCode.constant("th");
  static readonly TR = LanguageCode.constant("tr");
  static readonly UK = LanguageCode.constant("uk");
  static readonly UR = LanguageCode.constant("ur");
  static readonly VI = LanguageCode.constant("vi");
  static readonly CY = LanguageCode.constant("cy");
  static readonly YI = LanguageCode.constant("yi");
  static readonly YO = LanguageCode.constant("yo");
  static readonly ZU = LanguageCode.constant("zu");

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

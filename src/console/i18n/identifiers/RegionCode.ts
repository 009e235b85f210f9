import { checkNotNull, IllegalArgumentException } from "../../../platform/errors";

const TWO_LETTER_CODES =
  "AC AD AE AF AG AI AL AM AN AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO " +
  "BQ BR BS BT BU BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CP CR CS CU CV CW CX CY CZ DD " +
  "DE DG DJ DK DM DO DZ EA EC EE EG EH ER ES ET EU FI FJ FK FM FO FR FX GA GB GD GE GF GG GH GI " +
  "GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU IC ID IE IL IM IN IO IQ IR IS IT JE JM JO " +
  "JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK " +
  "ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NT NU NZ OM PA PE " +
  "PF PG PH PK PL PM PN PR PS PT PW PY QA QO QU RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL " +
  "SM SN SO SR SS ST SU SV SX SY SZ TA TC TD TF TG TH TJ TK TL TM TN TO TP TR TT TV TW TZ UA UG " +
  "UM US UY UZ VA VC VE VG VI VN VU WF WS XA XB XC XK YD YE YT YU ZA ZM ZR ZW ZZ";

const AREA_CODES =
  "001 002 003 005 009 011 013 014 015 017 018 019 021 029 030 034 035 039 053 054 057 061 142 " +
  "143 145 150 151 154 155 419";

/** Prefix of the constant names of area codes, which cannot start with a digit. */
const AREA_NAME_PREFIX = "UN";

const upperCaseAscii = (text: string): string => text.replace(/[a-z]+/g, (s) => s.toUpperCase());

interface RegionTables {
  readonly all: ReadonlyArray<RegionCode>;
  readonly byName: ReadonlyMap<string, RegionCode>;
  readonly byCode: ReadonlyMap<string, RegionCode>;
}

/**
 * The regions a language tag may carry: the two-letter region codes and the
 * three-digit area codes of the CLDR territory set. Withdrawn and reserved
 * codes stay members, so old data keeps reading.
 */
export class RegionCode {
  private constructor(
    /** The constant's name: the code, with "UN" before an area code. */
    readonly name: string,
    readonly ordinal: number,
  ) {
    this.code = name.startsWith(AREA_NAME_PREFIX) ? name.slice(AREA_NAME_PREFIX.length) : name;
  }

  /** The code text, the type's text form. */
  readonly code: string;

  /** The regions and their lookups, made when a region is first asked for. */
  private static made: RegionTables | undefined;

  private static get tables(): RegionTables {
    if (RegionCode.made === undefined) {
      const all = [
        ...TWO_LETTER_CODES.split(" "),
        ...AREA_CODES.split(" ").map((code) => AREA_NAME_PREFIX + code),
      ].map((name, ordinal) => new RegionCode(name, ordinal));
      const byName = new Map(all.map((region) => [region.name, region]));
      const byCode = new Map([
        ...all.map((region): [string, RegionCode] => [region.code, region]),
        ["UK", byName.get("GB")!],
      ]);
      RegionCode.made = { all, byName, byCode };
    }
    return RegionCode.made;
  }

  /** The region of a code in any letter case; "UK" is taken as GB. */
  static forCode(text: string): RegionCode {
    checkNotNull(text, "region code");
    const region = RegionCode.tables.byCode.get(upperCaseAscii(text));
    if (region === undefined) {
      throw new IllegalArgumentException(`'${text}' is not a valid CLDR region code.`);
    }
    return region;
  }

  /** All regions in ordinal order. */
  static values(): ReadonlyArray<RegionCode> {
    return RegionCode.tables.all;
  }

  /** The region whose constant name is `name` (UN419, not 419). */
  static valueOf(name: string): RegionCode {
    const region = RegionCode.tables.byName.get(checkNotNull(name, "region name"));
    if (region === undefined) throw new IllegalArgumentException(`No region constant ${name}`);
    return region;
  }

  toString(): string {
    return this.code;
  }
}

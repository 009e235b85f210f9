import { checkNotNull, IllegalArgumentException } from "../../../platform/errors";

const SCRIPT_NAMES =
  "Afak Aghb Arab Armi Armn Avst Bali Bamu Bass Batk Beng Blis Bopo Brah Brai Bugi Buhd Cakm " +
  "Cans Cari Cham Cher Cirt Copt Cprt Cyrl Cyrs Deva Dsrt Dupl Egyd Egyh Egyp Elba Ethi Geok " +
  "Geor Glag Goth Gran Grek Gujr Guru Hang Hani Hano Hans Hant Hebr Hira Hluw Hmng Hrkt Hung " +
  "Inds Ital Java Jpan Jurc Kali Kana Khar Khmr Khoj Knda Kore Kpel Kthi Lana Laoo Latf Latg " +
  "Latn Lepc Limb Lina Linb Lisu Loma Lyci Lydi Mahj Mand Mani Maya Mend Merc Mero Mlym Mong " +
  "Moon Mroo Mtei Mymr Narb Nbat Nkgb Nkoo Nshu Ogam Olck Orkh Orya Osma Palm Perm Phag Phli " +
  "Phlp Phlv Phnx Plrd Prti Rjng Roro Runr Samr Sara Sarb Saur Sgnw Shaw Shrd Sind Sinh Sora " +
  "Sund Sylo Syrc Syre Syrj Syrn Tagb Takr Tale Talu Taml Tang Tavt Telu Teng Tfng Tglg Thaa " +
  "Thai Tibt Tirh Ugar Vaii Visp Wara Wole Xpeo Xsux Yiii Zinh Zmth Zsym Zxxx Zyyy Zzzz";

/** The old private-use code for inherited script, read as Zinh. */
const INHERITED_ALIAS = "Qaai";

interface ScriptTables {
  readonly all: ReadonlyArray<ScriptCode>;
  readonly byName: ReadonlyMap<string, ScriptCode>;
}

/** The writing systems a language tag may carry, by their four-letter codes. */
export class ScriptCode {
  private constructor(
    /** The four-letter code, first letter upper case; also the text form. */
    readonly name: string,
    readonly ordinal: number,
  ) {}

  /** The scripts and their lookup, made when a script is first asked for. */
  private static made: ScriptTables | undefined;

  private static get tables(): ScriptTables {
    if (ScriptCode.made === undefined) {
      const all = SCRIPT_NAMES.split(" ").map((name, ordinal) => new ScriptCode(name, ordinal));
      ScriptCode.made = { all, byName: new Map(all.map((script) => [script.name, script])) };
    }
    return ScriptCode.made;
  }

  /**
   * The script of a capitalised four-letter code (Latn, not latn); the old
   * code Qaai gives Zinh.
   */
  static forCode(text: string): ScriptCode {
    return ScriptCode.valueOf(text === INHERITED_ALIAS ? "Zinh" : text);
  }

  /** All scripts in ordinal order. */
  static values(): ReadonlyArray<ScriptCode> {
    return ScriptCode.tables.all;
  }

  /** The script whose constant name is exactly `name`. */
  static valueOf(name: string): ScriptCode {
    const script = ScriptCode.tables.byName.get(checkNotNull(name, "script name"));
    if (script === undefined) throw new IllegalArgumentException(`No script constant ${name}`);
    return script;
  }

  toString(): string {
    return this.name;
  }
}

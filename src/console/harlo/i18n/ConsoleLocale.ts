import { IllegalArgumentException } from "../../../platform/errors";
import { LanguageCode } from "../../i18n/identifiers/LanguageCode";
import type { RegionCode } from "../../i18n/identifiers/RegionCode";

/** The locale this client build shows its texts in. */
const LOCALE_NAME = "en_GB";

let languageCode: LanguageCode | null | undefined;
let regionNames: Intl.DisplayNames | undefined;

/** The console's locale values, each made once and shared. */
export class ConsoleLocale {
  static readonly LOCALE_NAME = LOCALE_NAME;

  /** The display locale as a language code, or none when the name does not read as one. */
  static languageCode(): LanguageCode | null {
    if (languageCode === undefined) {
      try {
        languageCode = LanguageCode.forTag(LOCALE_NAME, true);
      } catch (failure) {
        if (!(failure instanceof IllegalArgumentException)) throw failure;
        languageCode = null;
      }
    }
    return languageCode;
  }

  /** The name of a region as users of the display locale know it; the code when none is known. */
  static regionDisplayName(region: RegionCode): string {
    regionNames ??= new Intl.DisplayNames([LOCALE_NAME.replace("_", "-")], {
      type: "region",
      fallback: "code",
    });
    try {
      return regionNames.of(region.code) ?? region.code;
    } catch {
      // Codes the browser's tables refuse (withdrawn or reserved ones) are shown as they are.
      return region.code;
    }
  }
}

import { LanguageCode } from "../../i18n/identifiers/LanguageCode";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";

// The texts of a game record as the games screens read them; the games list
// and details screens that call them are not built yet.

/** The language of a game whose details name none. */
const FALLBACK_LANGUAGE = LanguageCode.EN_US;

/** The default language of a game: field 4 of its current details version, else "en-US". */
export function gameDefaultLanguage(game: Message): LanguageCode {
  const current = FieldAccessor.getMessage(FieldAccessor.getMessage(game, 1), 3);
  return FieldAccessor.has(current, 4)
    ? LanguageCode.forTagLenient(FieldAccessor.getString(current, 4))
    : FALLBACK_LANGUAGE;
}

/** The text (field 2) of the version's first localization (repeated field 2) in `language`, or "". */
export function findLocalizedText(version: Message, language: LanguageCode): string {
  for (const localization of FieldAccessor.getRepeatedMessage(version, 2)) {
    if (FieldAccessor.getString(localization, 1) === language.text) {
      return FieldAccessor.getString(localization, 2);
    }
  }
  return "";
}

/** The text of a details version's first localization (field 1) in its default language (field 4), or "". */
export function defaultLocalizedText(details: Message): string {
  const language = FieldAccessor.getString(details, 4);
  for (const localization of FieldAccessor.getRepeatedMessage(details, 1)) {
    if (FieldAccessor.getString(localization, 1) === language) {
      return FieldAccessor.getString(localization, 2);
    }
  }
  return "";
}

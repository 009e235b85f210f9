import { LanguageCode } from "../../i18n/identifiers/LanguageCode";
import {
  GameDetailsField,
  GameDetailsVersionField,
  GameField,
  GameLocalizationField,
  NamedItemVersionField,
} from "../../proto/GameFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";

// The texts of a game record as the games screens read them; the games list
// and details screens that call them are not built yet.

/** The language of a game whose details name none. */
const FALLBACK_LANGUAGE = LanguageCode.EN_US;

/** The default language of a game: that of its current details version, else "en-US". */
export function gameDefaultLanguage(game: Message): LanguageCode {
  const current = FieldAccessor.getMessage(
    FieldAccessor.getMessage(game, GameField.DETAILS),
    GameDetailsField.CURRENT,
  );
  return FieldAccessor.has(current, GameDetailsVersionField.DEFAULT_LANGUAGE)
    ? LanguageCode.forTagLenient(
        FieldAccessor.getString(current, GameDetailsVersionField.DEFAULT_LANGUAGE),
      )
    : FALLBACK_LANGUAGE;
}

/** The name in the version's first localization in `language`, or "". */
export function findLocalizedText(version: Message, language: LanguageCode): string {
  for (const localization of FieldAccessor.getRepeatedMessage(
    version,
    NamedItemVersionField.LOCALIZATIONS,
  )) {
    if (FieldAccessor.getString(localization, GameLocalizationField.LANGUAGE) === language.text) {
      return FieldAccessor.getString(localization, GameLocalizationField.NAME);
    }
  }
  return "";
}

/** The name in a details version's first localization in its default language, or "". */
export function defaultLocalizedText(details: Message): string {
  const language = FieldAccessor.getString(details, GameDetailsVersionField.DEFAULT_LANGUAGE);
  for (const localization of FieldAccessor.getRepeatedMessage(
    details,
    GameDetailsVersionField.LOCALIZATIONS,
  )) {
    if (FieldAccessor.getString(localization, GameLocalizationField.LANGUAGE) === language) {
      return FieldAccessor.getString(localization, GameLocalizationField.NAME);
    }
  }
  return "";
}

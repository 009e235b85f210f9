import { HistoryMapperImpl, type TokenizedPlaceClass } from "../harlo/navigation/HistoryMapperImpl";
import { MissingTrailingColonAcceptingHistoryMapper } from "../harlo/navigation/MissingTrailingColonAcceptingHistoryMapper";
import { FEATURE_SCREENS } from "./featureScreens";

/**
 * Every place the address bar can name. Importing this module loads every
 * class that defines token parameters, so the whole parameter registry is in
 * place before the first token is read and a bookmarked token keeps all its
 * registered keys.
 */
export const PLACE_CLASSES: ReadonlyArray<TokenizedPlaceClass> = FEATURE_SCREENS.map(
  (screen) => screen.place,
);

/** The history mapper over every console place. */
export function createHistoryMapper(): MissingTrailingColonAcceptingHistoryMapper {
  return new MissingTrailingColonAcceptingHistoryMapper(new HistoryMapperImpl(PLACE_CLASSES));
}

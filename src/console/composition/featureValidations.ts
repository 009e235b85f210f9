import { appcommonValidationSets } from "../appcommon/appcommonValidationSets";
import { developerprofileValidationSets } from "../developerprofile/developerprofileScreens";
import { gamesValidationSets } from "../games/gamesScreens";
import { graphicsValidationSets } from "../graphics/graphicsValidationSets";
import type { ValidationSet } from "../harlo/error/ValidationSet";
import { pricingValidationSets } from "../pricing/pricingScreens";
import { tarvolistingValidationSets } from "../tarvolisting/tarvolistingScreens";
import { zebValidationSets } from "../zeb/zebScreens";

/**
 * The validations of every package, as each package declares them. They are
 * made at start-up in the order of their `eagerOrder`, not of this list.
 */
export const FEATURE_VALIDATION_SETS: ReadonlyArray<ValidationSet> = [
  ...appcommonValidationSets,
  ...developerprofileValidationSets,
  ...gamesValidationSets,
  ...graphicsValidationSets,
  ...pricingValidationSets,
  ...tarvolistingValidationSets,
  ...zebValidationSets,
];

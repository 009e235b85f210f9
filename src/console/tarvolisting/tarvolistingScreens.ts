import { AppSaveValidationRegistry } from "../appcommon/AppSaveValidationRegistry";
import { ContactInfoValidationMessages_en_GB } from "../harlo/error/ContactInfoValidationMessages_en_GB";
import type { ValidationSet } from "../harlo/error/ValidationSet";
import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { TarvoListingPlace } from "./TarvoListingPlace";
import { TarvoListingValidations } from "./TarvoListingValidations";
import { TarvoListingValidations_ValidationMessages_en_GB } from "./TarvoListingValidations_ValidationMessages_en_GB";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const tarvolistingScreens: FeatureScreens = [
  { place: TarvoListingPlace, codeGroup: 2, prefetcher: "app" },
];

/** The save problems of an app's store listing. */
export const tarvoListingValidations: ValidationSet<TarvoListingValidations> = {
  name: "tarvoListingValidations",
  eagerOrder: 6,
  create: (context) =>
    new TarvoListingValidations(
      TarvoListingValidations_ValidationMessages_en_GB,
      ContactInfoValidationMessages_en_GB,
      context.registry(AppSaveValidationRegistry),
    ),
};

/** The validations of this package. */
export const tarvolistingValidationSets: ReadonlyArray<ValidationSet> = [tarvoListingValidations];

import { ContactInfoValidationMessages_en_GB } from "../harlo/error/ContactInfoValidationMessages_en_GB";
import type { ValidationSet } from "../harlo/error/ValidationSet";
import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import {
  DeveloperProfileFragment,
  type DeveloperProfileServices,
} from "./DeveloperProfileFragment";
import { DeveloperProfileValidations } from "./DeveloperProfileValidations";
import { DeveloperProfileValidations_ValidationMessages_en_GB } from "./DeveloperProfileValidations_ValidationMessages_en_GB";
import { DeveloperValidationRegistry } from "./DeveloperValidationRegistry";
import { DdaAcceptanceRequiredPlace } from "./dda/DdaAcceptanceRequiredPlace";
import { ProfilePlace } from "./ProfilePlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const developerprofileScreens: FeatureScreens = [
  { place: ProfilePlace, codeGroup: 12, prefetcher: "developerProfile" },
  { place: DdaAcceptanceRequiredPlace, codeGroup: 22 },
];

/** The save problems of the developer profile. */
export const developerProfileValidations: ValidationSet<DeveloperProfileValidations> = {
  name: "developerProfileValidations",
  eagerOrder: 8,
  create: (context) =>
    new DeveloperProfileValidations(
      DeveloperProfileValidations_ValidationMessages_en_GB,
      ContactInfoValidationMessages_en_GB,
      context.registry(DeveloperValidationRegistry),
    ),
};

/** The validations of this package. */
export const developerprofileValidationSets: ReadonlyArray<ValidationSet> = [
  developerProfileValidations,
];

/** The package's objects of the page's graph, made from the page's shared objects. */
export function developerprofileFragment(
  services: DeveloperProfileServices,
): DeveloperProfileFragment {
  return new DeveloperProfileFragment(services);
}

import { AppSaveValidationRegistry } from "../appcommon/AppSaveValidationRegistry";
import type { ValidationSet } from "../harlo/error/ValidationSet";
import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { UploadMessages_en_GB } from "../upload/UploadMessages_en_GB";
import { ObbUploadValidationRegistry } from "./upload/ObbUploadValidationRegistry";
import { ObbUploadValidations } from "./upload/ObbUploadValidations";
import { ObbUploadValidations_ObbValidationMessages_en_GB } from "./upload/ObbUploadValidations_ObbValidationMessages_en_GB";
import { ZebUploadValidationRegistry } from "./upload/ZebUploadValidationRegistry";
import { ZebUploadValidations } from "./upload/ZebUploadValidations";
import { ZebUploadValidations_ZebValidationMessages_en_GB } from "./upload/ZebUploadValidations_ZebValidationMessages_en_GB";
import { ZebConfigurationValidationMessages_en_GB } from "./ZebConfigurationValidationMessages_en_GB";
import { ZebPlace } from "./ZebPlace";
import { ZebValidations } from "./ZebValidations";
import { ZebValidations_ValidationMessages_en_GB } from "./ZebValidations_ValidationMessages_en_GB";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const zebScreens: FeatureScreens = [{ place: ZebPlace, codeGroup: 1, prefetcher: "app" }];

/** The save problems of an app's Zebs. */
export const zebValidations: ValidationSet<ZebValidations> = {
  name: "zebValidations",
  eagerOrder: 1,
  create: (context) =>
    new ZebValidations(
      ZebValidations_ValidationMessages_en_GB,
      ZebConfigurationValidationMessages_en_GB,
      context.registry(AppSaveValidationRegistry),
    ),
};

/** The problems of an uploaded Zeb. */
export const zebUploadValidations: ValidationSet<ZebUploadValidations> = {
  name: "zebUploadValidations",
  eagerOrder: 2,
  create: (context) =>
    new ZebUploadValidations(
      context.registry(ZebUploadValidationRegistry),
      ZebUploadValidations_ZebValidationMessages_en_GB,
      UploadMessages_en_GB,
    ),
};

/** The problems of an uploaded expansion file. */
export const obbUploadValidations: ValidationSet<ObbUploadValidations> = {
  name: "obbUploadValidations",
  eagerOrder: 14,
  create: (context) =>
    new ObbUploadValidations(
      context.registry(ObbUploadValidationRegistry),
      ObbUploadValidations_ObbValidationMessages_en_GB,
      UploadMessages_en_GB,
    ),
};

/** The validations of this package. */
export const zebValidationSets: ReadonlyArray<ValidationSet> = [
  zebValidations,
  zebUploadValidations,
  obbUploadValidations,
];

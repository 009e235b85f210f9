import type { ValidationSet } from "../harlo/error/ValidationSet";
import { AppSaveValidationRegistry } from "./AppSaveValidationRegistry";
import { AppValidations } from "./AppValidations";
import { AppValidations_ValidationMessages_en_GB } from "./AppValidations_ValidationMessages_en_GB";
import { UnusedValidations } from "./UnusedValidations";
import { UnusedValidations_ValidationMessages_en_GB } from "./UnusedValidations_ValidationMessages_en_GB";

/** The save and publish problems of an app that every app page shares. */
export const appValidations: ValidationSet<AppValidations> = {
  name: "appValidations",
  eagerOrder: 3,
  create: (context) =>
    new AppValidations(
      AppValidations_ValidationMessages_en_GB,
      context.registry(AppSaveValidationRegistry),
    ),
};

/** The app save problems that no screen shows but the registry still answers. */
export const unusedValidations: ValidationSet<UnusedValidations> = {
  name: "unusedValidations",
  eagerOrder: 4,
  create: (context) =>
    new UnusedValidations(
      UnusedValidations_ValidationMessages_en_GB,
      context.registry(AppSaveValidationRegistry),
    ),
};

/** The validations of this package, which has no screen of its own. */
export const appcommonValidationSets: ReadonlyArray<ValidationSet> = [
  appValidations,
  unusedValidations,
];

/*
 * Supplies the English wording for the problems of the developer profile, as plain strings or as
 * functions that build a sentence from the validation's arguments.
 */
import type { ValidationArguments } from "../harlo/error/Validation";
import { ValidationArgs } from "../harlo/error/ValidationArgs";

/** Texts of the problems the server finds in the developer profile. */
export const DeveloperProfileValidations_ValidationMessages_en_GB = {
  blankBusinessName: "You need to enter a developer name",
  businessNameTooLong: "The developer name is too long",
  duplicateBusinessName: "There is already another Vexmor Orvel developer with this name",
  blankKoreaContactInfo: "You need to enter your business contact information",
  koreaContactInfoTooLong: "The business contact information is too long",
  blacklistedWebsite: (args: ValidationArguments): string =>
    `You are not allowed to use that website${ValidationArgs.listed(args)}.`,
  invalidTesterEmailAddress: (args: ValidationArguments): string =>
    `You need to enter valid email addresses for your testers${ValidationArgs.listed(args)}.`,
  tooManyTesters: (args: ValidationArguments): string => {
    // An argument of "20" gives "You can add at most 20 testers."; if the lookup yields nothing
    // usable, the text without a limit is shown.
    const most = ValidationArgs.at(args, 0);
    return most ? `You can add at most ${most} testers.` : "You have added too many testers.";
  },
} as const;

/**
 * Derived from the object above, whose "as const" makes the plain texts literal types, so an
 * object with different wording does not match.
 */
export type DeveloperProfileValidations_ValidationMessages =
  typeof DeveloperProfileValidations_ValidationMessages_en_GB;

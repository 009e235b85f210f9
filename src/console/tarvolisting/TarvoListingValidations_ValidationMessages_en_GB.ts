/*
 * Holds the British English wording for the listing problems, as one constant object whose type
 * the validations class is written against. Plain strings serve problems without details,
 * functions of the arguments serve those that name languages, products or sites, and one function
 * assembles markup around a link.
 */
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import { SafeHtmlBuilder } from "../../platform/widgets/SafeHtmlBuilder";
import type { ValidationArguments } from "../harlo/error/Validation";
import { ValidationArgs } from "../harlo/error/ValidationArgs";

/**
 * Called below as a bare function, so it has to work without its owner as `this`.
 */
const listed = ValidationArgs.listed;

/** Texts of the problems the server finds in an app's store listing. */
export const TarvoListingValidations_ValidationMessages_en_GB = {
  // The caller supplies both link tags, and the order of the appends puts only "contact support"
  // inside the link, with the full stop after it.
  noLocalizedInfo: (opening: SafeHtml, closing: SafeHtml): SafeHtml =>
    new SafeHtmlBuilder()
      .appendHtmlConstant(
        "Translations of your store listing could not be published. You can try again later or ",
      )
      .append(opening)
      .appendHtmlConstant("contact support")
      .append(closing)
      .appendHtmlConstant(".")
      .toSafeHtml(),
  // No space stands between the last word and `listed(args)`, so any separator before the listed
  // items has to come from that call.
  missingPromoDescription: (args: ValidationArguments): string =>
    `You need to add a promo text in every language of your listing${listed(args)}.`,
  extraPromoDescription: (args: ValidationArguments): string =>
    `You need to remove the promo text of languages that your listing does not have${listed(args)}.`,
  invalidDefaultLanguage: "You need to re-select the default language for your application.",
  noDefaultLocale: "You need to specify a default language for your application.",
  skuNoLocalizationForDefaultLocale: (args: ValidationArguments): string =>
    `You need to add a title and description in the default language for your in-app products${listed(args)}.`,
  noAppCategory: "You need to select a category.",
  noContentRating: "You need to select a content rating.",
  badContentRating: "You will need to re-select your content rating.",
  noContactDetails: "You need to enter an email address or website.",
  blockedAppContactWebsite: (args: ValidationArguments): string =>
    `You are not allowed to use that website as your contact website${listed(args)}.`,
  noPrivacyPolicy: "You need to enter a privacy policy URL.",
  badPrivacyPolicyUrl:
    "You need to enter a privacy policy URL in the format http://www.example.com.",
  blacklistedPrivacyPolicyUrl: "You are not allowed that domain for a privacy policy URL.",
} as const;

/**
 * Taken from the value, so adding, renaming or removing a text above changes the type at once and
 * the compiler then checks its users.
 */
export type TarvoListingValidations_ValidationMessages =
  typeof TarvoListingValidations_ValidationMessages_en_GB;

/*
 * Holds the British English wording of Zeb upload problems, as plain strings where nothing varies
 * and as functions where the service's arguments or a link are needed. Functions that return a
 * string insert the arguments raw and leave the escaping to the caller. Those with a link return
 * SafeHtml through withLink, which escapes the text itself. The type exported at the end is
 * derived from the table, so code that takes the messages follows every change made here.
 */
import type { SafeHtml } from "../../../platform/widgets/SafeHtml";
import { SafeHtmlBuilder } from "../../../platform/widgets/SafeHtmlBuilder";
import type { ValidationArguments } from "../../harlo/error/Validation";
import { ValidationArgs } from "../../harlo/error/ValidationArgs";

/**
 * Taken off its class, so it is called without "this". The texts put its result straight after the
 * last word and before the full stop, so any space or bracket in between has to come from the
 * result itself.
 */
const listed = ValidationArgs.listed;
/**
 * Kept outside the table because an object literal can't refer to its own entries while it is
 * being built. Both learnMoreAboutSigning and zebNoCertificates use it, so the link reads the same
 * in either message.
 */
const LEARN_MORE_ABOUT_SIGNING = "Learn more about signing";
const LEARN_MORE_ABOUT_DEVICES = "Learn more about devices";

/** "text" followed by a link: the text is escaped, the link's opening tag and text are the code's own. */
function withLink(text: string, opening: SafeHtml, linkText: string, closing: SafeHtml): SafeHtml {
  // Nothing is put between the text and the link, so the text must bring its own trailing space.
  // Escaping it matters because callers insert service arguments into it, and the finished
  // SafeHtml is not escaped again later. The closing full stop stays outside the link.
  return new SafeHtmlBuilder()
    .appendEscaped(text)
    .append(opening)
    .appendEscaped(linkText)
    .append(closing)
    .appendHtmlConstant(".")
    .toSafeHtml();
}

/** Texts of the problems the upload service finds in an uploaded Zeb. */
export const ZebUploadValidations_ZebValidationMessages_en_GB = {
  learnMoreAboutSigning: LEARN_MORE_ABOUT_SIGNING,
  zebInvalidFile: "You need to upload a valid .zeb file. ",
  zebMissingIcon: "You need to add an icon to your Zeb.",
  zebInvalidOrMissingFileSigning:
    "You uploaded an Zeb with invalid or missing signing information for some of its files. You need to create a valid signed Zeb. ",
  zebCertificateNotYetValid:
    "You uploaded an Zeb signed with a certificate that is not yet valid. You need to sign your Zeb with a certificate that is currently valid. ",
  zebCertificateExpiresTooSoon:
    "You uploaded an Zeb signed with a certificate that expires too soon. You need to sign your Zeb with a certificate that expires farther into the future. ",
  zebSignedWithDebugCertificate:
    "You uploaded an Zeb that was signed in debug mode. You need to sign your Zeb in release mode. ",
  zebSignedWithBlockedCertificate:
    "You uploaded an Zeb that is signed with a restricted certificate. You need to upload an Zeb signed with your own certificate.",
  zebSignedWithMultipleCertificates:
    "Your Zeb has been signed with multiple certificates. Please only sign it with one certificate and upload it again.",
  zebSignedWithTestCertificate:
    "Your Zeb has been signed with the test certificate. Please sign it with your production certificate.",
  zebSignedWithProdCertificate:
    "Your Zeb has been signed with the production certificate. Please sign it with a different certificate.",
  zebVersionCodeMismatch: "Your Zeb does not have the expected version code.",
  zebNotZipAligned:
    "You uploaded an Zeb that is not zip aligned. You will need to run a zip align tool on your Zeb and upload it again.",
  zebVersionCodeInvalid:
    "You uploaded an Zeb with an invalid version code, a version code must be specified and should be a positive integer.",
  packageNameNotValid:
    'Your Zeb\'s package name must be in the following format "com.example.myapp". It may contain letters (a-z), numbers and underscores (_). It must start with a lower case character.',
  reachedZebUploadLimit:
    "You have exceeded the daily Zeb upload limit. Please upload your Zeb tomorrow.",
  zebInvalidIcon: "You need to check the icon inside your Zeb because it is not valid.",
  removingBillingPermission:
    "You uploaded an Zeb that does not have BILLING permission. BILLING permission is required for selling in-app products.",
  zebInvalidZipArchive: "You uploaded a file that is not a well-formed zip archive.",
  // Only the first argument is used. With "50 MB" the text ends "the maximum size of 50 MB."; if
  // the value is missing or empty, the general sentence is used, so no gap appears before the full
  // stop.
  zebTooLarge: (args: ValidationArguments): string => {
    const most = ValidationArgs.at(args, 0);
    return most
      ? `Your Zeb is larger than the maximum size of ${most}.`
      : "Your Zeb is larger than the maximum size allowed.";
  },
  // With "com.example.myapp" as first argument the exact name is given. Without one, the sentence
  // refers to the previous Zebs instead.
  zebUpgradePackageNameIsDifferent: (args: ValidationArguments): string => {
    const name = ValidationArgs.at(args, 0);
    return name
      ? `Your Zeb needs to have the package name ${name}.`
      : "Your Zeb needs to have the same package name as your previous Zebs.";
  },
  // The arguments are ignored, but the parameter stays first so that all texts with a link are
  // called in the same way.
  zebNoCertificates: (_args: ValidationArguments, opening: SafeHtml, closing: SafeHtml): SafeHtml =>
    withLink(
      "You uploaded an Zeb that is not signed. You need to create a valid signed Zeb. ",
      opening,
      LEARN_MORE_ABOUT_SIGNING,
      closing,
    ),
  // The sentence has to read properly whether or not listed adds anything, so the arguments come
  // last and nothing after them depends on them. The other texts that end in listed follow the
  // same pattern.
  zebSignedWithDifferentCertificate: (args: ValidationArguments): string =>
    `You uploaded an Zeb that is signed with a different certificate to your previous Zebs. You need to sign your Zeb with the same certificate${listed(args)}.`,
  // The full stop and space after the listed arguments close the sentence before the link begins.
  // The arguments become part of the text given to withLink and are escaped there, not in the
  // calling validation.
  zebSdkVersionExceedsMaximum: (
    args: ValidationArguments,
    opening: SafeHtml,
    closing: SafeHtml,
  ): SafeHtml =>
    withLink(
      `Your Zeb needs a higher API level than any device has${listed(args)}. `,
      opening,
      LEARN_MORE_ABOUT_DEVICES,
      closing,
    ),
  zebUpgradeVersionConflict: (args: ValidationArguments): string =>
    `Another Zeb of this application already has the version code of your Zeb${listed(args)}.`,
  // The number is worded as an exclusive bound: with "41" the reader is told to go higher than 41,
  // so 42 is the first code that fits the sentence. A missing or empty value gives the comparison
  // with previous Zebs.
  zebUpgradeVersionCodeTooLow: (args: ValidationArguments): string => {
    const lowest = ValidationArgs.at(args, 0);
    return lowest
      ? `Your Zeb needs a version code higher than ${lowest}.`
      : "Your Zeb needs a higher version code than your previous Zebs.";
  },
  zebRestrictedPermissionUsed: (args: ValidationArguments): string =>
    `Your Zeb uses permissions that are restricted${listed(args)}.`,
  packageNameRestricted: (args: ValidationArguments): string =>
    `You cannot use the package name of your Zeb because it is restricted${listed(args)}.`,
  packageNameRestrictedWarning: (args: ValidationArguments): string =>
    `The package name of your Zeb is restricted, so you may not be able to publish it${listed(args)}.`,
  duplicatePackageName: (args: ValidationArguments): string =>
    `Another developer already uses the package name of your Zeb${listed(args)}.`,
  duplicatePackageNameOwn: (args: ValidationArguments): string =>
    `One of your applications already uses the package name of your Zeb${listed(args)}.`,
  systemAppPackageError: (args: ValidationArguments): string =>
    `Your Zeb uses the package name of a system application${listed(args)}.`,
  systemAppPackageWarning: (args: ValidationArguments): string =>
    `Your Zeb uses the package name of a system application on some devices${listed(args)}.`,
  zebPakrimFailed: (args: ValidationArguments): string =>
    `Your Zeb could not be read. You need to check that it is a valid Zeb${listed(args)}.`,
  // Built like zebSdkVersionExceedsMaximum: arguments first, then full stop and space, then the
  // link about devices.
  zebInvalidCompatibleScreens: (
    args: ValidationArguments,
    opening: SafeHtml,
    closing: SafeHtml,
  ): SafeHtml =>
    withLink(
      `The compatible screens of your Zeb are not valid${listed(args)}. `,
      opening,
      LEARN_MORE_ABOUT_DEVICES,
      closing,
    ),
  unknownPackageName: (args: ValidationArguments): string =>
    `The package name of your Zeb could not be read${listed(args)}.`,
  zebMultipleApplicationTags: (args: ValidationArguments): string =>
    `The manifest of your Zeb has more than one application element${listed(args)}.`,
  zebDuplicateEntry: (args: ValidationArguments): string =>
    `Your Zeb holds the same file more than once${listed(args)}.`,
  zebNonIdenticalEntry: (args: ValidationArguments): string =>
    `Your Zeb holds different files under the same name${listed(args)}.`,
  zebDebuggable: (args: ValidationArguments): string =>
    `You uploaded a debuggable Zeb. You need to turn debugging off before you can publish it${listed(args)}.`,
  zebOrvelServicesNeedsApiVersion: (args: ValidationArguments): string =>
    `Your Zeb uses Orvel services, which need a higher minimum API level${listed(args)}.`,
} as const;

/**
 * Because of "as const", plain texts have their exact wording as their type and are read-only, so
 * a table with other wording would not fit this type. The functions are typed by parameters and
 * result only.
 */
export type ZebUploadValidations_ZebValidationMessages =
  typeof ZebUploadValidations_ZebValidationMessages_en_GB;

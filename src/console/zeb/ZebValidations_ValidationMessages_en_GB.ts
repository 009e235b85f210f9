/*
 * Supplies the wording for problems found when an app with Zebs is saved. The texts come in three
 * forms: a plain string, functions that add the validation's arguments before the full stop, and
 * one function that builds markup around a link handed in by the caller. The exported type is
 * derived from the object, so a changed signature here reaches the code that registers the texts.
 */
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import { SafeHtmlBuilder } from "../../platform/widgets/SafeHtmlBuilder";
import type { ValidationArguments } from "../harlo/error/Validation";
import { ValidationArgs } from "../harlo/error/ValidationArgs";

const listed = ValidationArgs.listed;

/** Texts of the problems the server finds with an app's Zebs when it is saved. */
export const ZebValidations_ValidationMessages_en_GB = {
  noZebs: "You need to upload an Zeb for this application.",
  // The caller supplies both halves of the link, and they must belong together, since the words
  // "contact support" go between them. Only wording fixed in the code passes through
  // appendHtmlConstant here; text from elsewhere would need escaping. The first piece ends in a
  // space so that "please" does not run into the link.
  errorWithZeb: (opening: SafeHtml, closing: SafeHtml): SafeHtml =>
    new SafeHtmlBuilder()
      .appendHtmlConstant(
        "There is a problem with your Zeb. If uploading again does not remove this problem please ",
      )
      .append(opening)
      .appendHtmlConstant("contact support")
      .append(closing)
      .appendHtmlConstant(".")
      .toSafeHtml(),
  nonExistentDependency: (args: ValidationArguments): string =>
    `Your application depends on applications that do not exist${listed(args)}.`,
  dependencyNotService: (args: ValidationArguments): string =>
    `Your application depends on applications that are not service applications${listed(args)}.`,
  dependencyNotPublished: (args: ValidationArguments): string =>
    `Your application depends on applications that are not published${listed(args)}.`,
  dependencySuspended: (args: ValidationArguments): string =>
    `Your application depends on applications that are suspended${listed(args)}.`,
  obbLinkMissing: (args: ValidationArguments): string =>
    `An expansion file that your Zeb uses is missing. You need to upload it again${listed(args)}.`,
  rolloutFractionReduced: (args: ValidationArguments): string =>
    `You cannot reduce the share of users who get your staged rollout${listed(args)}.`,
} as const;

export type ZebValidations_ValidationMessages = typeof ZebValidations_ValidationMessages_en_GB;

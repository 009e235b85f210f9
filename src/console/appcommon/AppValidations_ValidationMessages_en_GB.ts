/*
 * Holds the wording of the general problems as plain strings, except for two messages that contain
 * a link and are built as SafeHtml. Those take the link's opening and closing tags from the
 * caller, so the address stays out of the texts and only the words around it are kept here.
 */
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import { SafeHtmlBuilder } from "../../platform/widgets/SafeHtmlBuilder";

/** Texts of the general app save and publish problems. */
export const AppValidations_ValidationMessages_en_GB = {
  serviceAppForwardLocked: "You cannot use copy protection with service applications.",
  serviceAppHasDependencies:
    "Service applications cannot depend on other applications. Please remove the dependencies or change your application to be a non-service application.",
  // The two tags enclose just "contact support". They have to be a matching pair, since nothing
  // here closes a link left open.
  appSuspendedMessage: (opening: SafeHtml, closing: SafeHtml): SafeHtml =>
    new SafeHtmlBuilder()
      .appendHtmlConstant(
        "Your application is suspended and you cannot publish it. Check your email for more details or ",
      )
      .append(opening)
      .appendHtmlConstant("contact support")
      .append(closing)
      .appendHtmlConstant(".")
      .toSafeHtml(),
  badPublishStatus: "Please reload this page to update the publishing status of your application.",
  badSaveStatus: "You need to reload this page and try to save your application again.",
  deletingPublished:
    "This application cannot be deleted because it has been published at some point in the past.",
  ddaNotAccepted:
    "The account owner must accept the Developer Distribution Agreement before you can publish your application.",
  // The sentence continues after the link, so the last piece starts with a space.
  registrationIncompleteMessage: (opening: SafeHtml, closing: SafeHtml): SafeHtml =>
    new SafeHtmlBuilder()
      .appendHtmlConstant(
        "You cannot publish applications until your registration is complete. Please ",
      )
      .append(opening)
      .appendHtmlConstant("contact support")
      .append(closing)
      .appendHtmlConstant(" if it has been more than 24 hours since you attempted to register.")
      .toSafeHtml(),
} as const;

export type AppValidations_ValidationMessages = typeof AppValidations_ValidationMessages_en_GB;

/*
 * Turns the general app texts into constant validations and adds them to the shared registry. All
 * the work happens in the constructor, so making an instance is enough and nothing needs to keep
 * it. It must run once per registry, because a second run throws on the first key.
 */
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { LearnMoreLink } from "../widgets/LearnMoreLink";
import type { AppSaveValidationRegistry } from "./AppSaveValidationRegistry";
import type { AppValidations_ValidationMessages } from "./AppValidations_ValidationMessages_en_GB";
import { ConstantAppSaveValidation } from "./ConstantAppSaveValidation";
import { supportLinkOpening } from "./supportLink";

const Key = KestrixAppsService.ValidateAppMessage;

/** The general save and publish problems of an app, which no single app page owns. */
export class AppValidations {
  constructor(messages: AppValidations_ValidationMessages, registry: AppSaveValidationRegistry) {
    const opening = supportLinkOpening();
    const closing = LearnMoreLink.CLOSING_TAG;
    // A string is escaped when shown, whereas SafeHtml keeps its markup. The two messages with a
    // support link therefore have to arrive as SafeHtml, or their tags would show as text.
    const constant = (key: KestrixAppsService.ValidateAppMessage, message: string | SafeHtml) =>
      registry.register(new ConstantAppSaveValidation(key, message));
    constant(Key.SERVICE_APP_FORWARD_LOCKED, messages.serviceAppForwardLocked);
    constant(Key.SERVICE_APP_HAS_DEPENDENCIES, messages.serviceAppHasDependencies);
    constant(Key.APP_SUSPENDED, messages.appSuspendedMessage(opening, closing));
    constant(Key.BAD_PUBLISH_STATUS, messages.badPublishStatus);
    constant(Key.BAD_SAVE_STATUS, messages.badSaveStatus);
    constant(Key.DELETING_PUBLISHED, messages.deletingPublished);
    constant(Key.DDA_NOT_ACCEPTED, messages.ddaNotAccepted);
    constant(Key.NOT_PAID, messages.registrationIncompleteMessage(opening, closing));
  }
}

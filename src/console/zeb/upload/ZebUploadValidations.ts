/*
 * Fills a registry with one validation for each upload problem key named in the constructor, so
 * that a reported key can be turned into a message. A text is either fixed while the constructor
 * runs or worded from the service's arguments each time getMessage is called. Link tags come from
 * links() and are either built into a fixed text here or handed to the message functions.
 * Constructing the class does all the work, since the instance keeps no fields of its own.
 */
import { SafeHtml } from "../../../platform/widgets/SafeHtml";
import { SafeHtmlBuilder } from "../../../platform/widgets/SafeHtmlBuilder";
import { ConstantValidation } from "../../harlo/error/ConstantValidation";
import type { Validation, ValidationArguments } from "../../harlo/error/Validation";
import { VoidValidation } from "../../harlo/error/VoidValidation";
import { Upload } from "../../proto/Upload";
import { settings } from "../../settings";
import type { UploadMessages } from "../../upload/UploadMessages_en_GB";
import { LearnMoreLink } from "../../widgets/LearnMoreLink";
import type { ZebUploadValidationRegistry } from "./ZebUploadValidationRegistry";
import type { ZebUploadValidations_ZebValidationMessages } from "./ZebUploadValidations_ZebValidationMessages_en_GB";

type ZebNotificationMessageKey = Upload.ZebNotificationMessageKey;
/**
 * The alias above exists only for the type checker; this constant makes the key values readable at
 * run time.
 */
const Key = Upload.ZebNotificationMessageKey;

/** Opening tags of the links into the platform's documents, made on first use. */
let documentLinks: { readonly signing: SafeHtml; readonly devices: SafeHtml } | undefined;

/**
 * The settings are read on the first call, not when the module loads. Later calls return the same
 * pair of tags, so a document URL that changes afterwards has no effect on them.
 */
function links() {
  documentLinks ??= {
    signing: LearnMoreLink.learnMoreLinkOpening(settings.signingDocumentUrl, true),
    devices: LearnMoreLink.learnMoreLinkOpening(settings.devicesDocumentUrl, true),
  };
  return documentLinks;
}

/** Registers the texts of the problems the upload service reports about an uploaded Zeb. */
export class ZebUploadValidations {
  constructor(
    registry: ZebUploadValidationRegistry,
    messages: ZebUploadValidations_ZebValidationMessages,
    uploadTexts: UploadMessages,
  ) {
    const { signing, devices } = links();
    const closing = LearnMoreLink.CLOSING_TAG;
    const constant = (key: ZebNotificationMessageKey, message: string | SafeHtml) =>
      registry.register(new ZebUploadValidations.ConstantZebUploadValidation(key, message));
    // WordedValidation is declared further down, so the constructor can only run once the whole
    // module has been evaluated.
    const worded = (
      key: ZebNotificationMessageKey,
      word: (args: ValidationArguments) => string | SafeHtml,
    ) => registry.register(new WordedValidation(key, word));
    // The text goes in as markup, without escaping, so only constants from the message table may
    // be passed, never an argument of the service. It must end with a space because the link
    // follows directly. The debug certificate text thus ends "in release mode. Learn more about
    // signing.", with the final full stop outside the link.
    const signed = (text: string) =>
      new SafeHtmlBuilder()
        .appendHtmlConstant(text)
        .append(signing)
        .appendEscaped(messages.learnMoreAboutSigning)
        .append(closing)
        .appendHtmlConstant(".")
        .toSafeHtml();

    constant(Key.GENERIC_ZEB_ERROR, uploadTexts.couldNotSave);
    constant(Key.ZEB_UPLOADER_NOT_AUTHORIZED, uploadTexts.notAuthorized);
    constant(Key.ZEB_INVALID_FILE, messages.zebInvalidFile);
    // Message functions are passed without their table. That works because they are arrow
    // functions that don't use "this".
    worded(Key.ZEB_TOO_LARGE, messages.zebTooLarge);
    worded(Key.ZEB_UPGRADE_PACKAGE_NAME_IS_DIFFERENT, messages.zebUpgradePackageNameIsDifferent);
    constant(Key.ZEB_MISSING_ICON, messages.zebMissingIcon);
    constant(
      Key.ZEB_INVALID_OR_MISSING_FILE_SIGNING,
      signed(messages.zebInvalidOrMissingFileSigning),
    );
    // The message function takes the link tags as well as the arguments, so a closure supplies the
    // tags and leaves the one-parameter function that worded expects.
    worded(Key.ZEB_NO_CERTIFICATES, (args) => messages.zebNoCertificates(args, signing, closing));
    constant(Key.ZEB_CERTIFICATE_NOT_YET_VALID, signed(messages.zebCertificateNotYetValid));
    constant(Key.ZEB_CERTIFICATE_EXPIRES_TOO_SOON, signed(messages.zebCertificateExpiresTooSoon));
    constant(Key.ZEB_SIGNED_WITH_DEBUG_CERTIFICATE, signed(messages.zebSignedWithDebugCertificate));
    constant(Key.ZEB_SIGNED_WITH_BLOCKED_CERTIFICATE, messages.zebSignedWithBlockedCertificate);
    worded(Key.ZEB_SIGNED_WITH_DIFFERENT_CERTIFICATE, messages.zebSignedWithDifferentCertificate);
    constant(Key.ZEB_SIGNED_WITH_MULTIPLE_CERTIFICATES, messages.zebSignedWithMultipleCertificates);
    constant(Key.ZEB_SIGNED_WITH_TEST_CERTIFICATE, messages.zebSignedWithTestCertificate);
    constant(Key.ZEB_SIGNED_WITH_PROD_CERTIFICATE, messages.zebSignedWithProdCertificate);
    constant(Key.ZEB_VERSION_CODE_MISMATCH, messages.zebVersionCodeMismatch);
    constant(Key.ZEB_NOT_ZIP_ALIGNED, messages.zebNotZipAligned);
    worded(Key.ZEB_SDK_VERSION_EXCEEDS_MAXIMUM, (args) =>
      messages.zebSdkVersionExceedsMaximum(args, devices, closing),
    );
    constant(Key.ZEB_VERSION_CODE_INVALID, messages.zebVersionCodeInvalid);
    worded(Key.ZEB_UPGRADE_VERSION_CONFLICT, messages.zebUpgradeVersionConflict);
    worded(Key.ZEB_UPGRADE_VERSION_CODE_TOO_LOW, messages.zebUpgradeVersionCodeTooLow);
    worded(Key.ZEB_RESTRICTED_PERMISSION_USED, messages.zebRestrictedPermissionUsed);
    constant(Key.PACKAGE_NAME_NOT_VALID, messages.packageNameNotValid);
    worded(Key.PACKAGE_NAME_RESTRICTED, messages.packageNameRestricted);
    worded(Key.PACKAGE_NAME_RESTRICTED_WARNING, messages.packageNameRestrictedWarning);
    worded(Key.DUPLICATE_PACKAGE_NAME, messages.duplicatePackageName);
    worded(Key.DUPLICATE_PACKAGE_NAME_OWN, messages.duplicatePackageNameOwn);
    constant(Key.REACHED_ZEB_UPLOAD_LIMIT, messages.reachedZebUploadLimit);
    constant(Key.ZEB_INVALID_ICON, messages.zebInvalidIcon);
    worded(Key.SYSTEM_APP_PACKAGE_ERROR, messages.systemAppPackageError);
    worded(Key.SYSTEM_APP_PACKAGE_WARNING, messages.systemAppPackageWarning);
    constant(Key.REMOVING_BILLING_PERMISSION, messages.removingBillingPermission);
    worded(Key.ZEB_PAKRIM_FAILED, messages.zebPakrimFailed);
    worded(Key.ZEB_INVALID_COMPATIBLE_SCREENS, (args) =>
      messages.zebInvalidCompatibleScreens(args, devices, closing),
    );
    worded(Key.UNKNOWN_PACKAGE_NAME, messages.unknownPackageName);
    constant(Key.ZEB_INVALID_ZIP_ARCHIVE, messages.zebInvalidZipArchive);
    worded(Key.ZEB_MULTIPLE_APPLICATION_TAGS, messages.zebMultipleApplicationTags);
    worded(Key.ZEB_DUPLICATE_ENTRY, messages.zebDuplicateEntry);
    worded(Key.ZEB_NON_IDENTICAL_ENTRY, messages.zebNonIdenticalEntry);
    worded(Key.ZEB_DEBUGGABLE, messages.zebDebuggable);
    worded(Key.ZEB_ORVEL_SERVICES_NEEDS_API_VERSION, messages.zebOrvelServicesNeedsApiVersion);
  }
}

/**
 * Merges with the class of the same name, which has to come first. It must also stay above
 * WordedValidation, whose extends clause reads ZebUploadValidation from here as soon as the module
 * loads.
 */
export namespace ZebUploadValidations {
  /** A Zeb upload problem with a fixed message: plain text (escaped) or markup built by the code. */
  export class ConstantZebUploadValidation
    extends ConstantValidation<ZebNotificationMessageKey>
    implements Validation<ZebNotificationMessageKey> {}

  /** A Zeb upload problem that words its own message. */
  export abstract class ZebUploadValidation extends VoidValidation<ZebNotificationMessageKey> {}
}

/** A Zeb upload problem worded from the service's arguments; texts are escaped, links are the code's own. */
class WordedValidation extends ZebUploadValidations.ZebUploadValidation {
  constructor(
    key: ZebNotificationMessageKey,
    private readonly word: (args: ValidationArguments) => string | SafeHtml,
  ) {
    super(key);
  }

  /**
   * Words the message anew on each call, so different arguments give different texts. A string may
   * contain arguments such as a package name and is escaped here; a "<" in it shows up as a
   * character. SafeHtml is returned unchanged, so whoever built it must already have escaped the
   * arguments.
   */
  getMessage(args: ValidationArguments): SafeHtml {
    const message = this.word(args);
    return typeof message === "string" ? SafeHtml.fromText(message) : message;
  }
}

/*
 * Turns each store-listing problem key into a save validation and puts it into the shared app-save
 * registry. All of that happens in the constructor: two local helpers pair a key with either a
 * fixed text or a function that words the problem's arguments, and pass on what the registry gives
 * back. Results that the listing page needs are held in readonly fields, while three listing-wide
 * problems are registered without being kept. The wording comes from two sets, the listing's own
 * texts and the contact-info texts shared with other code.
 */
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import type { AppSaveValidation } from "../appcommon/AppSaveValidation";
import type { AppSaveValidationRegistry } from "../appcommon/AppSaveValidationRegistry";
import { ConstantAppSaveValidation } from "../appcommon/ConstantAppSaveValidation";
import { supportLinkOpening } from "../appcommon/supportLink";
import { VariableAppSaveValidation } from "../appcommon/VariableAppSaveValidation";
import { WordedAppSaveValidation } from "../appcommon/WordedAppSaveValidation";
import type { ContactInfoValidationMessages } from "../harlo/error/ContactInfoValidationMessages_en_GB";
import type { ValidationArguments } from "../harlo/error/Validation";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { LearnMoreLink } from "../widgets/LearnMoreLink";
import type { TarvoListingValidations_ValidationMessages } from "./TarvoListingValidations_ValidationMessages_en_GB";

type ValidateAppMessage = KestrixAppsService.ValidateAppMessage;
/**
 * The type alias above exists only for the compiler, so the key constants need this separate
 * binding to be readable at run time.
 */
const Key = KestrixAppsService.ValidateAppMessage;

/**
 * The save problems of an app's store listing, registered into the app-save
 * registry. Those of a single field are kept so the listing page can show
 * each beside its field.
 */
export class TarvoListingValidations {
  readonly missingPromoDescription: AppSaveValidation;
  readonly extraPromoDescription: AppSaveValidation;
  readonly skuNoLocalizationForDefaultLocale: AppSaveValidation;
  readonly noAppCategory: AppSaveValidation;
  readonly noUpcomingAppCategory: AppSaveValidation;
  readonly noContentRating: AppSaveValidation;
  readonly badContentRating: AppSaveValidation;
  readonly noContactDetails: AppSaveValidation;
  readonly invalidAppContactWebsite: AppSaveValidation;
  readonly blockedAppContactWebsite: AppSaveValidation;
  readonly invalidAppContactPhone: AppSaveValidation;
  readonly invalidAppContactEmail: AppSaveValidation;
  readonly noEmailOrWebsite: AppSaveValidation;
  readonly noPrivacyPolicy: AppSaveValidation;
  readonly badPrivacyPolicyUrl: AppSaveValidation;
  readonly blacklistedPrivacyPolicyUrl: AppSaveValidation;

  constructor(
    messages: TarvoListingValidations_ValidationMessages,
    contactTexts: ContactInfoValidationMessages,
    registry: AppSaveValidationRegistry,
  ) {
    // The helper returns what `register` returns, so the fields below hold the registry's result
    // for the key. Dropping the `register` call would leave a field filled but the key unknown to
    // the registry.
    const constant = (key: ValidateAppMessage, message: string | SafeHtml) =>
      registry.register(new ConstantAppSaveValidation(key, message));
    // `word` arrives detached from `messages`, so the message functions passed here must work
    // without `this`.
    const variable = (key: ValidateAppMessage, word: (args: ValidationArguments) => string) =>
      registry.register(
        new VariableAppSaveValidation(key, WordedAppSaveValidation.textParser(word)),
      );

    // The text needs a matching pair of tags, since it places the words of the link between the
    // two; change the opening and the closing together.
    constant(
      Key.NO_LOCALIZED_INFO,
      messages.noLocalizedInfo(supportLinkOpening(), LearnMoreLink.CLOSING_TAG),
    );
    this.missingPromoDescription = variable(
      Key.MISSING_PROMO_DESCRIPTION,
      messages.missingPromoDescription,
    );
    this.extraPromoDescription = variable(
      Key.EXTRA_PROMO_DESCRIPTION,
      messages.extraPromoDescription,
    );
    constant(Key.INVALID_DEFAULT_LANGUAGE, messages.invalidDefaultLanguage);
    constant(Key.NO_DEFAULT_LOCALE, messages.noDefaultLocale);
    this.skuNoLocalizationForDefaultLocale = variable(
      Key.SKU_NO_LOCALIZATION_FOR_DEFAULT_LOCALE,
      messages.skuNoLocalizationForDefaultLocale,
    );
    this.noAppCategory = constant(Key.NO_APP_CATEGORY, messages.noAppCategory);
    // Two keys share one text here, so an edit to `noAppCategory` changes what both of them show.
    this.noUpcomingAppCategory = constant(Key.NO_UPCOMING_APP_CATEGORY, messages.noAppCategory);
    this.noContentRating = constant(Key.NO_CONTENT_RATING, messages.noContentRating);
    this.badContentRating = constant(Key.BAD_CONTENT_RATING, messages.badContentRating);
    this.noContactDetails = constant(Key.NO_CONTACT_DETAILS, messages.noContactDetails);
    this.invalidAppContactWebsite = constant(
      Key.INVALID_APP_CONTACT_WEBSITE,
      contactTexts.invalidWebsite,
    );
    // Built directly rather than through `variable`, because this class takes the wording function
    // itself, without the `textParser` wrapper.
    this.blockedAppContactWebsite = registry.register(
      new WordedAppSaveValidation(
        Key.BLOCKED_APP_CONTACT_WEBSITE,
        messages.blockedAppContactWebsite,
      ),
    );
    this.invalidAppContactPhone = constant(
      Key.INVALID_APP_CONTACT_PHONE,
      contactTexts.invalidPhoneNumber,
    );
    this.invalidAppContactEmail = constant(
      Key.INVALID_APP_CONTACT_EMAIL,
      contactTexts.invalidEmailAddress,
    );
    // Shows the same sentence as `NO_CONTACT_DETAILS`, yet stays a separate validation because the
    // two keys are registered separately.
    this.noEmailOrWebsite = constant(Key.NO_EMAIL_OR_WEBSITE, messages.noContactDetails);
    this.noPrivacyPolicy = constant(Key.NO_PRIVACY_POLICY, messages.noPrivacyPolicy);
    this.badPrivacyPolicyUrl = constant(Key.BAD_PRIVACY_POLICY_URL, messages.badPrivacyPolicyUrl);
    this.blacklistedPrivacyPolicyUrl = constant(
      Key.BLACKLISTED_PRIVACY_POLICY_URL,
      messages.blacklistedPrivacyPolicyUrl,
    );
  }
}

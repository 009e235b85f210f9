/*
 * Turns each save problem the server can name for a developer profile into a validation with its
 * message. The constructor builds one validation per key, registers it and keeps the registered
 * object in a field, so a problem can be found by key through the registry or directly by its
 * field. Problems with a fixed text use the constant class; those that mention the server's
 * arguments are worded when the message is asked for.
 */
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { ConstantValidation } from "../harlo/error/ConstantValidation";
import type { ContactInfoValidationMessages } from "../harlo/error/ContactInfoValidationMessages_en_GB";
import type { ValidationArguments } from "../harlo/error/Validation";
import { VoidValidation } from "../harlo/error/VoidValidation";
import { DeveloperProfileService } from "../proto/DeveloperProfileService";
import type { DeveloperProfileValidations_ValidationMessages } from "./DeveloperProfileValidations_ValidationMessages_en_GB";
import type { DeveloperSaveValidation } from "./DeveloperSaveValidation";
import type { DeveloperValidationRegistry } from "./DeveloperValidationRegistry";

type ValidateDeveloperMessage = DeveloperProfileService.ValidateDeveloperMessage;
/**
 * The type alias above exists only for the compiler; this constant makes the same name's members
 * usable at run time.
 */
const Key = DeveloperProfileService.ValidateDeveloperMessage;

/** The save problems of the developer profile; every one is kept for the field it concerns. */
export class DeveloperProfileValidations {
  /**
   * The fields hold what the registry returned, so comparing a field with a validation found in
   * the registry works by identity.
   */
  readonly blankBusinessName: DeveloperSaveValidation;
  readonly businessNameTooLong: DeveloperSaveValidation;
  readonly duplicateBusinessName: DeveloperSaveValidation;
  readonly blankKoreaContactInfo: DeveloperSaveValidation;
  readonly koreaContactInfoTooLong: DeveloperSaveValidation;
  readonly invalidContactEmailAddress: DeveloperSaveValidation;
  readonly invalidWebsite: DeveloperSaveValidation;
  readonly blacklistedWebsite: DeveloperSaveValidation;
  readonly invalidPhoneNumber: DeveloperSaveValidation;
  readonly invalidTesterEmailAddress: DeveloperSaveValidation;
  readonly tooManyTesters: DeveloperSaveValidation;

  constructor(
    messages: DeveloperProfileValidations_ValidationMessages,
    contactTexts: ContactInfoValidationMessages,
    registry: DeveloperValidationRegistry,
  ) {
    // Registers a problem whose text is known now, at construction.
    const constant = (key: ValidateDeveloperMessage, text: string) =>
      registry.register(new DeveloperProfileValidations.ConstantDeveloperSaveValidation(key, text));
    // Registers a problem whose text depends on the arguments: the function is kept and called for
    // each message, not here.
    const worded = (key: ValidateDeveloperMessage, word: (args: ValidationArguments) => string) =>
      registry.register(new WordedValidation(key, word));

    this.blankBusinessName = constant(Key.BLANK_BUSINESS_NAME, messages.blankBusinessName);
    this.businessNameTooLong = constant(Key.BUSINESS_NAME_TOO_LONG, messages.businessNameTooLong);
    this.duplicateBusinessName = constant(
      Key.DUPLICATE_BUSINESS_NAME,
      messages.duplicateBusinessName,
    );
    this.blankKoreaContactInfo = constant(
      Key.BLANK_KOREA_CONTACT_INFO,
      messages.blankKoreaContactInfo,
    );
    this.koreaContactInfoTooLong = constant(
      Key.KOREA_CONTACT_INFO_TOO_LONG,
      messages.koreaContactInfoTooLong,
    );
    // Texts for the email address, website and phone number come from the contact messages, the
    // others from the profile's own.
    this.invalidContactEmailAddress = constant(
      Key.INVALID_CONTACT_EMAIL_ADDRESS,
      contactTexts.invalidEmailAddress,
    );
    this.invalidWebsite = constant(Key.INVALID_WEBSITE, contactTexts.invalidWebsite);
    // The message function is handed over detached from its object, so it must not rely on "this".
    this.blacklistedWebsite = worded(Key.BLACKLISTED_WEBSITE, messages.blacklistedWebsite);
    this.invalidPhoneNumber = constant(Key.INVALID_PHONE_NUMBER, contactTexts.invalidPhoneNumber);
    this.invalidTesterEmailAddress = worded(
      Key.INVALID_TESTER_EMAIL_ADDRESS,
      messages.invalidTesterEmailAddress,
    );
    // Worded because the limit comes from the server as an argument: given "20", the text names 20
    // testers.
    this.tooManyTesters = worded(Key.TOO_MANY_TESTERS, messages.tooManyTesters);
  }
}

/**
 * Merges with the class above and must follow it in the file. The constructor's use of these
 * classes is fine, as it runs only once the module has loaded, but WordedValidation extends one of
 * them at load time and so has to stay below.
 */
export namespace DeveloperProfileValidations {
  /** A profile problem with a fixed text. */
  export class ConstantDeveloperSaveValidation
    extends ConstantValidation<ValidateDeveloperMessage>
    implements DeveloperSaveValidation
  {
    /**
     * The text is handed to the base class as it is and is the same for every occurrence of the
     * problem.
     */
    constructor(key: ValidateDeveloperMessage, text: string) {
      super(key, text);
    }
  }

  /** A profile problem that words its own message. */
  export abstract class VoidDeveloperSaveValidation
    extends VoidValidation<ValidateDeveloperMessage>
    implements DeveloperSaveValidation {}
}

/** A profile problem worded from the server's arguments, which are shown as text. */
class WordedValidation extends DeveloperProfileValidations.VoidDeveloperSaveValidation {
  /**
   * The wording function is a parameter, so one class serves the website, tester address and
   * tester limit problems.
   */
  constructor(
    key: ValidateDeveloperMessage,
    private readonly word: (args: ValidationArguments) => string,
  ) {
    super(key);
  }

  /**
   * The whole sentence is escaped after the arguments are put in, so an argument such as "<1>" is
   * shown as those characters and not read as a tag. For the same reason, markup in the message
   * text itself would show up literally.
   */
  getMessage(args: ValidationArguments): SafeHtml {
    return SafeHtml.fromText(this.word(args));
  }
}

/*
 * Connects the keys of an app's save problems with the texts shown for them. Constructing the
 * class does all the work: each key is registered either with a finished message or with a
 * function that words it from the validation's arguments. The texts come from two message sets,
 * and those of the second get a common prefix on the way. Five of the registered validations are
 * also kept as fields, so the registry and the fields share the same objects.
 */
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import type { AppSaveValidationRegistry } from "../appcommon/AppSaveValidationRegistry";
import { ConstantAppSaveValidation } from "../appcommon/ConstantAppSaveValidation";
import { supportLinkOpening } from "../appcommon/supportLink";
import { WordedAppSaveValidation } from "../appcommon/WordedAppSaveValidation";
import type { ValidationArguments } from "../harlo/error/Validation";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { LearnMoreLink } from "../widgets/LearnMoreLink";
import type { ZebConfigurationValidationMessages } from "./ZebConfigurationValidationMessages_en_GB";
import type { ZebValidations_ValidationMessages } from "./ZebValidations_ValidationMessages_en_GB";

type ValidateAppMessage = KestrixAppsService.ValidateAppMessage;
/**
 * The enumeration as a value; the alias above names it as a type, which a constant alone cannot
 * do.
 */
const Key = KestrixAppsService.ValidateAppMessage;

/**
 * The save problems of an app's Zebs, registered into the app-save registry.
 * The dependency and expansion-file ones are kept so the Zeb page can show
 * them beside the Zeb they concern.
 */
export class ZebValidations {
  readonly nonExistentDependency: WordedAppSaveValidation;
  readonly dependencyNotService: WordedAppSaveValidation;
  readonly dependencyNotPublished: WordedAppSaveValidation;
  readonly dependencySuspended: WordedAppSaveValidation;
  readonly obbLinkMissing: WordedAppSaveValidation;

  constructor(
    messages: ZebValidations_ValidationMessages,
    configurationMessages: ZebConfigurationValidationMessages,
    registry: AppSaveValidationRegistry,
  ) {
    // Both helpers hand back what register returns, and the fields below depend on that being the
    // validation just passed in.
    const constant = (key: ValidateAppMessage, message: string | SafeHtml) =>
      registry.register(new ConstantAppSaveValidation(key, message));
    const worded = (key: ValidateAppMessage, word: (args: ValidationArguments) => string) =>
      registry.register(new WordedAppSaveValidation(key, word));
    // Wraps a wording function in another, so the prefix is joined only once the arguments are
    // known. For the shadowed case the result starts "Multiple Zeb: An active Zeb would not be
    // given to any device".
    const multiZeb =
      (word: (args: ValidationArguments) => string) =>
      (args: ValidationArguments): string =>
        configurationMessages.multiZebPrefix + word(args);

    constant(Key.NO_ZEBS, messages.noZebs);
    constant(
      Key.ERROR_WITH_ZEB,
      messages.errorWithZeb(supportLinkOpening(), LearnMoreLink.CLOSING_TAG),
    );
    this.nonExistentDependency = worded(
      Key.NON_EXISTENT_DEPENDENCY,
      messages.nonExistentDependency,
    );
    this.dependencyNotService = worded(Key.DEPENDENCY_NOT_SERVICE, messages.dependencyNotService);
    this.dependencyNotPublished = worded(
      Key.DEPENDENCY_NOT_PUBLISHED,
      messages.dependencyNotPublished,
    );
    this.dependencySuspended = worded(Key.DEPENDENCY_SUSPENDED, messages.dependencySuspended);
    // Shares its text with NO_ZEBS, so rewording noZebs changes the message of both keys.
    constant(Key.NO_ACTIVE_MINOR_VERSIONS, messages.noZebs);
    worded(Key.MULTI_ZEB_DOWNGRADED_DEVICE, multiZeb(configurationMessages.downgradedDevice));
    worded(Key.MULTI_ZEB_SHADOWED_ACTIVE_ZEB, multiZeb(configurationMessages.shadowedActiveZeb));
    worded(Key.MULTI_ZEB_API_LEVEL_INVERSION, multiZeb(configurationMessages.apiLevelInversion));
    // This text takes no arguments, so the prefix is joined here directly; multiZeb accepts
    // functions only. It reads "Multiple Zeb: You must have at least one active Zeb."
    constant(
      Key.MULTI_ZEB_NO_ACTIVE_ZEBS,
      configurationMessages.multiZebPrefix + configurationMessages.noActiveZebs,
    );
    this.obbLinkMissing = worded(Key.OBB_LINK_MISSING, messages.obbLinkMissing);
    worded(Key.ROLLOUT_FRACTION_REDUCED, messages.rolloutFractionReduced);
  }
}

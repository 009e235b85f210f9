/*
 * Creates the two problems that can be shown for a linked app, each pairing a key of the games
 * service with a fixed text, and enters them in the registry as it does so. The fields keep what
 * `register` returns.
 */
import { ConstantValidation } from "../../harlo/error/ConstantValidation";
import type { Validation } from "../../harlo/error/Validation";
import { GamesService } from "../../proto/GamesService";
import type { LinkedAppRegistry } from "./LinkedAppRegistry";
import type { LinkedAppsValidationMessages } from "./LinkedAppsValidationMessages_en_GB";

type ValidateInstanceMessage = GamesService.ValidateInstanceMessage;
/**
 * The type alias above vanishes at run time; this constant gives access to the key values
 * themselves.
 */
const Key = GamesService.ValidateInstanceMessage;

/** The problems of one linked app, kept for the linked-app editor's fields. */
export class LinkedAppValidations {
  readonly badWebLaunchUrl: LinkedAppValidations.LinkedAppSaveValidation;
  readonly badVintalAppId: LinkedAppValidations.LinkedAppSaveValidation;

  constructor(messages: LinkedAppsValidationMessages, registry: LinkedAppRegistry) {
    this.badWebLaunchUrl = registry.register(
      new LinkedAppValidations.LinkedAppSaveValidation(
        Key.BAD_WEB_LAUNCH_URL,
        messages.badWebLaunchUrl,
      ),
    );
    this.badVintalAppId = registry.register(
      new LinkedAppValidations.LinkedAppSaveValidation(
        Key.BAD_VINTAL_APP_ID,
        messages.badVintalAppId,
      ),
    );
  }
}

/**
 * Merged into the class above, which it has to follow in the file. The nested class is attached
 * when this block runs, so no `LinkedAppValidations` may be constructed before then.
 */
export namespace LinkedAppValidations {
  /** A linked-app problem with a fixed text. */
  export class LinkedAppSaveValidation
    extends ConstantValidation<ValidateInstanceMessage>
    implements Validation<ValidateInstanceMessage>
  {
    constructor(key: ValidateInstanceMessage, text: string) {
      super(key, text);
    }
  }
}

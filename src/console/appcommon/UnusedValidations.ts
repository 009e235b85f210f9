import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import type { AppSaveValidationRegistry } from "./AppSaveValidationRegistry";
import type { UnusedValidations_ValidationMessages } from "./UnusedValidations_ValidationMessages_en_GB";
import { VoidAppSaveValidation } from "./VoidAppSaveValidation";

type ValidateAppMessage = KestrixAppsService.ValidateAppMessage;
const Key = KestrixAppsService.ValidateAppMessage;

/** The keys the server may still send but that no app page words: each says its own name. */
const UNUSED_KEYS: ReadonlyArray<ValidateAppMessage> = [
  Key.DRAFT_RECENT_CHANGES_TOO_LONG,
  Key.DRAFT_RECENT_CHANGES_WRONG_LANGUAGE,
  Key.FREE_TO_PAID,
  Key.PAID_TO_FREE,
  Key.BLOCKED_PAID_APP_CARRIER_COUNTRY,
  Key.ACTIVE_OBB_CHANGE,
  Key.PATCH_OBB_ORPHAN,
  Key.OBB_BLOB_MISSING,
  Key.DUPLICATED_OBB_BLOB_DETAILS,
  Key.OBB_REFERENCES_HIGHER_VERSION,
  Key.USER_NOT_ELIGIBLE_FOR_ENTERPRISE_CHANNEL,
  Key.ROLLOUT_FRACTION_MISSING,
  Key.ROLLOUT_NOT_COMPLETED,
  Key.ROLLOUT_FRACTION_OUT_OF_RANGE,
  Key.ROLLOUT_FRACTION_ILLEGAL_VALUE,
  Key.ROLLOUT_WITHOUT_PRODUCTION,
  Key.NO_PRODUCTION_ZEB,
  Key.TESTING_TRACK_ZEB_IN_MULTIPLE_TRACKS,
  Key.NO_LISTING_FOR_DEFAULT_LANGUAGE,
];

/** Registers one validation for each app-save key that has no text of its own. */
export class UnusedValidations {
  constructor(messages: UnusedValidations_ValidationMessages, registry: AppSaveValidationRegistry) {
    for (const key of UNUSED_KEYS) registry.register(new UnusedKeyValidation(key, messages));
  }
}

/** Keeps the key a second time, for wording the message from its name. */
class UnusedKeyValidation extends VoidAppSaveValidation {
  constructor(
    private readonly unusedKey: ValidateAppMessage,
    private readonly messages: UnusedValidations_ValidationMessages,
  ) {
    super(unusedKey);
  }

  getMessage(): SafeHtml {
    return SafeHtml.fromText(this.messages.keyAsSentence(this.unusedKey.name));
  }
}

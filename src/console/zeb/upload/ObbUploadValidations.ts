import { SafeHtml } from "../../../platform/widgets/SafeHtml";
import type { ValidationArguments } from "../../harlo/error/Validation";
import { VoidValidation } from "../../harlo/error/VoidValidation";
import { Upload } from "../../proto/Upload";
import { settings } from "../../settings";
import type { UploadMessages } from "../../upload/UploadMessages_en_GB";
import { LearnMoreLink } from "../../widgets/LearnMoreLink";
import type { ObbUploadValidationRegistry } from "./ObbUploadValidationRegistry";
import type { ObbUploadValidations_ObbValidationMessages } from "./ObbUploadValidations_ObbValidationMessages_en_GB";

type ObbNotificationMessageKey = Upload.ObbNotificationMessageKey;
const Key = Upload.ObbNotificationMessageKey;

/** Opening tag of the link to the document on expansion files, made on first use. */
let expansionFilesLink: SafeHtml | undefined;

/** Registers the texts of the problems the upload service reports about an uploaded expansion file. */
export class ObbUploadValidations {
  constructor(
    registry: ObbUploadValidationRegistry,
    messages: ObbUploadValidations_ObbValidationMessages,
    uploadTexts: UploadMessages,
  ) {
    expansionFilesLink ??= LearnMoreLink.learnMoreLinkOpening(
      settings.expansionFilesDocumentUrl,
      true,
    );
    const opening = expansionFilesLink;
    const closing = LearnMoreLink.CLOSING_TAG;
    const worded = (
      key: ObbNotificationMessageKey,
      word: (args: ValidationArguments) => string | SafeHtml,
    ) => registry.register(new WordedValidation(key, word));

    worded(Key.GENERIC_OBB_ERROR, messages.genericObbError);
    worded(Key.OBB_TOO_LARGE, (args) => messages.obbTooLarge(args, opening, closing));
    worded(Key.OBB_TOO_SMALL, (args) => messages.obbTooSmall(args, opening, closing));
    worded(Key.OBB_UPLOADER_NOT_AUTHORIZED, () => uploadTexts.notAuthorized);
    worded(Key.OBB_COMPRESSIBLE_NOT_COMPRESSED, (args) =>
      messages.obbCompressibleNotCompressed(args, opening, closing),
    );
  }
}

export namespace ObbUploadValidations {
  /** An expansion-file problem that words its own message. */
  export abstract class ObbUploadValidation extends VoidValidation<ObbNotificationMessageKey> {}
}

/** An expansion-file problem worded from the service's arguments; texts are escaped, links are the code's own. */
class WordedValidation extends ObbUploadValidations.ObbUploadValidation {
  constructor(
    key: ObbNotificationMessageKey,
    private readonly word: (args: ValidationArguments) => string | SafeHtml,
  ) {
    super(key);
  }

  getMessage(args: ValidationArguments): SafeHtml {
    const message = this.word(args);
    return typeof message === "string" ? SafeHtml.fromText(message) : message;
  }
}

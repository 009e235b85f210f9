import { AbstractValidationRegistry } from "../../harlo/error/AbstractValidationRegistry";
import type { Validation } from "../../harlo/error/Validation";
import type { Upload } from "../../proto/Upload";

/** The registry of the problems the upload service reports about an uploaded expansion file. */
export class ObbUploadValidationRegistry extends AbstractValidationRegistry<
  Upload.ObbNotificationMessageKey,
  Validation<Upload.ObbNotificationMessageKey>
> {}

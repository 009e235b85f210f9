import { AbstractValidationRegistry } from "../harlo/error/AbstractValidationRegistry";
import type { Upload } from "../proto/Upload";
import type { GraphicUploadValidation } from "./GraphicUploadValidation";

/** The registry of the problems the upload service reports about an uploaded graphic. */
export class GraphicUploadValidationRegistry extends AbstractValidationRegistry<
  Upload.ImageNotificationMessageKey,
  GraphicUploadValidation
> {}

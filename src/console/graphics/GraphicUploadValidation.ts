import type { Validation } from "../harlo/error/Validation";
import type { Upload } from "../proto/Upload";

/** A validation of the graphics registry, the type the graphics screens hold them by. */
export interface GraphicUploadValidation extends Validation<Upload.ImageNotificationMessageKey> {}

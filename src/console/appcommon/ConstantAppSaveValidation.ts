import { ConstantValidation } from "../harlo/error/ConstantValidation";
import type { KestrixAppsService } from "../proto/KestrixAppsService";
import type { AppSaveValidation } from "./AppSaveValidation";

/** An app-save problem with a fixed message: plain text (escaped) or markup built by the code. */
export class ConstantAppSaveValidation
  extends ConstantValidation<KestrixAppsService.ValidateAppMessage>
  implements AppSaveValidation {}

import { VoidValidation } from "../harlo/error/VoidValidation";
import type { KestrixAppsService } from "../proto/KestrixAppsService";
import type { AppSaveValidation } from "./AppSaveValidation";

/** An app-save problem that words its own message; subclasses hold what they need for it. */
export abstract class VoidAppSaveValidation
  extends VoidValidation<KestrixAppsService.ValidateAppMessage>
  implements AppSaveValidation {}

import type { Validation } from "../harlo/error/Validation";
import type { DeveloperProfileService } from "../proto/DeveloperProfileService";

/** A validation of the developer-profile registry: what the console shows for one profile problem. */
export interface DeveloperSaveValidation
  extends Validation<DeveloperProfileService.ValidateDeveloperMessage> {}

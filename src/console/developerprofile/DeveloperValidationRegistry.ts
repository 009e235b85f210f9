import { AbstractValidationRegistry } from "../harlo/error/AbstractValidationRegistry";
import type { DeveloperProfileService } from "../proto/DeveloperProfileService";
import type { DeveloperSaveValidation } from "./DeveloperSaveValidation";

/** The registry of the problems the server finds when the developer profile is saved. */
export class DeveloperValidationRegistry extends AbstractValidationRegistry<
  DeveloperProfileService.ValidateDeveloperMessage,
  DeveloperSaveValidation
> {}

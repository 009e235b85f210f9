import { AbstractValidationRegistry } from "../harlo/error/AbstractValidationRegistry";
import type { KestrixAppsService } from "../proto/KestrixAppsService";
import type { AppSaveValidation } from "./AppSaveValidation";

/** The one registry of app save and publish problems that every app page shares. */
export class AppSaveValidationRegistry extends AbstractValidationRegistry<
  KestrixAppsService.ValidateAppMessage,
  AppSaveValidation
> {}

import type { TextValidationParser } from "../harlo/error/TextValidationParser";
import type { Validation } from "../harlo/error/Validation";
import type { KestrixAppsService } from "../proto/KestrixAppsService";

/** A validation of the app-save registry: what the console shows for one problem of an app save or publish. */
export interface AppSaveValidation extends Validation<KestrixAppsService.ValidateAppMessage> {}

export declare namespace AppSaveValidation {
  /** Words the message of a variable app-save validation. */
  interface TextParser extends TextValidationParser {}
}

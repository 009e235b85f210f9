import { SafeHtml } from "../../../../platform/widgets/SafeHtml";
import type { AbstractValidationRegistry } from "../AbstractValidationRegistry";
import { FailureDescription_FailureMessages_en_GB } from "../FailureDescription_FailureMessages_en_GB";
import type { Validation, ValidationArguments } from "../Validation";

/**
 * The message a screen shows for a key the server reported. A key the client
 * does not know (undefined, as a wire enumeration reads an unknown number) or
 * one that the registry holds no validation for gets the generic save text,
 * so the user always learns that the save did not go through.
 */
export class ValidationLookup {
  static messageOf<K extends { readonly name: string }, V extends Validation<K>>(
    registry: AbstractValidationRegistry<K, V>,
    key: K | undefined,
    args: ValidationArguments = [],
  ): SafeHtml {
    const validation = key === undefined ? null : registry.getValidation(key);
    return validation
      ? validation.getMessage(args)
      : SafeHtml.fromText(new FailureDescription_FailureMessages_en_GB().couldNotSave());
  }
}

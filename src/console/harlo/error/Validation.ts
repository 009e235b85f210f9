import type { SafeHtml } from "../../../platform/widgets/SafeHtml";
import type { AbstractValidation } from "./AbstractValidation";

/** The texts the server sends beside a message key, in its order. */
export type ValidationArguments = ReadonlyArray<string>;

/** A validation that can say its message to the user, given what the server sent with its key. */
export interface Validation<K extends { readonly name: string }> extends AbstractValidation<K> {
  getMessage(args: ValidationArguments): SafeHtml;
}

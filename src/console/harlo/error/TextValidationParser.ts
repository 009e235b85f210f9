import type { SafeHtml } from "../../../platform/widgets/SafeHtml";
import type { ValidationArguments } from "./Validation";

/** Words the message of a variable validation from what the server sends with its key. */
export interface TextValidationParser {
  parse(args: ValidationArguments): SafeHtml;
}

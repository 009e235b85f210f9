import type { SafeHtml } from "../../../platform/widgets/SafeHtml";
import { AbstractValidation } from "./AbstractValidation";
import type { Validation, ValidationArguments } from "./Validation";

/** A validation that holds only its key; the subclass words the message from the server's arguments. */
export abstract class VoidValidation<K extends { readonly name: string }>
  extends AbstractValidation<K>
  implements Validation<K>
{
  abstract getMessage(args: ValidationArguments): SafeHtml;
}

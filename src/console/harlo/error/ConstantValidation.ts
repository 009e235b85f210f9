import { checkNotNull } from "../../../platform/errors";
import { SafeHtml } from "../../../platform/widgets/SafeHtml";
import { AbstractValidation } from "./AbstractValidation";
import type { Validation } from "./Validation";

/**
 * A validation whose message is fixed, whatever the server sends with the
 * key. A plain text is escaped when it is stored, so it always shows as
 * written; markup is built by the code from constant pieces and links.
 */
export class ConstantValidation<K extends { readonly name: string }>
  extends AbstractValidation<K>
  implements Validation<K>
{
  private readonly message: SafeHtml;

  constructor(key: K, message: SafeHtml | string) {
    super(key);
    checkNotNull(message, "message");
    this.message = typeof message === "string" ? SafeHtml.fromText(message) : message;
  }

  getMessage(): SafeHtml {
    return this.message;
  }
}

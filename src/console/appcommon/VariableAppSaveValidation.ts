/*
 * Pairs an app-save key with a parser and passes the arguments of each message request straight to
 * it, so the words are made anew on each call and never kept here.
 */
import { checkNotNull } from "../../platform/errors";
import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import { AbstractValidation } from "../harlo/error/AbstractValidation";
import type { ValidationArguments } from "../harlo/error/Validation";
import type { KestrixAppsService } from "../proto/KestrixAppsService";
import type { AppSaveValidation } from "./AppSaveValidation";

/** An app-save problem whose message its parser words from what the server sent with the key. */
export class VariableAppSaveValidation
  extends AbstractValidation<KestrixAppsService.ValidateAppMessage>
  implements AppSaveValidation
{
  constructor(
    key: KestrixAppsService.ValidateAppMessage,
    private readonly parser: AppSaveValidation.TextParser,
  ) {
    super(key);
    // A missing parser fails here, at construction, and not later when the first message is asked
    // for.
    checkNotNull(parser, "parser");
  }

  getMessage(args: ValidationArguments): SafeHtml {
    return this.parser.parse(args);
  }
}

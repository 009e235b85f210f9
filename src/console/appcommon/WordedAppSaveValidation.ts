import { SafeHtml } from "../../platform/widgets/SafeHtml";
import type { ValidationArguments } from "../harlo/error/Validation";
import type { KestrixAppsService } from "../proto/KestrixAppsService";
import type { AppSaveValidation } from "./AppSaveValidation";
import { VoidAppSaveValidation } from "./VoidAppSaveValidation";

/** Words a save problem from the server's arguments. */
export type Wording = (args: ValidationArguments) => string;

/**
 * An app save problem worded from the server's arguments when it is shown.
 * The arguments are outside input, so the words are always shown as text.
 */
export class WordedAppSaveValidation extends VoidAppSaveValidation {
  constructor(
    key: KestrixAppsService.ValidateAppMessage,
    private readonly word: Wording,
  ) {
    super(key);
  }

  getMessage(args: ValidationArguments): SafeHtml {
    return SafeHtml.fromText(this.word(args));
  }

  /** A message builder that shows the server's arguments as text. */
  static textParser(word: Wording): AppSaveValidation.TextParser {
    return { parse: (args) => SafeHtml.fromText(word(args)) };
  }
}

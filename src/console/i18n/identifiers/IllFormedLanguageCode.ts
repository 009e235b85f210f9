import { IllegalArgumentException } from "../../../platform/errors";

/** A language tag breaks the tag syntax. */
export class IllFormedLanguageCode extends IllegalArgumentException {
  static override readonly kindName: string = "IllFormedLanguageCode";
}

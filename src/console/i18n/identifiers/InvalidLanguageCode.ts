import { IllegalArgumentException } from "../../../platform/errors";

/** A language tag is well-formed, but one of its subtags is not a known value. */
export class InvalidLanguageCode extends IllegalArgumentException {
  static override readonly kindName: string = "InvalidLanguageCode";
}

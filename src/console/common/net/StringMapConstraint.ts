import { IllegalArgumentException } from "../../../platform/errors";

function shown(text: string | null | undefined): string {
  return text ?? "null";
}

/** The guard that every parameter map applies to each entry it is given. */
export class StringMapConstraint {
  /** Refuses an entry whose name or value is missing. */
  static readonly REJECTS_NULL_KEY_OR_VALUE = new StringMapConstraint("REJECTS_NULL_KEY_OR_VALUE");

  private constructor(readonly name: string) {}

  checkKeyValue(key: string | null | undefined, value: string | null | undefined): void {
    if (key === null || key === undefined) {
      throw new IllegalArgumentException(`null key in entry (${shown(key)}, ${shown(value)})`);
    }
    if (value === null || value === undefined) {
      throw new IllegalArgumentException(`null value in entry (${shown(key)}, ${shown(value)})`);
    }
  }
}

/*
 * Names an app by package, optionally narrowed to one draft, as a value: separately built
 * references to the same pair are equal and hash alike.
 */
import { checkArgument, checkNotNull } from "../../../platform/errors";
import { Objects } from "../../../platform/Objects";

/** One app, and optionally one draft of it, for a single-app fetch. */
export class AppVersionRef {
  constructor(
    readonly packageName: string,
    readonly draftId: string | null = null,
  ) {
    checkNotNull(packageName, "packageName");
    checkArgument(packageName !== "", "packageName must not be empty");
    // Null passes, since it stands for no draft; only an empty id is refused.
    checkArgument(draftId !== "", "draftId must not be empty when given");
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppVersionRef &&
      other.packageName === this.packageName &&
      other.draftId === this.draftId
    );
  }

  hashCode(): number {
    let h = 1;
    for (const element of [this.packageName, this.draftId]) {
      // Truncating to 32 bits at each step keeps the hash an exact integer.
      h = (Math.imul(31, h) + Objects.hashCode(element ?? undefined)) | 0;
    }
    return h;
  }

  toString(): string {
    return `AppVerson{packageName=${this.packageName}, draftId=${this.draftId}}`;
  }
}

import { BasePlace } from "./BasePlace";
import { UriBuilder } from "./net/UriBuilder";
import type { PlaceParameter } from "./PlaceParameter";

/** Builds the token text of a place in code; each parameter holds one value. */
export class PlaceTokenBuilder {
  private readonly values = new Map<PlaceParameter, string>();

  /** Sets the value of `parameter`, replacing an earlier one. */
  putTokenParameter(parameter: PlaceParameter, value: string): this {
    this.values.set(parameter, value);
    return this;
  }

  /** Sets every parameter of `other` to its value there. */
  putAllTokenParameters(other: PlaceTokenBuilder): this {
    for (const [parameter, value] of other.values) this.values.set(parameter, value);
    return this;
  }

  /** The token text, without a leading "?"; a missing value fails here. */
  buildPlaceToken(): string {
    const builder = new UriBuilder();
    for (const [parameter, value] of this.values) builder.putParameter(parameter.name, value);
    return builder.buildQuery() ?? "";
  }

  toString(): string {
    return this.buildPlaceToken();
  }
}

/** The token of a per-app place: `p` = the package name and, when given, `d`. */
export function helpPlaceToken(packageName: string, d: string | null): string {
  const builder = new PlaceTokenBuilder().putTokenParameter(BasePlace.P, packageName);
  if (d !== null) builder.putTokenParameter(BasePlace.D, d);
  return builder.buildPlaceToken();
}

import { checkNotNull, IllegalArgumentException } from "../../platform/errors";

/**
 * One key of a place token. Parameters are registered once per page under a
 * unique name, so the registered object is the only one of its name and
 * identity is equality.
 */
export class PlaceParameter {
  private static readonly all = new Map<string, PlaceParameter>();
  private static readonly inPathLinks = new Set<PlaceParameter>();

  private constructor(readonly name: string) {}

  static define(name: string, hidden: boolean): PlaceParameter {
    checkNotNull(name);
    if (PlaceParameter.all.has(name)) throw new IllegalArgumentException();
    const parameter = new PlaceParameter(name);
    PlaceParameter.all.set(name, parameter);
    if (!hidden) PlaceParameter.inPathLinks.add(parameter);
    return parameter;
  }

  static find(name: string): PlaceParameter | null {
    return PlaceParameter.all.get(name) ?? null;
  }

  /** Whether path links carry this parameter. */
  isCarriedInPathLinks(): boolean {
    return PlaceParameter.inPathLinks.has(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PlaceParameter && other.name === this.name;
  }

  hashCode(): number {
    let hash = 0;
    for (let index = 0; index < this.name.length; index++) {
      hash = (Math.imul(hash, 31) + this.name.charCodeAt(index)) | 0;
    }
    return hash;
  }

  toString(): string {
    return this.name;
  }
}

/**
 * Registers a parameter for every place token. A hidden parameter is left out
 * of path links, which the analytics service records as page paths. A name
 * defined twice is a programming error.
 */
export function definePlaceParameter(name: string, hidden: boolean): PlaceParameter {
  return PlaceParameter.define(name, hidden);
}

/** The registered parameter of that name, or null. */
export function findPlaceParameter(name: string): PlaceParameter | null {
  return PlaceParameter.find(name);
}

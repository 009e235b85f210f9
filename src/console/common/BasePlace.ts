import { checkNotNull, IllegalStateException } from "../../platform/errors";
import { Place } from "../../platform/places/Place";
import { sanitizeUri } from "../../platform/safeuri/sanitizeUri";
import { Uri } from "./net/Uri";
import { formatQueryEntries } from "./net/UriParameterMap";
import type { PageTitles } from "./PageTitles_en_GB";
import { definePlaceParameter, findPlaceParameter, type PlaceParameter } from "./PlaceParameter";

/** One value of one parameter in a place's token. */
export interface PlaceEntry {
  readonly parameter: PlaceParameter;
  readonly value: string;
}

/**
 * The base of every console place: the parameter values read from its token,
 * in token order, and nothing else that takes part in equality. Each concrete
 * class declares its token prefix as the static `PREFIX`, because class names
 * do not survive minification.
 */
export abstract class BasePlace extends Place {
  /** Package name of a per-app place. */
  static readonly P: PlaceParameter = definePlaceParameter("p", true);
  /** Second key of an app place (the draft of the app version). */
  static readonly D: PlaceParameter = definePlaceParameter("d", true);
  /** Game id of a game place. */
  static readonly GT: PlaceParameter = definePlaceParameter("gt", true);
  /** Statistics metric (constant name). */
  static readonly STATM: PlaceParameter = definePlaceParameter("statm", true);
  /** Statistics dimension (constant name). */
  static readonly STATD: PlaceParameter = definePlaceParameter("statd", true);
  /** Statistics dimension values, comma-separated. */
  static readonly DVAL: PlaceParameter = definePlaceParameter("dval", true);
  static readonly ZEBT: PlaceParameter = definePlaceParameter("zebt", true);

  private readonly entries: ReadonlyArray<PlaceEntry>;

  /**
   * Reads the token text that follows the prefix and ":". Unregistered keys
   * are dropped; a malformed percent escape fails with an illegal-argument
   * failure, so the caller can fall back to its default place.
   */
  constructor(token: string) {
    super();
    checkNotNull(token);
    const entries: PlaceEntry[] = [];
    for (const { name, value } of Uri.parseQuery(token)) {
      const parameter = findPlaceParameter(name);
      if (parameter !== null) entries.push({ parameter, value });
    }
    this.entries = entries;
  }

  /** The parameter values in token order. */
  parameterEntries(): ReadonlyArray<PlaceEntry> {
    return this.entries;
  }

  /** The page title of this place's screen; the bundle is passed for screens that compose one. */
  abstract getTitle(titles: PageTitles): string;

  equals(other: unknown): boolean {
    return placesEqual(this, other);
  }

  hashCode(): number {
    let hash = stringHash(placeSimpleName(this));
    for (const [parameter, values] of groupByParameter(this)) {
      let entryHash = parameter.hashCode();
      for (const value of values) entryHash = (Math.imul(entryHash, 31) + stringHash(value)) | 0;
      hash = (hash + entryHash) | 0;
    }
    return hash;
  }

  override toString(): string {
    return placeOwnHistoryLink(this);
  }
}

interface PlaceClass {
  readonly PREFIX: string;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

function groupByParameter(place: BasePlace): Map<PlaceParameter, string[]> {
  const groups = new Map<PlaceParameter, string[]>();
  for (const { parameter, value } of place.parameterEntries()) {
    const values = groups.get(parameter);
    if (values === undefined) groups.set(parameter, [value]);
    else values.push(value);
  }
  return groups;
}

/** The first value of `parameter` in the place's token, or null. */
export function placeParameterValue(place: BasePlace, parameter: PlaceParameter): string | null {
  return place.parameterEntries().find((entry) => entry.parameter === parameter)?.value ?? null;
}

/** The same as `placeParameterValue`; both spellings are in use. */
export function placeParameterValueOrNull(
  place: BasePlace,
  parameter: PlaceParameter,
): string | null {
  return placeParameterValue(place, parameter);
}

/** The token text of the place's parameters, without a leading "?". */
export function placeQueryString(place: BasePlace): string {
  return formatQueryEntries(
    place.parameterEntries().map(({ parameter, value }) => ({ name: parameter.name, value })),
  );
}

/** The prefix of the place's tokens and links: its class's declared `PREFIX`. */
export function placeSimpleName(place: BasePlace): string {
  const placeClass = place.constructor as unknown as PlaceClass;
  if (!Object.hasOwn(placeClass, "PREFIX")) {
    throw new IllegalStateException("A place class must declare its own PREFIX");
  }
  return placeClass.PREFIX;
}

/** "#" + prefix, and ":" + `tokenText` when that is not empty. */
export function placeHistoryLink(place: BasePlace, tokenText: string): string {
  const name = placeSimpleName(place);
  return sanitizeUri(tokenText === "" ? `#${name}` : `#${name}:${tokenText}`);
}

/** The history link of the place with its own parameters. */
export function placeOwnHistoryLink(place: BasePlace): string {
  return placeHistoryLink(place, placeQueryString(place));
}

/**
 * "/" + prefix, and "?" + the parameters that path links carry when there is
 * one; the analytics page path of the place.
 */
export function placePathLink(place: BasePlace): string {
  const carried = place
    .parameterEntries()
    .filter(({ parameter }) => parameter.isCarriedInPathLinks())
    .map(({ parameter, value }) => ({ name: parameter.name, value }));
  const name = placeSimpleName(place);
  return sanitizeUri(carried.length === 0 ? `/${name}` : `/${name}?${formatQueryEntries(carried)}`);
}

/**
 * Places are equal when they are of the same class and hold the same values
 * for each parameter, in the same order; the order between different
 * parameters does not count, and prefetched data never does.
 */
export function placesEqual(place: BasePlace, other: unknown): boolean {
  if (!(other instanceof BasePlace) || other.constructor !== place.constructor) return false;
  const mine = groupByParameter(place);
  const theirs = groupByParameter(other);
  if (mine.size !== theirs.size) return false;
  for (const [parameter, values] of mine) {
    const otherValues = theirs.get(parameter);
    if (otherValues === undefined || otherValues.length !== values.length) return false;
    if (values.some((value, index) => otherValues[index] !== value)) return false;
  }
  return true;
}

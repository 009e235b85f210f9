import { IllegalArgumentException } from "../../../platform/errors";
import type { Place } from "../../../platform/places/Place";
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeQueryString } from "../../common/BasePlace";

/** A place class that the address bar can name: its prefix and its tokenizer. */
export interface TokenizedPlaceClass {
  readonly PREFIX: string;
  readonly Tokenizer: new () => PlaceTokenizer<BasePlace>;
}

/**
 * Maps history tokens ("Prefix:query") to places and back, for the place
 * classes it is given. A token it cannot read gives no place, so the history
 * handler shows its default place instead.
 */
export class HistoryMapperImpl {
  private readonly tokenizers = new Map<string, PlaceTokenizer<BasePlace>>();
  private readonly classes = new Set<unknown>();

  constructor(placeClasses: ReadonlyArray<TokenizedPlaceClass>) {
    for (const placeClass of placeClasses) {
      if (this.tokenizers.has(placeClass.PREFIX)) {
        throw new IllegalArgumentException(`Duplicate place prefix: ${placeClass.PREFIX}`);
      }
      this.tokenizers.set(placeClass.PREFIX, new placeClass.Tokenizer());
      this.classes.add(placeClass);
    }
  }

  /** The tokenizer of the place class whose prefix is exactly `prefix`, or null. */
  getTokenizer(prefix: string): PlaceTokenizer<BasePlace> | null {
    return this.tokenizers.get(prefix) ?? null;
  }

  /** The prefix and query text of a place of a mapped class, or null. */
  getPrefixAndToken(place: Place): readonly [string, string] | null {
    if (!(place instanceof BasePlace) || !this.classes.has(place.constructor)) return null;
    const placeClass = place.constructor as unknown as TokenizedPlaceClass;
    return [placeClass.PREFIX, placeQueryString(place)];
  }

  /**
   * The place of `token`, or null when it has no ":", names no place class,
   * or holds a malformed escape.
   */
  getPlace(token: string): BasePlace | null {
    const colon = token.indexOf(":");
    if (colon < 0) return null;
    const tokenizer = this.getTokenizer(token.slice(0, colon));
    if (tokenizer === null) return null;
    try {
      return tokenizer.getPlace(token.slice(colon + 1));
    } catch (failure) {
      if (failure instanceof IllegalArgumentException) return null;
      throw failure;
    }
  }

  /** "Prefix:query" of a place of a mapped class, or null. */
  getToken(place: Place): string | null {
    const prefixAndToken = this.getPrefixAndToken(place);
    if (prefixAndToken === null) return null;
    const [prefix, query] = prefixAndToken;
    return prefix === "" ? query : `${prefix}:${query}`;
  }
}

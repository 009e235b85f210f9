import type { Place } from "./Place";

/** Reads one place class from the token text that follows its prefix and ":". */
export interface PlaceTokenizer<P extends Place> {
  getPlace(token: string): P;
}

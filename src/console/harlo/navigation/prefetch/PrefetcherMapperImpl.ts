import { NullPointerException } from "../../../../platform/errors";
import type { Place } from "../../../../platform/places/Place";
import type { Prefetcher } from "./Prefetcher";

/**
 * Gives the prefetcher of a place: the rows are tried in order and the first
 * whose kind the place has makes a new prefetcher for it.
 */
export class PrefetcherMapperImpl {
  constructor(private readonly rows: ReadonlyArray<PrefetcherMapperImpl.Row>) {}

  /** Whether a row serves the place. */
  hasPrefetcher(place: Place): boolean {
    return this.rows.some((candidate) => candidate.matches(place));
  }

  getPrefetcher(place: Place): Prefetcher {
    const row = this.rows.find((candidate) => candidate.matches(place));
    if (row === undefined) throw new NullPointerException(`No prefetcher for place: ${place}`);
    return row.create(place);
  }
}

export namespace PrefetcherMapperImpl {
  /** One kind of place and how its prefetcher is made. */
  export interface Row {
    matches(place: Place): boolean;
    create(place: Place): Prefetcher;
  }
}

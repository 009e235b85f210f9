/*
 * Identifies the statistics overview of one game and meets the prefetching contract without
 * carrying any data. The tokenizer builds the place from a token, and the prefetcher and loaders
 * later ask it for the game id.
 */
import type { PlaceTokenizer } from "../../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../../common/BasePlace";
import type { GamePlace } from "../../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../../common/PageTitles_en_GB";
import type { PrefetchablePlace } from "../../../common/PrefetchablePlace";
import { MissingPrefetchData, PrefetchSlot } from "../../../common/PrefetchSlot";

/**
 * Rejects every value, which is what the predicate's type never promises.
 */
function holdsNoData(_data: unknown): _data is never {
  return false;
}

/** The statistics overview of one game. Its prefetcher fills the caches, so the place itself holds no data. */
export class StatsOverviewPlace extends BasePlace implements GamePlace, PrefetchablePlace<never> {
  static readonly PREFIX = "StatsOverviewPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<StatsOverviewPlace> {
    getPlace(token: string): StatsOverviewPlace {
      return new StatsOverviewPlace(token);
    }
  };

  /**
   * The contract asks for a getter and a setter, so the slot exists although its type leaves null
   * as the one value that can be passed in.
   */
  private readonly prefetchData = new PrefetchSlot<never>(
    holdsNoData,
    MissingPrefetchData.STORED_AS_NONE,
    "absent",
  );

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.statsOverview;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }

  getPrefetchData(): never | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: never | null): void {
    this.prefetchData.set(data);
  }
}

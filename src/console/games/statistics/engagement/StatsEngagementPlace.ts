/*
 * Identifies the engagement statistics screen of one game and declares the parameters and sections
 * it works with. The tokenizer builds the place from a token, and getGameId reads the game back
 * out of the place's parameters.
 */
import type { PlaceTokenizer } from "../../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../../common/BasePlace";
import type { GamePlace } from "../../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../../../common/PlaceParameter";
import { defineEnumeration } from "../../../proto/Enumeration";
import { GameStatsTimespan } from "../GameStatsTimespan";

/** The engagement statistics of one game; its screen reads `es`, `as` and `ts`. */
export class StatsEngagementPlace extends BasePlace implements GamePlace {
  static readonly PREFIX = "StatsEngagementPlace";
  /**
   * The three parameters are static definitions shared by all places of this class; a value
   * belongs to a single place. TS reuses the GameStatsTimespan object instead of defining "ts"
   * again, so both names refer to one parameter.
   */
  static readonly ES: PlaceParameter = definePlaceParameter("es", false);
  static readonly AS: PlaceParameter = definePlaceParameter("as", false);
  /** The timespan, shared with the other game statistics screen. */
  static readonly TS: PlaceParameter = GameStatsTimespan.TS;
  static readonly Section = defineEnumeration("StatsEngagementPlace.Section", [
    "ACHIEVEMENTS",
    "LEADERBOARDS",
  ]);
  static readonly Tokenizer = class implements PlaceTokenizer<StatsEngagementPlace> {
    getPlace(token: string): StatsEngagementPlace {
      return new StatsEngagementPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.statsEngagement;
  }

  /**
   * Returns null as its type allows, so callers must handle a place without a game.
   */
  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }
}

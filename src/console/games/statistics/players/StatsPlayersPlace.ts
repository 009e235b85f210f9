/*
 * Describes the address of the player statistics screen: which game it is about and which
 * parameters select what it shows. A token becomes a place through the tokenizer, and the game id
 * is then read back from the place's parameters.
 */
import type { PlaceTokenizer } from "../../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../../common/BasePlace";
import type { GamePlace } from "../../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../../../common/PlaceParameter";
import { defineEnumeration } from "../../../proto/Enumeration";
import { GameStatsTimespan } from "../GameStatsTimespan";

/** The player statistics of one game; its screen reads `ps`, `sp` and `ts`. */
export class StatsPlayersPlace extends BasePlace implements GamePlace {
  static readonly PREFIX = "StatsPlayersPlace";
  static readonly PS: PlaceParameter = definePlaceParameter("ps", false);
  static readonly SP: PlaceParameter = definePlaceParameter("sp", false);
  /** The timespan, shared with the other game statistics screen. */
  static readonly TS: PlaceParameter = GameStatsTimespan.TS;
  /**
   * The names in these two enumerations are plain values; this class does not itself tie them to
   * `ps` or `sp`.
   */
  static readonly Section = defineEnumeration("StatsPlayersPlace.Section", [
    "NEW",
    "ACTIVE",
    "RETENTION",
  ]);
  static readonly Split = defineEnumeration("StatsPlayersPlace.Split", [
    "NONE",
    "COUNTRY",
    "AGE_GENDER",
  ]);
  static readonly Tokenizer = class implements PlaceTokenizer<StatsPlayersPlace> {
    getPlace(token: string): StatsPlayersPlace {
      return new StatsPlayersPlace(token);
    }
  };

  /**
   * The passed titles are ignored; the text comes straight from the en-GB table.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.statsPlayers;
  }

  /**
   * Read from `gt` on each call, and null is a possible answer callers must handle.
   */
  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }
}

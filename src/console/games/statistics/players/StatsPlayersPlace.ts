import type { PlaceTokenizer } from "../../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../../common/BasePlace";
import type { GamePlace } from "../../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../../../common/PlaceParameter";
import { constantNamed, GameStatsTimespan } from "../GameStatsTimespan";

/** Constants of `StatsPlayersPlace.Section`, in order. */
class StatsPlayersPlaceSection {
  static readonly NEW = new StatsPlayersPlaceSection("NEW", 0);
  static readonly ACTIVE = new StatsPlayersPlaceSection("ACTIVE", 1);
  static readonly RETENTION = new StatsPlayersPlaceSection("RETENTION", 2);

  private static readonly all: ReadonlyArray<StatsPlayersPlaceSection> = [
    StatsPlayersPlaceSection.NEW,
    StatsPlayersPlaceSection.ACTIVE,
    StatsPlayersPlaceSection.RETENTION,
  ];

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): ReadonlyArray<StatsPlayersPlaceSection> {
    return StatsPlayersPlaceSection.all;
  }

  static valueOf(name: string): StatsPlayersPlaceSection {
    return constantNamed(StatsPlayersPlaceSection.all, name);
  }

  toString(): string {
    return this.name;
  }
}

/** Constants of `StatsPlayersPlace.Split`, in order. */
class StatsPlayersPlaceSplit {
  static readonly NONE = new StatsPlayersPlaceSplit("NONE", 0);
  static readonly COUNTRY = new StatsPlayersPlaceSplit("COUNTRY", 1);
  static readonly AGE_GENDER = new StatsPlayersPlaceSplit("AGE_GENDER", 2);

  private static readonly all: ReadonlyArray<StatsPlayersPlaceSplit> = [
    StatsPlayersPlaceSplit.NONE,
    StatsPlayersPlaceSplit.COUNTRY,
    StatsPlayersPlaceSplit.AGE_GENDER,
  ];

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): ReadonlyArray<StatsPlayersPlaceSplit> {
    return StatsPlayersPlaceSplit.all;
  }

  static valueOf(name: string): StatsPlayersPlaceSplit {
    return constantNamed(StatsPlayersPlaceSplit.all, name);
  }

  toString(): string {
    return this.name;
  }
}

/** The player statistics of one game; its screen reads `ps`, `sp` and `ts`. */
export class StatsPlayersPlace extends BasePlace implements GamePlace {
  static readonly PREFIX = "StatsPlayersPlace";
  static readonly PS: PlaceParameter = definePlaceParameter("ps", false);
  static readonly SP: PlaceParameter = definePlaceParameter("sp", false);
  /** The timespan, shared with the other game statistics screen. */
  static readonly TS: PlaceParameter = GameStatsTimespan.TS;
  static readonly Section = StatsPlayersPlaceSection;
  static readonly Split = StatsPlayersPlaceSplit;
  static readonly Tokenizer = class implements PlaceTokenizer<StatsPlayersPlace> {
    getPlace(token: string): StatsPlayersPlace {
      return new StatsPlayersPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.statsPlayers;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }
}

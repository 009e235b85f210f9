/*
 * Turns a navigation token into the place of a single leaderboard's editor. Both ids are read from
 * the token on demand, the game's with the parameter shared through the base class and the
 * leaderboard's with one declared here.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import type { LeaderboardItemPlace } from "../../common/LeaderboardItemPlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../../common/PlaceParameter";

/** One leaderboard of a game, or a new one when `l` is absent. */
export class EditLeaderboardPlace extends BasePlace implements GamePlace, LeaderboardItemPlace {
  static readonly PREFIX = "EditLeaderboardPlace";
  static readonly L: PlaceParameter = definePlaceParameter("l", true);
  static readonly Tokenizer = class implements PlaceTokenizer<EditLeaderboardPlace> {
    getPlace(token: string): EditLeaderboardPlace {
      return new EditLeaderboardPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.editLeaderboard;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }

  /**
   * The result may be null, which callers must handle as the case of a new leaderboard.
   */
  getLeaderboardId(): string | null {
    return placeParameterValue(this, EditLeaderboardPlace.L);
  }
}

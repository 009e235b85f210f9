/*
 * Turns a navigation token into the place of a game's leaderboard list. The game id is read from
 * the token at each call; the leaderboard id is null whatever the token holds, so code that works
 * on both this place and the editor must cope with null.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import type { LeaderboardItemPlace } from "../../common/LeaderboardItemPlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";

/** The leaderboards of one game. */
export class LeaderboardPlace extends BasePlace implements GamePlace, LeaderboardItemPlace {
  static readonly PREFIX = "LeaderboardPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<LeaderboardPlace> {
    getPlace(token: string): LeaderboardPlace {
      return new LeaderboardPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.leaderboards;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }

  /** The list names no leaderboard. */
  getLeaderboardId(): string | null {
    return null;
  }
}

/*
 * Turns a navigation token into the place of a game's achievement list and reads the game id back
 * out of that token when asked, keeping no parsed copy of its own.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import type { AchievementItemPlace } from "../../common/AchievementItemPlace";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";

/** The achievements of one game. */
export class AchievementsPlace extends BasePlace implements GamePlace, AchievementItemPlace {
  static readonly PREFIX = "AchievementsPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<AchievementsPlace> {
    getPlace(token: string): AchievementsPlace {
      return new AchievementsPlace(token);
    }
  };

  /**
   * The bundle passed in is ignored; the title comes from the imported English one.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.achievements;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }

  /** The list names no achievement. */
  getAchievementId(): string | null {
    return null;
  }
}

/*
 * Turns a navigation token into the place of a single achievement's editor. The game id and the
 * achievement id are both looked up in the token on each call, through the same helper but with
 * different parameters.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import type { AchievementItemPlace } from "../../common/AchievementItemPlace";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../../common/PlaceParameter";

/** One achievement of a game, or a new one when `a` is absent. */
export class EditAchievementPlace extends BasePlace implements GamePlace, AchievementItemPlace {
  static readonly PREFIX = "EditAchievementPlace";
  static readonly A: PlaceParameter = definePlaceParameter("a", true);
  static readonly Tokenizer = class implements PlaceTokenizer<EditAchievementPlace> {
    getPlace(token: string): EditAchievementPlace {
      return new EditAchievementPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.editAchievement;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }

  /**
   * Unlike the achievement list, which answers null whatever its token holds, this reads the
   * token, so code that handles both places must accept an id as well as null.
   */
  getAchievementId(): string | null {
    return placeParameterValue(this, EditAchievementPlace.A);
  }
}

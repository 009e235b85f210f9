/*
 * Gives the testers screen of a game its address, title and game id, all derived from the token it
 * is built with or from fixed texts.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";

/** The testers of one game. */
export class TestingPlace extends BasePlace implements GamePlace {
  static readonly PREFIX = "TestingPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<TestingPlace> {
    getPlace(token: string): TestingPlace {
      return new TestingPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.testing;
  }

  /**
   * Its presence lets code that handles game places find the game; the answer may be null.
   */
  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }
}

/*
 * Makes the place of the games list, which depends on no game and, when made by the tokenizer,
 * keeps nothing from the address.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace } from "../../common/BasePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";

/** The list of the account's games. Its token never carries parameters. */
export class GameListPlace extends BasePlace {
  static readonly PREFIX = "GameListPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<GameListPlace> {
    /**
     * The token is dropped here, so parameters typed into an address never reach the place.
     */
    getPlace(_token: string): GameListPlace {
      return new GameListPlace();
    }
  };

  constructor(token = "") {
    super(token);
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.gameList;
  }
}

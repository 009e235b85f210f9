/*
 * Holds the navigation token of one game's details screen and reads the game id from it. A place
 * comes either from the tokenizer, with a token as given, or from `forGame`, which builds the
 * token itself.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import { PlaceTokenBuilder } from "../../common/PlaceTokenBuilder";

/** The details of one game. */
export class GameDetailsPlace extends BasePlace implements GamePlace {
  static readonly PREFIX = "GameDetailsPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<GameDetailsPlace> {
    getPlace(token: string): GameDetailsPlace {
      return new GameDetailsPlace(token);
    }
  };

  /** The place of the game `gameId`, holding only `gt`. */
  static forGame(gameId: string): GameDetailsPlace {
    // The id goes in under the same parameter that `getGameId` reads, so `forGame("g1")` yields a
    // place whose game id is g1.
    return new GameDetailsPlace(
      new PlaceTokenBuilder().putTokenParameter(BasePlace.GT, gameId).buildPlaceToken(),
    );
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.gameDetails;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }
}

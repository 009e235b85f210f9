/*
 * Gives the suspended-game notice an address of its own. The interceptor builds it with `forGame`,
 * while a typed or stored token arrives through the tokenizer and may hold further parameters.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import { InterceptorCanTerminateHerePlace } from "../../common/InterceptorCanTerminateHerePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import { PlaceTokenBuilder } from "../../common/PlaceTokenBuilder";

/** The notice shown instead of a suspended game's screens. */
export class SuspendedGamePlace extends InterceptorCanTerminateHerePlace implements GamePlace {
  static readonly PREFIX = "SuspendedGamePlace";
  static readonly Tokenizer = class implements PlaceTokenizer<SuspendedGamePlace> {
    getPlace(token: string): SuspendedGamePlace {
      return new SuspendedGamePlace(token);
    }
  };

  /** The place of the game `gameId`, holding only `gt`. */
  static forGame(gameId: string): SuspendedGamePlace {
    // Built from the id alone, so parameters of the screen being replaced, such as `a`, do not
    // carry over.
    return new SuspendedGamePlace(
      new PlaceTokenBuilder().putTokenParameter(BasePlace.GT, gameId).buildPlaceToken(),
    );
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.suspendedGame;
  }

  /**
   * Null is possible here; the interceptor replaces it with an empty id before its look-up.
   */
  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }
}

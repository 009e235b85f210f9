/*
 * Identifies the publishing screen of one game: the tokenizer turns a token into a place, and the
 * game id is read back from that place's parameters.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { GamePlace } from "../../common/GamePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";

/** The publishing state of one game. */
export class PublishPlace extends BasePlace implements GamePlace {
  static readonly PREFIX = "PublishPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<PublishPlace> {
    getPlace(token: string): PublishPlace {
      return new PublishPlace(token);
    }
  };

  /**
   * The titles passed in are ignored; the text comes from the en_GB table.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.publish;
  }

  getGameId(): string | null {
    return placeParameterValue(this, BasePlace.GT);
  }
}

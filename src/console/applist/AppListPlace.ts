/*
 * Lets a history token name the app list screen and turns such a token back into the place.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace } from "../common/BasePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";

/** The list of the account's apps. */
export class AppListPlace extends BasePlace {
  /**
   * Must stand on this class itself: placeSimpleName throws for a place class that merely inherits
   * a prefix.
   */
  static readonly PREFIX = "AppListPlace";

  static readonly Tokenizer = class implements PlaceTokenizer<AppListPlace> {
    getPlace(token: string): AppListPlace {
      return new AppListPlace(token);
    }
  };

  constructor(token = "") {
    super(token);
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.appList;
  }
}

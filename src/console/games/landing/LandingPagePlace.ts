/*
 * Makes the welcome screen's place, either from an address token or, through the constructor's
 * default, with no token at hand.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace } from "../../common/BasePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";

/** The welcome screen; the console's default place. */
export class LandingPagePlace extends BasePlace {
  static readonly PREFIX = "LandingPagePlace";
  static readonly Tokenizer = class implements PlaceTokenizer<LandingPagePlace> {
    /**
     * Unlike the games list, this place passes the token on to its base class.
     */
    getPlace(token: string): LandingPagePlace {
      return new LandingPagePlace(token);
    }
  };

  constructor(token = "") {
    super(token);
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.landingPage;
  }
}

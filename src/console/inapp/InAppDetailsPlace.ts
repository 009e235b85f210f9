/*
 * Describes the place of one in-app product, which its tokenizer builds from a token and which
 * takes two parameters of its own beside what AppRecordPlace gives it.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { AppRecordPlace } from "../common/AppRecordPlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../common/PlaceParameter";

/** One in-app product of an app. */
export class InAppDetailsPlace extends AppRecordPlace {
  static readonly PREFIX = "InAppDetailsPlace";
  static readonly SKU: PlaceParameter = definePlaceParameter("sku", true);
  static readonly IAT: PlaceParameter = definePlaceParameter("iat", false);
  static readonly Tokenizer = class implements PlaceTokenizer<InAppDetailsPlace> {
    getPlace(token: string): InAppDetailsPlace {
      return new InAppDetailsPlace(token);
    }
  };

  /**
   * The argument is ignored: the title is read straight from the en_GB table.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.inApp;
  }
}

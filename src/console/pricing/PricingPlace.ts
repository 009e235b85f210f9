/*
 * Names the pricing screen of one app as a place that can be rebuilt from its history token, which
 * the tokenizer hands unchanged to the constructor.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { APP_EDITING_PLACE, type AppEditingPlace } from "../common/AppEditingPlace";
import { AppRecordPlace } from "../common/AppRecordPlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";

/** The pricing and distribution of one app. */
export class PricingPlace extends AppRecordPlace implements AppEditingPlace {
  static readonly PREFIX = "PricingPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<PricingPlace> {
    getPlace(token: string): PricingPlace {
      return new PricingPlace(token);
    }
  };

  /**
   * A symbol-keyed mark, present at run time, unlike the interface it belongs to.
   */
  readonly [APP_EDITING_PLACE] = true as const;

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.pricing;
  }
}

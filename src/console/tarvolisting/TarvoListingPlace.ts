/*
 * Turns an address token into the place for one app's store listing, which can also name a draft.
 * The title is fixed, while the draft is looked up in the token.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { APP_EDITING_PLACE, type AppEditingPlace } from "../common/AppEditingPlace";
import { AppRecordPlace } from "../common/AppRecordPlace";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { DraftPlace } from "../common/DraftPlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";

/** The store listing of one app. */
export class TarvoListingPlace extends AppRecordPlace implements DraftPlace, AppEditingPlace {
  static readonly PREFIX = "TarvoListingPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<TarvoListingPlace> {
    getPlace(token: string): TarvoListingPlace {
      return new TarvoListingPlace(token);
    }
  };

  readonly [APP_EDITING_PLACE] = true as const;

  /**
   * The argument is ignored in favour of the imported table.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.tarvoListing;
  }

  /**
   * Looked up on each call, so the token stays the single source of the draft's identity.
   */
  getDraftId(): string | null {
    return placeParameterValue(this, BasePlace.D);
  }
}

/*
 * Defines the place of an app's Zeb page. The nested tokenizer turns a token into a place, which
 * then answers for its title and its draft id, the latter read from the place's own parameters.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { APP_EDITING_PLACE, type AppEditingPlace } from "../common/AppEditingPlace";
import { AppRecordPlace } from "../common/AppRecordPlace";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { DraftPlace } from "../common/DraftPlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../common/PlaceParameter";

/** The application packages of one app. */
export class ZebPlace extends AppRecordPlace implements DraftPlace, AppEditingPlace {
  static readonly PREFIX = "ZebPlace";
  static readonly DISABLE_VALIDATION: PlaceParameter = definePlaceParameter(
    "disableValidation",
    true,
  );
  /**
   * Holds the class and not an instance, so it has to be constructed before getPlace can be
   * called.
   */
  static readonly Tokenizer = class implements PlaceTokenizer<ZebPlace> {
    getPlace(token: string): ZebPlace {
      return new ZebPlace(token);
    }
  };

  /**
   * Interfaces leave nothing behind at run time; this property stays on the instance and gives
   * code something to test for.
   */
  readonly [APP_EDITING_PLACE] = true as const;

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.zeb;
  }

  getDraftId(): string | null {
    return placeParameterValue(this, BasePlace.D);
  }
}

import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { APP_DATA_PLACE, type AppDataPlace } from "../common/AppDataPlace";
import { APP_EDITING_PLACE, type AppEditingPlace } from "../common/AppEditingPlace";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { DraftPlace } from "../common/DraftPlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../common/PlaceParameter";
import {
  isPrefetchedRecord,
  MissingPrefetchData,
  type PrefetchedRecord,
  PrefetchSlot,
} from "../common/PrefetchSlot";

/** The application packages of one app. */
export class ZebPlace
  extends BasePlace
  implements PackagePlace, DraftPlace, AppDataPlace, AppEditingPlace
{
  static readonly PREFIX = "ZebPlace";
  static readonly DISABLE_VALIDATION: PlaceParameter = definePlaceParameter(
    "disableValidation",
    true,
  );
  static readonly Tokenizer = class implements PlaceTokenizer<ZebPlace> {
    getPlace(token: string): ZebPlace {
      return new ZebPlace(token);
    }
  };

  readonly [APP_DATA_PLACE] = true as const;

  readonly [APP_EDITING_PLACE] = true as const;

  private readonly prefetchData = new PrefetchSlot<PrefetchedRecord>(
    isPrefetchedRecord,
    MissingPrefetchData.REFUSED,
    "a server record",
  );

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.zeb;
  }

  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }

  getDraftId(): string | null {
    return placeParameterValue(this, BasePlace.D);
  }

  getPrefetchData(): PrefetchedRecord | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: PrefetchedRecord | null): void {
    this.prefetchData.set(data);
  }
}

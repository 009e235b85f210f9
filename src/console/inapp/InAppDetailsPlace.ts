import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { APP_DATA_PLACE, type AppDataPlace } from "../common/AppDataPlace";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { definePlaceParameter, type PlaceParameter } from "../common/PlaceParameter";
import {
  isPrefetchedRecord,
  MissingPrefetchData,
  type PrefetchedRecord,
  PrefetchSlot,
} from "../common/PrefetchSlot";

/** One in-app product of an app. */
export class InAppDetailsPlace extends BasePlace implements PackagePlace, AppDataPlace {
  static readonly PREFIX = "InAppDetailsPlace";
  static readonly SKU: PlaceParameter = definePlaceParameter("sku", true);
  static readonly IAT: PlaceParameter = definePlaceParameter("iat", false);
  static readonly Tokenizer = class implements PlaceTokenizer<InAppDetailsPlace> {
    getPlace(token: string): InAppDetailsPlace {
      return new InAppDetailsPlace(token);
    }
  };

  readonly [APP_DATA_PLACE] = true as const;

  private readonly prefetchData = new PrefetchSlot<PrefetchedRecord>(
    isPrefetchedRecord,
    MissingPrefetchData.REFUSED,
    "a server record",
  );

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.inApp;
  }

  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }

  getPrefetchData(): PrefetchedRecord | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: PrefetchedRecord | null): void {
    this.prefetchData.set(data);
  }
}

import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { APP_DATA_PLACE, type AppDataPlace } from "../common/AppDataPlace";
import { APP_EDITING_PLACE, type AppEditingPlace } from "../common/AppEditingPlace";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import {
  isPrefetchedRecord,
  MissingPrefetchData,
  type PrefetchedRecord,
  PrefetchSlot,
} from "../common/PrefetchSlot";

/** The pricing and distribution of one app. */
export class PricingPlace extends BasePlace implements PackagePlace, AppDataPlace, AppEditingPlace {
  static readonly PREFIX = "PricingPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<PricingPlace> {
    getPlace(token: string): PricingPlace {
      return new PricingPlace(token);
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
    return PageTitles_en_GB.pricing;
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

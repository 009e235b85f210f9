/*
 * Represents the products screen of one app in the address bar and carries the data loaded for it.
 * The app name is read from the token when asked for, while the prefetched data lives in a slot on
 * the place object and is not part of the token.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import type { PrefetchablePlace } from "../common/PrefetchablePlace";
import { MissingPrefetchData, PrefetchSlot } from "../common/PrefetchSlot";
import { InAppInfosPrefetchData } from "./InAppInfosPrefetchData";

/** The in-app products of one app. */
export class InAppPlace
  extends BasePlace
  implements PackagePlace, PrefetchablePlace<InAppInfosPrefetchData>
{
  static readonly PREFIX = "InAppPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<InAppPlace> {
    getPlace(token: string): InAppPlace {
      return new InAppPlace(token);
    }
  };

  /**
   * The guard tests the class at run time, so a look-alike object with the same fields does not
   * count as this screen's data.
   */
  private readonly prefetchData = new PrefetchSlot<InAppInfosPrefetchData>(
    (data: unknown): data is InAppInfosPrefetchData => data instanceof InAppInfosPrefetchData,
    MissingPrefetchData.REFUSED,
    "an InAppInfosPrefetchData",
  );

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.inApp;
  }

  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }

  getPrefetchData(): InAppInfosPrefetchData | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: InAppInfosPrefetchData | null): void {
    this.prefetchData.set(data);
  }
}

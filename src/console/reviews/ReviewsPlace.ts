/*
 * Turns an address token into a place that names one app and can carry data fetched ahead for its
 * screen. The app is read out of the place's parameters on request, while the carried data sits in
 * a typed slot apart from the token.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import type { PrefetchablePlace } from "../common/PrefetchablePlace";
import { MissingPrefetchData, PrefetchSlot } from "../common/PrefetchSlot";
import { ReviewsPrefetchData } from "./ReviewsPrefetchData";

/** The ratings and reviews of one app. */
export class ReviewsPlace
  extends BasePlace
  implements PackagePlace, PrefetchablePlace<ReviewsPrefetchData>
{
  static readonly PREFIX = "ReviewsPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<ReviewsPlace> {
    getPlace(token: string): ReviewsPlace {
      return new ReviewsPlace(token);
    }
  };

  /**
   * The guard goes by class, so a plain object with ratings and reviews does not pass it.
   */
  private readonly prefetchData = new PrefetchSlot<ReviewsPrefetchData>(
    (data: unknown): data is ReviewsPrefetchData => data instanceof ReviewsPrefetchData,
    MissingPrefetchData.REFUSED,
    "a ReviewsPrefetchData",
  );

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.reviews;
  }

  /**
   * Null when the token names no app, as an empty token does; ReviewsPrefetcher's constructor
   * throws on it.
   */
  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }

  getPrefetchData(): ReviewsPrefetchData | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: ReviewsPrefetchData | null): void {
    this.prefetchData.set(data);
  }
}

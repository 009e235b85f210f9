/*
 * Represents the page listing an app's error clusters as a place built from a link token, with no
 * parameters beyond those of its base class.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";

/** The error clusters of one app. */
export class ErrorClusterListPlace extends BasePlace implements PackagePlace {
  static readonly PREFIX = "ErrorClusterListPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<ErrorClusterListPlace> {
    getPlace(token: string): ErrorClusterListPlace {
      return new ErrorClusterListPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.errorClusters;
  }

  /**
   * The result can be null, so a caller that needs an app must check it, as
   * DeviceFilteringPrefetcher does.
   */
  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }
}

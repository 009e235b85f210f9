/*
 * Ties one app's optimisation tips to an address: the token names the app, and a slot beside it
 * holds the screen's first data. OptimizationsPrefetcher reads the package name from here to know
 * what to load.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../../common/BasePlace";
import type { PackagePlace } from "../../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import type { PrefetchablePlace } from "../../common/PrefetchablePlace";
import { MissingPrefetchData, PrefetchSlot } from "../../common/PrefetchSlot";
import {
  isOptimizationsPrefetchData,
  type OptimizationsPrefetchData,
} from "./OptimizationsPrefetchData";

/** The optimisation tips of one app. */
export class OptimizationsPlace
  extends BasePlace
  implements PackagePlace, PrefetchablePlace<OptimizationsPrefetchData>
{
  static readonly PREFIX = "OptimizationsPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<OptimizationsPlace> {
    getPlace(token: string): OptimizationsPlace {
      return new OptimizationsPlace(token);
    }
  };

  /**
   * The guard tests the shape only: `first` may be anything but null or undefined, and `second`
   * must pass as a prefetched record.
   */
  private readonly prefetchData = new PrefetchSlot<OptimizationsPrefetchData>(
    isOptimizationsPrefetchData,
    MissingPrefetchData.REFUSED,
    "a pair of app and tips",
  );

  /**
   * The titles passed in are ignored; the text comes straight from the en_GB table.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.optimizations;
  }

  /**
   * May be null by its type, which the constructor of OptimizationsPrefetcher checks for.
   */
  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }

  getPrefetchData(): OptimizationsPrefetchData | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: OptimizationsPrefetchData | null): void {
    this.prefetchData.set(data);
  }
}

/*
 * Represents the statistics screen as a place whose state is its token. The tokenizer builds one
 * from address text, while `create` first writes such a text from separate values and then takes
 * the same constructor. Parameters are read back from the token on demand, and the prefetched data
 * travels beside it in a slot that is not part of the address.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace, placeParameterValue } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { PlaceTokenBuilder } from "../common/PlaceTokenBuilder";
import type { PrefetchablePlace } from "../common/PrefetchablePlace";
import { MissingPrefetchData, PrefetchSlot } from "../common/PrefetchSlot";
import { HasStatsMetricAndDimension, type StatsConstant } from "./HasStatsMetricAndDimension";
import { StatsPrefetchData } from "./StatsPrefetchData";

/** The statistics of one app: one metric by one dimension, optionally for some of its values. */
export class StatsPlace
  extends BasePlace
  implements PackagePlace, PrefetchablePlace<StatsPrefetchData>
{
  static readonly PREFIX = "StatsPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<StatsPlace> {
    getPlace(token: string): StatsPlace {
      return new StatsPlace(token);
    }
  };

  /**
   * The guard uses `instanceof`, so a plain object with the same three fields does not pass as
   * prefetched data.
   */
  private readonly prefetchData = new PrefetchSlot<StatsPrefetchData>(
    (data: unknown): data is StatsPrefetchData => data instanceof StatsPrefetchData,
    MissingPrefetchData.REFUSED,
    "a StatsPrefetchData",
  );

  /**
   * The statistics place of an app, built through its own token so that it
   * holds exactly what reading that token gives.
   */
  static create(
    packageName: string,
    metric: StatsConstant | null,
    dimension: StatsConstant | null,
    dimensionValues: string | null,
  ): StatsPlace {
    // With a null metric and dimension the token still carries `statm` and `statd` with the
    // default names, and `dval` is left out even if values were passed.
    const token = new PlaceTokenBuilder()
      .putTokenParameter(BasePlace.P, packageName)
      .putAllTokenParameters(
        HasStatsMetricAndDimension.handler().buildParameters(metric, dimension, dimensionValues),
      )
      .buildPlaceToken();
    return new StatsPlace(token);
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.statistics;
  }

  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }

  getPrefetchData(): StatsPrefetchData | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: StatsPrefetchData | null): void {
    this.prefetchData.set(data);
  }
}

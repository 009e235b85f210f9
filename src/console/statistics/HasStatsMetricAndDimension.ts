import { BasePlace } from "../common/BasePlace";
import { PlaceTokenBuilder } from "../common/PlaceTokenBuilder";
import { StatsCombinations } from "../fcshared/StatsCombinations";

/** A statistics metric or dimension constant, as far as places need it: its constant name. */
export interface StatsConstant {
  readonly name: string;
}

/** The metric and dimension that a statistics screen shows when its address names none. */
export const DEFAULT_STATS_METRIC_NAME = StatsCombinations.DEFAULT_METRIC.name;
export const DEFAULT_STATS_DIMENSION_NAME = StatsCombinations.DEFAULT_DIMENSION.name;

/** The shared rule that writes a metric, a dimension and dimension values as place parameters. */
export class HasStatsMetricAndDimension {
  static readonly Handler = class {
    /**
     * `statm` and `statd` always, the defaults standing in for what is absent;
     * `dval` only when both were given and the values are not empty.
     */
    buildParameters(
      metric: StatsConstant | null,
      dimension: StatsConstant | null,
      dimensionValues: string | null,
    ): PlaceTokenBuilder {
      const builder = new PlaceTokenBuilder()
        .putTokenParameter(BasePlace.STATM, metric?.name ?? DEFAULT_STATS_METRIC_NAME)
        .putTokenParameter(BasePlace.STATD, dimension?.name ?? DEFAULT_STATS_DIMENSION_NAME);
      if (
        metric !== null &&
        dimension !== null &&
        dimensionValues !== null &&
        dimensionValues !== ""
      ) {
        builder.putTokenParameter(BasePlace.DVAL, dimensionValues);
      }
      return builder;
    }
  };

  private static shared: InstanceType<typeof HasStatsMetricAndDimension.Handler> | null = null;

  /** The one shared handler, made on first use. */
  static handler(): InstanceType<typeof HasStatsMetricAndDimension.Handler> {
    HasStatsMetricAndDimension.shared ??= new HasStatsMetricAndDimension.Handler();
    return HasStatsMetricAndDimension.shared;
  }
}

/*
 * Asks for a weekly player count twice, once split by age and gender and once as a total, when the
 * demographics feature is on. The feature is read once in the constructor. Each enabled load
 * replaces both public queries and then fetches them together.
 */
import type { DeveloperFeatures } from "../../../fcshared/DeveloperFeatures";
import { Whitelist } from "../../../fcshared/Whitelist";
import type { StatsDataProvider } from "../../../harlo/statistics/service/StatsDataProvider";
import type { StatsDataProviderFactory } from "../../../harlo/statistics/service/StatsDataProviderFactory";
import { Stats } from "../../../proto/Stats";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { StatsLoader } from "../../../statistics/StatsLoader";
import { GameStatsTimespan } from "../GameStatsTimespan";
import { fetchAll, gameQuery } from "./gameStatsQueries";
import { PlayerDemographics } from "./PlayerDemographics";
import type { StatsOverviewPlace } from "./StatsOverviewPlace";

const { TIMESPAN, AGE, GENDER } = Stats.StatsDimension;

/** The week's active players by age and gender, and their total; only with the demographics feature. */
export class PlayersByAgeAndGenderLoader implements StatsLoader<StatsOverviewPlace> {
  private readonly enabled: boolean;
  /**
   * Both stay null while the feature is off or before the first load, so readers must check for
   * that.
   */
  breakdown: StatsDataProvider | null = null;
  totals: StatsDataProvider | null = null;

  constructor(
    private readonly factory: StatsDataProviderFactory,
    features: DeveloperFeatures,
  ) {
    this.enabled = features.isEnabled(Whitelist.GAMES_STATISTICS_DEMOGRAPHICS);
  }

  load(place: StatsOverviewPlace, callback: ResultCallback<null>): void {
    // Succeeding at once lets a combined load finish without these figures.
    if (!this.enabled) {
      callback.onSuccess(null);
      return;
    }
    const totals = gameQuery(this.factory, place.getGameId())
      .addMetric(Stats.StatsMetrics.ACTIVE_PLAYER_COUNT)
      .addFilter(TIMESPAN, [GameStatsTimespan.SEVEN_DAYS.code])
      .addFilter(
        AGE,
        PlayerDemographics.AGE_BUCKETS.map(([name]) => name),
      )
      .addFilter(GENDER, PlayerDemographics.GENDERS)
      .setSingleDay(-1);
    // Extending the total query keeps metric, filters and day identical, so both answers count the
    // same groups of players.
    const breakdown = totals.addDimension(AGE).addDimension(GENDER);
    // Set before the fetch, so non-null fields do not mean that the answers have arrived.
    this.totals = totals;
    this.breakdown = breakdown;
    fetchAll([breakdown, totals], callback);
  }
}

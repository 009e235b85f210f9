/*
 * Fetches a short ranking of countries by active players for one game when the demographics
 * feature is on, and keeps the viewer of the answer. The feature is read once in the constructor.
 * With it off, load sends no query and still reports success, so the answer stays null.
 */
import type { DeveloperFeatures } from "../../../fcshared/DeveloperFeatures";
import { Whitelist } from "../../../fcshared/Whitelist";
import { Callbacks } from "../../../harlo/async/Callbacks";
import type { StatsDataProviderFactory } from "../../../harlo/statistics/service/StatsDataProviderFactory";
import type { StatsDataViewer } from "../../../harlo/statistics/service/StatsDataViewer";
import { Stats } from "../../../proto/Stats";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { StatsLoader } from "../../../statistics/StatsLoader";
import { GameStatsTimespan } from "../GameStatsTimespan";
import { gameQuery } from "./gameStatsQueries";
import type { StatsOverviewPlace } from "./StatsOverviewPlace";

const TOP_COUNTRIES = 6;

/** The six countries with the most active players this week; only with the demographics feature. */
export class TopActiveCountriesLoader implements StatsLoader<StatsOverviewPlace> {
  private readonly enabled: boolean;
  answer: StatsDataViewer | null = null;

  constructor(
    private readonly factory: StatsDataProviderFactory,
    features: DeveloperFeatures,
  ) {
    this.enabled = features.isEnabled(Whitelist.GAMES_STATISTICS_DEMOGRAPHICS);
  }

  load(place: StatsOverviewPlace, callback: ResultCallback<null>): void {
    // Success and not failure, because a failure here would fail the whole prefetch.
    if (!this.enabled) {
      callback.onSuccess(null);
      return;
    }
    // The filter "7" on day -1 asks for one weekly figure per country, not seven daily ones. The
    // sort decides which countries the row limit keeps, so the two belong together.
    gameQuery(this.factory, place.getGameId())
      .addDimension(Stats.StatsDimension.COUNTRY)
      .addMetric(Stats.StatsMetrics.ACTIVE_PLAYER_COUNT)
      .setSingleDay(-1)
      .addFilter(Stats.StatsDimension.TIMESPAN, [GameStatsTimespan.SEVEN_DAYS.code])
      .sortByMetric(Stats.StatsMetrics.ACTIVE_PLAYER_COUNT)
      .setRowLimit(TOP_COUNTRIES)
      .fetch(
        Callbacks.forward(callback, (viewer: StatsDataViewer) => {
          // Assigned before success is reported, so the callback finds the new ranking; a failed
          // fetch leaves the earlier one in place.
          this.answer = viewer;
          callback.onSuccess(null);
        }),
      );
  }
}

/*
 * Fetches a daily retention figure for one game and keeps the viewer of the answer for later
 * reading. Success is reported with null, so readers take the result from the answer field.
 */
import { Callbacks } from "../../../harlo/async/Callbacks";
import type { StatsDataProviderFactory } from "../../../harlo/statistics/service/StatsDataProviderFactory";
import type { StatsDataViewer } from "../../../harlo/statistics/service/StatsDataViewer";
import { Stats } from "../../../proto/Stats";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { StatsLoader } from "../../../statistics/StatsLoader";
import { GameStatsTimespan } from "../GameStatsTimespan";
import { gameQuery } from "./gameStatsQueries";
import type { StatsOverviewPlace } from "./StatsOverviewPlace";

/** The players' two-day retention for each of the last seven days, latest first. */
export class RetentionSummaryLoader implements StatsLoader<StatsOverviewPlace> {
  answer: StatsDataViewer | null = null;

  constructor(private readonly factory: StatsDataProviderFactory) {}

  load(place: StatsOverviewPlace, callback: ResultCallback<null>): void {
    // The range -7 to -1 includes both ends, giving seven dates and leaving out the current day.
    // The gap filter uses the code "2", which selects the retention gap and not the length of the
    // range.
    gameQuery(this.factory, place.getGameId())
      .addDimension(Stats.StatsDimension.DATE)
      .addMetric(Stats.StatsMetrics.PLAYER_RETENTION)
      .setDateRange(-7, -1)
      .addFilter(Stats.StatsDimension.GAP_DAYS, [GameStatsTimespan.TWO_DAYS.code])
      .sortByDimension(Stats.StatsDimension.DATE)
      .fetch(
        Callbacks.forward(callback, (viewer: StatsDataViewer) => {
          // Stored before success is reported, so the callback can already read it.
          this.answer = viewer;
          callback.onSuccess(null);
        }),
      );
  }
}

/*
 * Derives four queries from one base query in the constructor and fetches them together in load.
 * One query covers the three current spans; the other three each cover one earlier span. The place
 * is ignored, because the base query already carries the game.
 */
import type { StatsDataProvider } from "../../../harlo/statistics/service/StatsDataProvider";
import { Stats } from "../../../proto/Stats";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { StatsLoader } from "../../../statistics/StatsLoader";
import { GameStatsTimespan } from "../GameStatsTimespan";
import { fetchAll } from "./gameStatsQueries";

const { TIMESPAN } = Stats.StatsDimension;
const { ONE_DAY, SEVEN_DAYS, THIRTY_DAYS } = GameStatsTimespan;

/**
 * One figure of the overview for the last 1, 7 and 30 days, with each
 * compared to the same span one step earlier: for n days, the value on day
 * -(n + 1).
 */
export class OneSevenThirtyLoader implements StatsLoader<unknown> {
  readonly current: StatsDataProvider;
  readonly previousDay: StatsDataProvider;
  readonly previousWeek: StatsDataProvider;
  readonly previousMonth: StatsDataProvider;

  constructor(base: StatsDataProvider) {
    // All three current spans end on day -1, so one query split by timespan can answer them. The
    // earlier values lie on three different days and need a query each.
    this.current = base
      .addDimension(TIMESPAN)
      .setSingleDay(-1)
      .addFilter(TIMESPAN, [ONE_DAY.code, SEVEN_DAYS.code, THIRTY_DAYS.code]);
    this.previousDay = previous(base, ONE_DAY);
    this.previousWeek = previous(base, SEVEN_DAYS);
    this.previousMonth = previous(base, THIRTY_DAYS);
  }

  load(_place: unknown, callback: ResultCallback<null>): void {
    fetchAll([this.current, this.previousDay, this.previousWeek, this.previousMonth], callback);
  }
}

function previous(base: StatsDataProvider, span: GameStatsTimespan): StatsDataProvider {
  // For SEVEN_DAYS this asks for day -(7 + 1) = -8 with the filter "7".
  return base.setSingleDay(-(span.days + 1)).addFilter(TIMESPAN, [span.code]);
}

/*
 * Builds the full list of loaders for one game's overview and runs them as a single load with one
 * outcome. The constructor receives the loaders that the screen reads by name and creates five
 * more, one for each figure compared over 1, 7 and 30 days. Calling prefetch starts them all with
 * the same place, and failureHandler supplies the separate object that announces a failure on the
 * event bus.
 */
import { checkArgument, checkNotNull } from "../../../../platform/errors";
import type { EventBus } from "../../../../platform/event/EventBus";
import type { FailureCallback } from "../../../harlo/async/FailureCallback";
import type { Prefetcher } from "../../../harlo/navigation/prefetch/Prefetcher";
import { FailureHandlers } from "../../../harlo/rpcverbs/FailureHandlers";
import { Stats } from "../../../proto/Stats";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { StatsLoader } from "../../../statistics/StatsLoader";
import { gameQuery } from "./gameStatsQueries";
import { OneSevenThirtyLoader } from "./OneSevenThirtyLoader";
import type { PlayersByAgeAndGenderLoader } from "./PlayersByAgeAndGenderLoader";
import type { RetentionSummaryLoader } from "./RetentionSummaryLoader";
import type { StatsOverviewLoader } from "./StatsOverviewLoader";
import { StatsOverviewPlace } from "./StatsOverviewPlace";
import type { TopActiveCountriesLoader } from "./TopActiveCountriesLoader";
import type { TopLeaderboardsLoader } from "./TopLeaderboardsLoader";

const { ACHIEVEMENT_STATE } = Stats.StatsDimension;

/**
 * Loads everything the statistics overview of a game shows, all loaders at
 * once; what they load stays with them and in the statistics and games
 * caches, so the place itself gets no data.
 */
export class StatsOverviewPrefetcher implements Prefetcher<null> {
  /**
   * The figure loaders accept any place, so they fit in this list beside those that need the
   * overview place.
   */
  private readonly loaders: ReadonlyArray<StatsLoader<StatsOverviewPlace>>;

  constructor(
    private readonly place: StatsOverviewPlace,
    private readonly eventBus: EventBus,
    overviewLoader: StatsOverviewLoader,
    playersByAgeAndGenderLoader: PlayersByAgeAndGenderLoader,
    topActiveCountriesLoader: TopActiveCountriesLoader,
    retentionSummaryLoader: RetentionSummaryLoader,
    topLeaderboardsLoader: TopLeaderboardsLoader,
  ) {
    checkArgument(
      place instanceof StatsOverviewPlace,
      "A game statistics overview place is required",
    );
    checkNotNull(eventBus, "eventBus");
    // Each call starts a new query, so one figure's metric and filters stay out of the next. It
    // runs during construction, which fixes the game for the five figures here; the loaders passed
    // in read it from the place when they load.
    const base = () => gameQuery(overviewLoader.queryFactory, place.getGameId());
    const metric = Stats.StatsMetrics;
    // Queries go out in list order, which the test relies on when it takes the first four as one
    // figure. Each OneSevenThirtyLoader adds four queries.
    this.loaders = [
      overviewLoader,
      new OneSevenThirtyLoader(base().addMetric(metric.NEW_PLAYER_COUNT)),
      new OneSevenThirtyLoader(base().addMetric(metric.ACTIVE_PLAYER_COUNT)),
      new OneSevenThirtyLoader(
        base()
          .addMetric(metric.ACHIEVEMENT_COUNT)
          .addFilter(ACHIEVEMENT_STATE, [Stats.AchievementState.UNLOCKED.name]),
      ),
      new OneSevenThirtyLoader(
        base()
          .addMetric(metric.ACHIEVEMENT_TIME_TO_UNLOCK_MILLIS)
          .addFilter(ACHIEVEMENT_STATE, [Stats.AchievementState.FIRST_UNLOCKED.name]),
      ),
      new OneSevenThirtyLoader(base().addMetric(metric.LEADERBOARD_USERS)),
      playersByAgeAndGenderLoader,
      topActiveCountriesLoader,
      retentionSummaryLoader,
      topLeaderboardsLoader,
    ];
  }

  prefetch(callback: ResultCallback<null>): void {
    // Constructing the combination starts the loading, so the instance need not be kept.
    new StatsLoader.Combined(this.loaders, this.place, callback);
  }

  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }
}

/*
 * Loads what the statistics overview shows about a game's leaderboards. The game's record comes
 * from the games cache first, and its arrival stores the record and starts the statistics queries.
 * Results are left in the public fields, because the callback is typed to carry null; a reader
 * should wait for that callback before using them.
 */
import { Callbacks } from "../../../harlo/async/Callbacks";
import type { NavigationGamesCache } from "../../../harlo/navigation/NavigationGamesCache";
import type { StatsDataProvider } from "../../../harlo/statistics/service/StatsDataProvider";
import type { StatsDataProviderFactory } from "../../../harlo/statistics/service/StatsDataProviderFactory";
import { StatsDataProviders } from "../../../harlo/statistics/service/StatsDataProviders";
import { Stats } from "../../../proto/Stats";
import type { Message } from "../../../quellum/Message";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { StatsLoader } from "../../../statistics/StatsLoader";
import { GameStatsTimespan } from "../GameStatsTimespan";
import { gameQuery } from "./gameStatsQueries";
import type { StatsOverviewPlace } from "./StatsOverviewPlace";

const { TIMESPAN, LEADERBOARD_ID } = Stats.StatsDimension;
const { LEADERBOARD_USERS } = Stats.StatsMetrics;
const TOP_LEADERBOARDS = 3;

/**
 * The three leaderboards with the most users yesterday, and for just those
 * the week, the week before and the day before.
 */
export class TopLeaderboardsLoader implements StatsLoader<StatsOverviewPlace> {
  game: Message | null = null;
  top: StatsDataProvider | null = null;
  comparisons: ReadonlyArray<StatsDataProvider> = [];

  constructor(
    private readonly factory: StatsDataProviderFactory,
    private readonly gamesCache: Pick<NavigationGamesCache, "fetchGame">,
  ) {}

  load(place: StatsOverviewPlace, callback: ResultCallback<null>): void {
    const gameId = place.getGameId();
    this.gamesCache.fetchGame(
      gameId ?? "",
      Callbacks.forward(callback, (game: Message) => {
        this.game = game;
        this.fetchLeaderboards(gameId, callback);
      }),
    );
  }

  private fetchLeaderboards(gameId: string | null, callback: ResultCallback<null>): void {
    // Shared base of the queries below: leaderboard users of this game, on one day counted back
    // from today, over the given timespan.
    const users = (day: number, span: GameStatsTimespan) =>
      gameQuery(this.factory, gameId)
        .addMetric(LEADERBOARD_USERS)
        .setSingleDay(day)
        .addFilter(TIMESPAN, [span.code]);
    // The sort belongs with the row limit: it makes the user count decide which three leaderboards
    // remain.
    const top = users(-1, GameStatsTimespan.ONE_DAY)
      .addDimension(LEADERBOARD_ID)
      .sortByMetric(LEADERBOARD_USERS)
      .setRowLimit(TOP_LEADERBOARDS);
    // Readers depend on this order. With -1 as yesterday, a week ending at -8 covers days -14 to
    // -8 and one ending at -1 covers -7 to -1, so the two weeks never overlap.
    const comparisons = [
      users(-8, GameStatsTimespan.SEVEN_DAYS).mutableCopy(),
      users(-1, GameStatsTimespan.SEVEN_DAYS).mutableCopy(),
      users(-2, GameStatsTimespan.ONE_DAY).mutableCopy(),
    ];
    // Set before the fetch starts, so a non-null `top` means only that the query exists, not that
    // its rows have arrived.
    this.top = top;
    this.comparisons = comparisons;
    new StatsDataProviders.Dependent(top, comparisons).fetch(
      Callbacks.transform(callback, StatsDataProviders.Voider),
    );
  }
}

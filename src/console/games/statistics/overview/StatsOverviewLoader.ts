/*
 * Fetches the game record through the games cache and keeps it, while exposing the query factory
 * from which the prefetcher builds its figures. The record stays null until a fetch succeeds.
 */
import { Callbacks } from "../../../harlo/async/Callbacks";
import type { NavigationGamesCache } from "../../../harlo/navigation/NavigationGamesCache";
import type { StatsDataProviderFactory } from "../../../harlo/statistics/service/StatsDataProviderFactory";
import type { Message } from "../../../quellum/Message";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { StatsLoader } from "../../../statistics/StatsLoader";
import type { StatsOverviewPlace } from "./StatsOverviewPlace";

/** The game record of the overview; its query factory also serves the overview's figures. */
export class StatsOverviewLoader implements StatsLoader<StatsOverviewPlace> {
  game: Message | null = null;

  /**
   * Only fetchGame is required of the cache, so a plain object with that one method will do.
   */
  constructor(
    readonly queryFactory: StatsDataProviderFactory,
    private readonly gamesCache: Pick<NavigationGamesCache, "fetchGame">,
  ) {}

  load(place: StatsOverviewPlace, callback: ResultCallback<null>): void {
    this.gamesCache.fetchGame(
      place.getGameId() ?? "",
      Callbacks.forward(callback, (game: Message) => {
        // Set before the callback runs, since success itself carries only null.
        this.game = game;
        callback.onSuccess(null);
      }),
    );
  }
}

import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/**
 * What the navigation needs of the games cache: the game records, fetched
 * once and kept. Answers for stored games come at once.
 */
export interface NavigationGamesCache {
  /** Field 1 (the details record) of the game record of `gameId`. */
  fetchGameDetails(gameId: string, callback: ResultCallback<Message>): void;
  /** The whole game record of `gameId`: details, achievements (field 3), leaderboards (field 4). */
  fetchGame(gameId: string, callback: ResultCallback<Message>): void;
  /** The game records of every game of the account. */
  fetchAllGames(callback: ResultCallback<ReadonlyArray<Message>>): void;
}

import { IllegalStateException } from "../../../platform/errors";
import type { GamesCache } from "../navigation/GamesCache";

/**
 * The games cache while the games screens' own code is not part of this
 * client: every fetch fails at once, so whoever asks (the page title) goes on
 * without the game's data instead of waiting.
 */
export const unavailableGamesCache: GamesCache = {
  fetchGameDetails(_gameId, callback) {
    callback.onFailure(new IllegalStateException("Game data is not available in this client"));
  },
  fetchGame(_gameId, callback) {
    callback.onFailure(new IllegalStateException("Game data is not available in this client"));
  },
  fetchAllGames(callback) {
    callback.onFailure(new IllegalStateException("Game data is not available in this client"));
  },
};

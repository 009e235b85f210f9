/*
 * Decides, before a place change completes, whether a game's screen may be shown. Places that are
 * not game places pass at once; for the others the game's details are fetched and its status picks
 * between redirecting to the notice, opening the details instead of the notice, and letting the
 * place through. A failed fetch is handed to the callback, and showing it to the user is left to
 * the handler from `failureHandler`.
 */
import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { Place } from "../../../platform/places/Place";
import { isGamePlace } from "../../common/GamePlace";
import { Callbacks } from "../../harlo/async/Callbacks";
import type { FailureCallback } from "../../harlo/async/FailureCallback";
import type {
  Interceptor,
  InterceptorCallback,
} from "../../harlo/navigation/interceptor/Interceptor";
import type { NavigationGamesCache } from "../../harlo/navigation/NavigationGamesCache";
import { FailureHandlers } from "../../harlo/rpcverbs/FailureHandlers";
import { GameDetailsField } from "../../proto/GameFields";
import { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { GameDetailsPlace } from "../details/GameDetailsPlace";
import { SuspendedGamePlace } from "./SuspendedGamePlace";

/**
 * Every screen of a suspended game gives way to the suspended-game notice,
 * and the notice of a game that is not suspended to the game's details.
 */
export class SuspendedGameInterceptor implements Interceptor {
  private readonly reportError: FailureCallback;

  constructor(
    private readonly gamesCache: NavigationGamesCache,
    eventBus: EventBus,
  ) {
    checkNotNull(gamesCache, "gamesCache");
    this.reportError = new FailureHandlers.ReportError(eventBus);
  }

  intercept(place: Place, callback: InterceptorCallback): void {
    // Tested first because only a game place can name a game; anything else costs no look-up.
    if (!isGamePlace(place)) {
      callback.interceptorProceed(place);
      return;
    }
    const gameId = place.getGameId() ?? "";
    // The look-up ends with the change, even when its answer is late or never comes.
    this.gamesCache.fetchGameDetails(
      gameId,
      Callbacks.abandonable<Message>(
        {
          onSuccess: (details) => {
            // Details without a status read as 0, which is not the suspended number, so such a
            // game is treated as open.
            const status = FieldAccessor.getOrDefault(details, GameDetailsField.GAME_STATUS, 0);
            // Checked before the kind of place, so even a notice is redirected: "gt=7&a=9" comes
            // back as "gt=7".
            if (status === Games.BrastelStatus.SUSPENDED.getNumber()) {
              callback.onInterceptorRedirect(SuspendedGamePlace.forGame(gameId));
            } else if (place instanceof SuspendedGamePlace) {
              // The notice no longer applies; for game 7 with status 2 the change goes on to
              // `GameDetailsPlace` with "gt=7".
              callback.interceptorProceed(GameDetailsPlace.forGame(gameId));
            } else {
              callback.interceptorProceed(place);
            }
          },
          onFailure: (failure) => callback.onInterceptorFailure(failure),
        },
        (listener) => callback.whenAbandoned(listener),
      ),
    );
  }

  failureHandler(): FailureCallback {
    return this.reportError;
  }
}

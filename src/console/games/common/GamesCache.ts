import { checkNotNull, checkState } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { Callbacks } from "../../harlo/async/Callbacks";
import type { NavigationGamesCache } from "../../harlo/navigation/NavigationGamesCache";
import type { CacheableGamesService_Harlo_Proxy } from "../../harlo/rpc/CacheableGamesService_Harlo_Proxy";
import {
  GameDetailsField,
  GameField,
  GameRequestField,
  GamesAnswerField,
} from "../../proto/GameFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { BrastelStatusHelper } from "../publish/BrastelStatusHelper";

/** The games service calls the cache makes. */
export type GamesService = Pick<CacheableGamesService_Harlo_Proxy, "getBrastel" | "getBrastels">;

/**
 * The game records of the developer account, fetched from the server once
 * and kept for the page. Every stored record has been completed with the
 * publish statuses of its parts, so all readers see the same statuses.
 * Answers from memory come before the call returns.
 */
export class GamesCache implements NavigationGamesCache {
  private readonly games = new Map<string, Message>();
  private listLoaded = false;
  /** Kept for the game screens' code, which shares the cache's bus and a map of its own. */
  readonly screenData = new Map<string, unknown>();

  constructor(
    readonly eventBus: EventBus,
    private readonly gamesService: GamesService,
    private readonly statusHelper: BrastelStatusHelper,
  ) {
    checkNotNull(eventBus, "eventBus");
    checkNotNull(gamesService, "gamesService");
    checkNotNull(statusHelper, "statusHelper");
  }

  fetchGame(gameId: string, callback: ResultCallback<Message>): void {
    const stored = this.games.get(gameId);
    if (stored !== undefined) {
      callback.onSuccess(stored);
      return;
    }
    this.gamesService.getBrastel(
      MessageBuilder.create().setField(GameRequestField.GAME_ID, gameId).build(),
      Callbacks.transform(callback, (answer: Message) => {
        const records = FieldAccessor.getRepeatedMessage(answer, GamesAnswerField.GAMES);
        checkState(
          records.size() === 1,
          `A game fetch should be answered with exactly one game, not ${records.size()}`,
        );
        return this.storeGame(MessageBuilder.copyOf(records.get(0)));
      }),
    );
  }

  fetchGameDetails(gameId: string, callback: ResultCallback<Message>): void {
    this.fetchGame(
      gameId,
      Callbacks.transform(callback, (game: Message) =>
        FieldAccessor.getMessage(game, GameField.DETAILS),
      ),
    );
  }

  /** Every game of the account; after the first load, the stored records in the order stored. */
  fetchAllGames(callback: ResultCallback<ReadonlyArray<Message>>): void {
    if (this.listLoaded) {
      callback.onSuccess([...this.games.values()]);
      return;
    }
    this.gamesService.getBrastels(
      MessageBuilder.create().build(),
      Callbacks.transform(callback, (answer: Message) => {
        const stored: Message[] = [];
        for (const record of FieldAccessor.getRepeatedMessage(answer, GamesAnswerField.GAMES)) {
          stored.push(this.storeGame(MessageBuilder.copyOf(record)));
        }
        this.listLoaded = true;
        return stored;
      }),
    );
  }

  private storeGame(game: MessageBuilder): Message {
    const gameId = FieldAccessor.getString(
      FieldAccessor.getMessage(game.getFields(), GameField.DETAILS),
      GameDetailsField.GAME_ID,
    );
    this.statusHelper.computeStatus(game);
    const record = game.build();
    this.games.set(gameId, record);
    return record;
  }
}

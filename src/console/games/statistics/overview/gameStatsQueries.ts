import { Callbacks } from "../../../harlo/async/Callbacks";
import type { StatsDataProvider } from "../../../harlo/statistics/service/StatsDataProvider";
import type { StatsDataProviderFactory } from "../../../harlo/statistics/service/StatsDataProviderFactory";
import { StatsDataProviders } from "../../../harlo/statistics/service/StatsDataProviders";
import { Stats } from "../../../proto/Stats";
import { StatsDocIdField } from "../../../proto/StatsFields";
import type { Message } from "../../../quellum/Message";
import { MessageBuilder } from "../../../quellum/MessageBuilder";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";

/** The statistics document of a game; without an id the document names none. */
export function gameDocument(gameId: string | null): Message {
  return MessageBuilder.create()
    .setField(StatsDocIdField.ID, gameId)
    .setEnum(StatsDocIdField.TYPE, Stats.StatsDocId.Type.GAME)
    .build();
}

/** A new query about the game `gameId`. */
export function gameQuery(
  factory: StatsDataProviderFactory,
  gameId: string | null,
): StatsDataProvider {
  return factory.forDocument(gameDocument(gameId));
}

/** Fetches the queries as one list; the callback hears only that all have arrived. */
export function fetchAll(
  queries: ReadonlyArray<StatsDataProvider>,
  callback: ResultCallback<null>,
): void {
  new StatsDataProviders.OfProviderList(queries).fetch(
    Callbacks.transform(callback, StatsDataProviders.Voider),
  );
}

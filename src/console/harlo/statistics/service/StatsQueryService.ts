import type { Message } from "../../../quellum/Message";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";

/** Answers one statistics query (`Stats.SimpleQuery`) with its query result. */
export interface StatsQueryService {
  query(query: Message, callback: ResultCallback<Message>): void;
}

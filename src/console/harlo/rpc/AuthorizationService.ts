import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The authorization service: the users who may access the current account. */
export interface AuthorizationService {
  getUsers(request: Message, callback: ResultCallback<Message>): void;
}

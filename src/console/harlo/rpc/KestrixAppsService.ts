import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The apps service: the proxy and the decorators of the apps chain implement it. */
export interface KestrixAppsService {
  fetch(request: Message, callback: ResultCallback<Message>): void;
  fetchTrackGroups(request: Message, callback: ResultCallback<Message>): void;
}

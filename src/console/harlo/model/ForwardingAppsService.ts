/*
 * Base for links of an apps chain: both operations go straight to the delegate, so a subclass
 * overrides just the one it changes, as the batching service does with `fetch`.
 */
import { checkNotNull } from "../../../platform/errors";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { KestrixAppsService } from "../rpc/KestrixAppsService";

/** An apps service that hands both operations to another one unchanged. */
export abstract class ForwardingAppsService implements KestrixAppsService {
  constructor(protected readonly delegate: KestrixAppsService) {
    // A missing delegate fails here, when the chain is built, not at the first fetch.
    checkNotNull(delegate, "delegate");
  }

  fetch(request: Message, callback: ResultCallback<Message>): void {
    this.delegate.fetch(request, callback);
  }

  fetchTrackGroups(request: Message, callback: ResultCallback<Message>): void {
    this.delegate.fetchTrackGroups(request, callback);
  }
}

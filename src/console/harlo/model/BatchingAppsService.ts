import { UmbrellaException } from "../../../platform/errors";
import type { Message } from "../../quellum/Message";
import { MessageText } from "../../quellum/MessageText";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { ForwardingAppsService } from "./ForwardingAppsService";

/**
 * Merges equal apps fetches that are on the way at the same time into one
 * server call. Requests are equal when their text forms are; every waiting
 * callback gets the one answer (the same result object), in arrival order.
 */
export class BatchingAppsService extends ForwardingAppsService {
  private readonly pending = new Map<string, Array<ResultCallback<Message>>>();

  override fetch(request: Message, callback: ResultCallback<Message>): void {
    const key = MessageText.write(request);
    const waiting = this.pending.get(key);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    this.pending.set(key, [callback]);
    this.delegate.fetch(request, this.sharedAnswer(key));
  }

  /** The number of distinct requests on the way (for tests). */
  getPendingKeyCount(): number {
    return this.pending.size;
  }

  private sharedAnswer(key: string): ResultCallback<Message> {
    return {
      onSuccess: (result) => this.deliver(key, (callback) => callback.onSuccess(result)),
      onFailure: (failure) => this.deliver(key, (callback) => callback.onFailure(failure)),
    };
  }

  /**
   * Takes the key's callbacks out first, so that a callback asking again
   * starts a new call; then calls every one of them, even when some throw,
   * and rethrows what they threw together.
   */
  private deliver(key: string, outcome: (callback: ResultCallback<Message>) => void): void {
    const callbacks = this.pending.get(key) ?? [];
    this.pending.delete(key);
    UmbrellaException.runAll(callbacks, outcome);
  }
}

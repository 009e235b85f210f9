import { UmbrellaException } from "../../../platform/errors";
import type { Message } from "../../quellum/Message";
import { MessageText } from "../../quellum/MessageText";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { Callbacks } from "../async/Callbacks";
import { SharedWait } from "../async/SharedWait";
import { ForwardingAppsService } from "./ForwardingAppsService";

/**
 * Merges equal apps fetches that are on the way at the same time into one
 * server call. Requests are equal when their text forms are; every waiting
 * callback gets the one answer (the same result object), in arrival order.
 */
export class BatchingAppsService extends ForwardingAppsService {
  private readonly pending = new Map<string, BatchingAppsService.Merged>();

  override fetch(request: Message, callback: ResultCallback<Message>): void {
    const key = MessageText.write(request);
    const merged = this.pending.get(key);
    if (merged) {
      merged.add(callback);
      return;
    }
    const started = new BatchingAppsService.Merged();
    started.add(callback);
    this.pending.set(key, started);
    this.delegate.fetch(request, this.sharedAnswer(key, started));
  }

  /** The number of distinct requests on the way (for tests). */
  getPendingKeyCount(): number {
    return this.pending.size;
  }

  /**
   * The one callback of a merged fetch. Once every caller has stopped
   * waiting it is abandoned, so the fetch's busy indicator ends, and the
   * fetch leaves the table: a later equal fetch starts a call of its own
   * rather than wait for one nobody reads.
   */
  private sharedAnswer(key: string, merged: BatchingAppsService.Merged): ResultCallback<Message> {
    merged.waiting.whenAbandoned(() => {
      if (this.pending.get(key) === merged) this.pending.delete(key);
    });
    return Callbacks.abandonable(
      {
        onSuccess: (result) => this.deliver(key, merged, (callback) => callback.onSuccess(result)),
        onFailure: (failure) =>
          this.deliver(key, merged, (callback) => callback.onFailure(failure)),
      },
      (listener) => merged.waiting.whenAbandoned(listener),
    );
  }

  /**
   * Takes the key's callbacks out first, so that a callback asking again
   * starts a new call; then calls every one of them, even when some throw,
   * and rethrows what they threw together.
   */
  private deliver(
    key: string,
    merged: BatchingAppsService.Merged,
    outcome: (callback: ResultCallback<Message>) => void,
  ): void {
    if (this.pending.get(key) === merged) this.pending.delete(key);
    merged.waiting.answer();
    UmbrellaException.runAll(merged.callbacks.splice(0), outcome);
  }
}

export namespace BatchingAppsService {
  /** The callers of one merged fetch, in arrival order. */
  export class Merged {
    readonly callbacks: Array<ResultCallback<Message>> = [];
    readonly waiting = new SharedWait();

    add(callback: ResultCallback<Message>): void {
      this.callbacks.push(callback);
      this.waiting.add(callback);
    }
  }
}

import { RequestException } from "../../../platform/errors";
import type { HttpRequest } from "../../../platform/http/HttpRequest";
import type { HttpRequestCallback } from "../../../platform/http/HttpRequestCallback";
import type { HttpResponse } from "../../../platform/http/HttpResponse";
import type { Scheduler } from "../../../platform/scheduler/Scheduler";
import type { TimerHandle } from "../../../platform/scheduler/Timers";
import { isAbandonable } from "./AbandonableCallback";
import type { ResultCallback } from "./ResultCallback";

/**
 * One call from its sending to its one outcome, whichever of three things
 * comes first: its answer, handed on; the end of its time limit, when its
 * request is ended and the call fails as a lost connection; or, where
 * allowed, its caller's leaving, when its request is ended and nothing is
 * handed on. Ending the request frees the browser's connection for other
 * calls.
 */
export class PendingRpc implements HttpRequestCallback {
  private ended = false;
  private request: HttpRequest | null = null;
  private timer: TimerHandle | null = null;

  constructor(private readonly outcome: HttpRequestCallback) {}

  /** Ends the call without an outcome once nobody waits for `callback`'s answer. */
  endWhenAbandoned(callback: ResultCallback<unknown>): void {
    if (isAbandonable(callback)) callback.whenAbandoned(() => this.end());
  }

  isEnded(): boolean {
    return this.ended;
  }

  /** The call's request is under way; without an answer within `timeLimitMs` it ends. */
  sent(request: HttpRequest, scheduler: Scheduler, timeLimitMs: number): void {
    this.request = request;
    this.timer = scheduler.scheduleTimer(() => {
      if (!this.end()) return;
      this.outcome.onError(
        new RequestException(
          `No answer came within ${timeLimitMs} ms: the connection is taken as lost`,
        ),
      );
    }, timeLimitMs);
  }

  onResponseReceived(response: HttpResponse): void {
    if (this.end()) this.outcome.onResponseReceived(response);
  }

  onError(failure: unknown): void {
    if (this.end()) this.outcome.onError(failure);
  }

  /** Ends the call; true when it was still under way. */
  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.timer?.cancel();
    this.request?.cancel();
    return true;
  }
}

import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import type { Clock, TimerHandle } from "../../platform/scriptlib/clock";
import { HttpEventType, type HttpRequest } from "../../platform/scriptlib/HttpRequest";

/** How long a request of the uploader may go without progress, on which clock. */
export interface StallLimit {
  readonly clock: Clock;
  readonly stallMs: number;
}

/**
 * Watches one request under way: when it has sent and received nothing for
 * the limit's time (no upload progress, no ready-state change), `onStall`
 * is called once. No request of the upload protocol has a time limit of its
 * own, so a request that a server or proxy holds open would otherwise be
 * waited for without end. The watch ends by itself when the request
 * completes, and with `stop`.
 */
export class RequestStallWatch {
  private timer: TimerHandle | undefined;
  private readonly registrations: ReadonlyArray<HandlerRegistration>;

  constructor(
    request: HttpRequest,
    private readonly limit: StallLimit,
    private readonly onStall: () => void,
  ) {
    this.registrations = [
      request.listen(HttpEventType.READY_STATE_CHANGE, () => {
        if (request.getReadyState() === 4) this.stop();
        else this.restart_();
      }),
      request.listen(HttpEventType.UPLOAD_PROGRESS, () => this.restart_()),
      request.listen(HttpEventType.COMPLETE, () => this.stop()),
    ];
    this.restart_();
  }

  private restart_(): void {
    this.timer?.cancel();
    this.timer = this.limit.clock.setTimeout(() => {
      this.stop();
      this.onStall();
    }, this.limit.stallMs);
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
    for (const registration of this.registrations) registration.removeHandler();
  }
}

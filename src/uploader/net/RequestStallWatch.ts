import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import type { Clock, TimerHandle } from "../../platform/scriptlib/clock";
import { HttpEventType, type HttpRequest } from "../../platform/scriptlib/HttpRequest";

/** How long a request of the uploader may go without progress, on which clock. */
export interface StallLimit {
  readonly clock: Clock;
  readonly stallMs: number;
}

/**
 * Watches one request under way: when it has shown no progress for the
 * limit's time, `onStall` is called once. No request of the upload protocol
 * has a time limit of its own, so a request that a server or proxy holds
 * open would otherwise be waited for without end. The owner reports each
 * sign of progress with `progressed`; `forRequest` watches an HTTP request,
 * whose upload progress and ready-state changes count as progress and whose
 * completion ends the watch. A stopped watch stays stopped.
 */
export class RequestStallWatch {
  private timer: TimerHandle | undefined;
  private registrations: ReadonlyArray<HandlerRegistration> = [];
  private stopped = false;

  constructor(
    private readonly limit: StallLimit,
    private readonly onStall: () => void,
  ) {
    this.progressed();
  }

  static forRequest(
    request: HttpRequest,
    limit: StallLimit,
    onStall: () => void,
  ): RequestStallWatch {
    const watch = new RequestStallWatch(limit, onStall);
    watch.registrations = [
      request.listen(HttpEventType.READY_STATE_CHANGE, () => {
        if (request.getReadyState() === 4) watch.stop();
        else watch.progressed();
      }),
      request.listen(HttpEventType.UPLOAD_PROGRESS, () => watch.progressed()),
      request.listen(HttpEventType.COMPLETE, () => watch.stop()),
    ];
    return watch;
  }

  /** The request showed progress: the stall time starts again. */
  progressed(): void {
    if (this.stopped) return;
    this.timer?.cancel();
    this.timer = this.limit.clock.setTimeout(() => {
      this.stop();
      this.onStall();
    }, this.limit.stallMs);
  }

  stop(): void {
    this.stopped = true;
    this.timer?.cancel();
    this.timer = undefined;
    for (const registration of this.registrations) registration.removeHandler();
    this.registrations = [];
  }
}

import { checkNotNull } from "../../platform/errors";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import type { TimerHandle } from "../../platform/scheduler/Timers";
import { type TimeUnit, toMillis } from "./TimeUnit";

/** Runs a task once after a delay, on a page timer that the caller can cancel. */
export class TimerScheduler {
  constructor(private readonly scheduler: Scheduler = new Scheduler()) {}

  /**
   * Starts a timer that runs `task` once, `delay` units from now, inside the
   * entry wrapper. A negative delay fails with "must be non-negative".
   */
  schedule(task: () => void, delay: number, unit: TimeUnit): TimerScheduler.TimerTask {
    checkNotNull(task, "task");
    return new TimerScheduler.TimerTask(this.scheduler.scheduleTimer(task, toMillis(delay, unit)));
  }
}

export namespace TimerScheduler {
  /** A started one-shot timer of the scheduler. */
  export class TimerTask {
    constructor(private readonly handle: TimerHandle) {}

    cancel(): void {
      this.handle.cancel();
    }
  }
}

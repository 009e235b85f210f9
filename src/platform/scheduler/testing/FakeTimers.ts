import type { TimerHandle, Timers } from "../Timers";

interface PendingTimer {
  due: number;
  readonly order: number;
  readonly periodMs: number | null;
  readonly task: () => void;
}

/** Timers for tests: time moves only when `advance` (or `runDue`) is called. */
export class FakeTimers implements Timers {
  private time: number;
  private nextOrder = 0;
  private readonly timers = new Set<PendingTimer>();

  constructor(startTime = 0) {
    this.time = startTime;
  }

  now(): number {
    return this.time;
  }

  setTimeout(task: () => void, delayMs: number): TimerHandle {
    return this.add(task, Math.max(0, delayMs), null);
  }

  setInterval(task: () => void, periodMs: number): TimerHandle {
    return this.add(task, Math.max(1, periodMs), Math.max(1, periodMs));
  }

  /** A frame comes with the next move of time, however small. */
  requestFrame(task: () => void): TimerHandle {
    return this.add(task, 0, null);
  }

  /** The number of timers still waiting to run. */
  get pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, running every timer that falls due, earliest first. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let timer = this.nextDue(end); timer; timer = this.nextDue(end)) {
      this.time = timer.due;
      if (timer.periodMs === null) this.timers.delete(timer);
      else timer.due += timer.periodMs;
      timer.task();
    }
    this.time = end;
  }

  /** Runs the timers due now (zero-delay timers among them) without moving time. */
  runDue(): void {
    this.advance(0);
  }

  private add(task: () => void, delayMs: number, periodMs: number | null): TimerHandle {
    const timer: PendingTimer = {
      due: this.time + delayMs,
      order: this.nextOrder++,
      periodMs,
      task,
    };
    this.timers.add(timer);
    return { cancel: () => this.timers.delete(timer) };
  }

  private nextDue(end: number): PendingTimer | undefined {
    let next: PendingTimer | undefined;
    for (const timer of this.timers) {
      if (timer.due > end) continue;
      if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) {
        next = timer;
      }
    }
    return next;
  }
}

import { checkArgument, UmbrellaException } from "../errors";
import { type Command, type EntryWrapper, pageEntry } from "./EntryWrapper";
import { pageTimers, type TimerHandle, type Timers } from "./Timers";

/** A repeating command: it runs again while it answers true. */
export type RepeatingCommand = () => boolean;

/**
 * Work scheduled for later turns of the page's event loop. Every run goes
 * through the entry wrapper, so failures reach the uncaught-exception handler
 * and "finally" commands run after it, as for any other call from the page.
 */
export class Scheduler {
  private readonly deferred: Command[] = [];
  private deferredTimer: TimerHandle | null = null;

  constructor(
    private readonly entry: EntryWrapper = pageEntry,
    private readonly timers: Timers = pageTimers,
  ) {}

  /** Runs `command` when the current outermost call from the page ends. */
  scheduleFinally(command: Command): void {
    this.entry.scheduleFinally(command);
  }

  /**
   * Runs `command` in a later turn, after the current event has been handled.
   * Commands deferred together run in order; one that fails does not keep the
   * others from running.
   */
  scheduleDeferred(command: Command): void {
    this.deferred.push(command);
    if (this.deferredTimer === null) {
      this.deferredTimer = this.timers.setTimeout(() => this.runDeferred(), 0);
    }
  }

  /**
   * Runs `command` just before the page next draws itself, after the current
   * event: the moment to read layout, which the page works out for drawing
   * anyway. Each call runs its own command.
   */
  scheduleBeforeNextFrame(command: Command): void {
    this.timers.requestFrame(() => this.entry.enter(command));
  }

  /** Runs `task` once, `delayMs` from now; the handle cancels it. */
  scheduleTimer(task: Command, delayMs: number): TimerHandle {
    checkArgument(delayMs >= 0, "must be non-negative");
    return this.timers.setTimeout(() => this.entry.enter(task), delayMs);
  }

  /** Runs `command` every `periodMs` until it answers false or the handle cancels it. */
  scheduleFixedPeriod(command: RepeatingCommand, periodMs: number): TimerHandle {
    checkArgument(periodMs > 0, "must be positive");
    const handle = this.timers.setInterval(() => {
      let again = false;
      try {
        again = this.entry.enter(command) === true;
      } finally {
        if (!again) handle.cancel();
      }
    }, periodMs);
    return handle;
  }

  /** The page's clock, in milliseconds since the epoch. */
  now(): number {
    return this.timers.now();
  }

  private runDeferred(): void {
    this.deferredTimer = null;
    const commands = this.deferred.splice(0);
    const failures: unknown[] = [];
    for (const command of commands) {
      try {
        this.entry.enter(command);
      } catch (failure) {
        failures.push(failure);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new UmbrellaException(failures);
  }
}

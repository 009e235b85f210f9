/*
 * Drives TimerScheduler with fake timers, so that delays pass only when a test advances them.
 */
import { describe, expect, test, vi } from "vitest";
import { IllegalArgumentException } from "../../platform/errors";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../platform/scheduler/testing/FakeTimers";
import { TimerScheduler } from "./TimerScheduler";
import { TimeUnit } from "./TimeUnit";

/**
 * The test keeps the same entry wrapper that the scheduler uses, so a task can ask whether it runs
 * inside it.
 */
function timerScheduler() {
  const timers = new FakeTimers();
  const entry = new EntryWrapper();
  return { timers, entry, scheduler: new TimerScheduler(new Scheduler(entry, timers)) };
}

describe("TimerScheduler", () => {
  test("runs the task once after the delay, inside the entry wrapper", () => {
    const { timers, entry, scheduler } = timerScheduler();
    // The length of this list counts the runs, and each value tells whether the wrapper was
    // entered.
    const ran: boolean[] = [];
    scheduler.schedule(() => ran.push(entry.isEntered()), 5, TimeUnit.SECONDS);
    // Five seconds become 5 * 1000 = 5000 ms: at 4999 nothing has run, and one more millisecond
    // fires the task.
    timers.advance(4999);
    expect(ran).toEqual([]);
    timers.advance(1);
    expect(ran).toEqual([true]);
    timers.advance(10_000);
    expect(ran).toEqual([true]);
  });

  test("a cancelled task never runs", () => {
    const { timers, scheduler } = timerScheduler();
    const task = vi.fn();
    scheduler.schedule(task, 10, TimeUnit.MILLISECONDS).cancel();
    timers.advance(100);
    expect(task).not.toHaveBeenCalled();
  });

  // The delay is converted first, to -1000 ms, and the call throws instead of returning a task.
  test("a negative delay fails", () => {
    const { scheduler } = timerScheduler();
    expect(() => scheduler.schedule(() => {}, -1, TimeUnit.SECONDS)).toThrow(
      new IllegalArgumentException("must be non-negative"),
    );
  });
});

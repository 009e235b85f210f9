/*
 * Checks how work called from the page or put off to a later turn is run, and where its failures
 * end up. The first group drives an entry wrapper directly. The second goes through a `Scheduler`
 * built on such a wrapper and on fake timers, so nothing deferred runs until a test moves time.
 * Commands leave their trace in `log` and handled failures land in `caught`, which makes the order
 * of both visible. Whether a handler is installed decides if a failure is collected or thrown at
 * the caller.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, UmbrellaException } from "../errors";
import { EntryWrapper } from "./EntryWrapper";
import { Scheduler } from "./Scheduler";
import { FakeTimers } from "./testing/FakeTimers";

/**
 * Builds fresh state for each test, with the scheduler sharing the returned `entry` and `timers`.
 * No handler is installed until the test calls `catchAll`, because the moment of installing it is
 * part of what is tested.
 */
function setUp() {
  const entry = new EntryWrapper();
  const timers = new FakeTimers();
  const caught: unknown[] = [];
  const log: string[] = [];
  const catchAll = () =>
    entry.setUncaughtExceptionHandler({ onUncaughtException: (f) => caught.push(f) });
  return { entry, timers, scheduler: new Scheduler(entry, timers), caught, log, catchAll };
}

describe("EntryWrapper", () => {
  test("finally commands run when the outermost call ends, before it returns", () => {
    const { entry, log } = setUp();
    const result = entry.enter(() => {
      entry.scheduleFinally(() => log.push("finally 1"));
      entry.enter(() => {
        // Queued inside a nested call, yet it must wait for the outer one: "outer" is logged
        // before it. The command it queues in turn, while the queue is already being worked off,
        // still has to run before `enter` returns.
        entry.scheduleFinally(() => {
          log.push("finally 2");
          entry.scheduleFinally(() => log.push("finally 3"));
        });
        log.push("inner");
      });
      log.push("outer");
      return 7;
    });
    log.push("returned");
    expect(result).toBe(7);
    expect(log).toEqual(["inner", "outer", "finally 1", "finally 2", "finally 3", "returned"]);
  });

  test("without a handler a failure propagates, after the finally commands ran", () => {
    const { entry, log } = setUp();
    const boom = new Error("boom");
    expect(() =>
      entry.enter(() => {
        entry.scheduleFinally(() => log.push("finally"));
        throw boom;
      }),
    ).toThrow(boom);
    expect(log).toEqual(["finally"]);
  });

  test("the handler installed when the call entered receives its failures", () => {
    const { entry, caught, catchAll } = setUp();
    const boom = new Error("boom");
    const late = new Error("late");
    catchAll();
    const result = entry.enter(() => {
      // Queued before the body throws, so one call yields two failures. Both must reach the
      // handler, the body's first, and neither may stop the other from being reported.
      entry.scheduleFinally(() => {
        throw late;
      });
      throw boom;
    });
    expect(result).toBeUndefined();
    expect(caught).toEqual([boom, late]);
  });

  test("the handler hears of a failure while the call is entered, before the finally commands", () => {
    const { entry, log } = setUp();
    entry.setUncaughtExceptionHandler({
      onUncaughtException: (f) => {
        log.push(`caught ${(f as Error).message}`);
        // Joins the queue behind the command that the body had already added, hence its last place
        // in the log.
        entry.scheduleFinally(() => log.push(`finally after ${(f as Error).message}`));
      },
    });
    entry.enter(() => {
      entry.scheduleFinally(() => log.push("finally"));
      throw new Error("boom");
    });
    expect(log).toEqual(["caught boom", "finally", "finally after boom"]);
  });

  test("a failure of the handler itself propagates once the finally commands ran", () => {
    const { entry, log } = setUp();
    const broken = new Error("handler broke");
    entry.setUncaughtExceptionHandler({
      onUncaughtException: () => {
        throw broken;
      },
    });
    expect(() =>
      entry.enter(() => {
        entry.scheduleFinally(() => log.push("finally"));
        throw new Error("boom");
      }),
    ).toThrow(broken);
    // The handler's own error replaces "boom" as what the caller sees, but the queued command must
    // not be lost because of it.
    expect(log).toEqual(["finally"]);
  });

  test("a handler installed during the call does not catch that call's failure", () => {
    const { entry, catchAll } = setUp();
    expect(() =>
      entry.enter(() => {
        catchAll();
        throw new Error("during entry");
      }),
    ).toThrow("during entry");
  });

  test("wrapped DOM handlers are calls from the page", () => {
    const { entry, caught, catchAll } = setUp();
    catchAll();
    const handler = entry.wrap((text: string) => {
      throw new Error(text);
    });
    handler("click");
    expect(caught.map((f) => (f as Error).message)).toEqual(["click"]);
  });
});

describe("Scheduler", () => {
  test("deferred commands run in a later turn, in order, through the entry", () => {
    const { scheduler, timers, log, caught, catchAll } = setUp();
    // Without this handler the failure of "b" would be rethrown by the deferred run and come out
    // of `runDue` below.
    catchAll();
    scheduler.scheduleDeferred(() => log.push("a"));
    scheduler.scheduleDeferred(() => {
      throw new Error("b");
    });
    scheduler.scheduleDeferred(() => log.push("c"));
    expect(log).toEqual([]);
    timers.runDue();
    expect(log).toEqual(["a", "c"]);
    expect(caught).toHaveLength(1);
    // The three commands shared a single zero-delay timer, started by the first of them, and
    // running it leaves nothing pending.
    expect(timers.pendingCount).toBe(0);
  });

  test("without a handler the failures of deferred commands come out together", () => {
    const { scheduler, timers, log } = setUp();
    scheduler.scheduleDeferred(() => {
      throw new Error("one");
    });
    scheduler.scheduleDeferred(() => log.push("still runs"));
    scheduler.scheduleDeferred(() => {
      throw new Error("two");
    });
    // Each failure is held back until the whole batch has run, so "still runs" gets its turn. Two
    // failures are wrapped together; a single one would be rethrown as it is.
    expect(() => timers.runDue()).toThrow(UmbrellaException);
    expect(log).toEqual(["still runs"]);
  });

  test("commands for the next frame wait for the page's frame, one each, through the entry", () => {
    const entry = new EntryWrapper();
    const frames: Array<() => void> = [];
    const timers = new FakeTimers();
    // Replaces the fake's own frames, which would run with any move of time, so that the test
    // decides when a frame comes.
    timers.requestFrame = (task) => {
      frames.push(task);
      return { cancel: () => {} };
    };
    const caught: unknown[] = [];
    entry.setUncaughtExceptionHandler({ onUncaughtException: (f) => caught.push(f) });
    const scheduler = new Scheduler(entry, timers);
    const log: string[] = [];
    scheduler.scheduleBeforeNextFrame(() => log.push("a"));
    scheduler.scheduleBeforeNextFrame(() => {
      throw new Error("b");
    });
    // Time alone must not run the commands: had they been started as timeouts, they would show up
    // in the log here.
    timers.advance(100);
    expect(log).toEqual([]);
    expect(frames).toHaveLength(2);
    for (const frame of frames) frame();
    expect(log).toEqual(["a"]);
    expect(caught).toHaveLength(1);
  });

  test("a one-shot timer fires once after its delay and can be cancelled", () => {
    const { scheduler, timers, log } = setUp();
    scheduler.scheduleTimer(() => log.push("fired"), 5000);
    const cancelled = scheduler.scheduleTimer(() => log.push("cancelled"), 10);
    cancelled.cancel();
    timers.advance(4999);
    expect(log).toEqual([]);
    // Moves from 4999 to 14999. The timer runs at 5000 and is dropped, so the remaining time
    // cannot fire it again.
    timers.advance(10_000);
    expect(log).toEqual(["fired"]);
    expect(() => scheduler.scheduleTimer(() => {}, -1)).toThrow(
      new IllegalArgumentException("must be non-negative"),
    );
  });

  test("a repeating command runs each period until it answers false", () => {
    const { scheduler, timers } = setUp();
    let ticks = 0;
    // Answers true at 1000 and 2000, then false at 3000, where `++ticks` gives 3. The handle is
    // cancelled there, although ten periods would fit into the time advanced.
    scheduler.scheduleFixedPeriod(() => ++ticks < 3, 1000);
    timers.advance(10_000);
    expect(ticks).toBe(3);
    expect(timers.pendingCount).toBe(0);
  });

  test("a repeating command that fails stops", () => {
    const { scheduler, timers, catchAll, caught } = setUp();
    catchAll();
    scheduler.scheduleFixedPeriod(() => {
      throw new Error("tick");
    }, 1000);
    timers.advance(5000);
    // With the failure handled, `enter` gives back no `true`, which counts as a stop. The run at
    // 1000 is therefore the only one of five possible.
    expect(caught).toHaveLength(1);
    expect(timers.pendingCount).toBe(0);
  });
});

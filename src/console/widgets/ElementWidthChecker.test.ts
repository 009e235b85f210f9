/*
 * Runs the width checker on fake timers, with a bare object in place of an element, to pin down
 * when it calls back.
 */
import { expect, test } from "vitest";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../platform/scheduler/testing/FakeTimers";
import { ElementWidthChecker } from "./ElementWidthChecker";

test("a width that changes at 0, 50 and 100 ms calls back once, at 150 ms", () => {
  const timers = new FakeTimers();
  const element = { clientWidth: 100 } as Element;
  const calls: number[] = [];
  const checker = new ElementWidthChecker(
    element,
    () => calls.push(timers.now()),
    new Scheduler(new EntryWrapper(), timers),
  );
  const start = timers.now();
  // Reads 100 at once, 120 at 50 ms and 140 at 100 ms; only the reading at 150 ms matches the one
  // before it.
  checker.check();
  for (const width of [120, 140]) {
    (element as { clientWidth: number }).clientWidth = width;
    timers.advance(50);
  }
  timers.advance(50);
  // Leaves time for four more intervals, so a second callback would show.
  timers.advance(200);
  expect(calls.map((time) => time - start)).toEqual([150]);
});

/*
 * Pins down how the fake clock orders timers and how loggers share handlers, without real waiting;
 * handlers live in one module-wide set, so the logger test removes both of those it adds.
 */
import { describe, expect, test } from "vitest";
import { Logger, type LogRecord } from "./log";
import { FakeClock } from "./testing/FakeClock";

describe("FakeClock", () => {
  test("runs due timers in due order, including ones set while advancing", () => {
    const clock = new FakeClock(100);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => {
      seen.push(`a@${clock.now()}`);
      // Set while the clock stands at 110, so it is due at 110 + 5 = 115, ahead of b at 120 and
      // inside the same advance, which ends at 130.
      clock.setTimeout(() => seen.push(`c@${clock.now()}`), 5);
    }, 10);
    const cancelled = clock.setTimeout(() => seen.push("never"), 15);
    cancelled.cancel();
    clock.advance(30);
    expect(seen).toEqual(["a@110", "c@115", "b@120"]);
    expect(clock.now()).toBe(130);
    expect(clock.pendingCount).toBe(0);
  });
});

describe("Logger", () => {
  test("one logger per name; handlers see records until removed, and a faulty one is ignored", () => {
    expect(Logger.getLogger("x.y")).toBe(Logger.getLogger("x.y"));
    const records: LogRecord[] = [];
    const removeFaulty = Logger.addHandler(() => {
      throw new Error("broken");
    });
    const remove = Logger.addHandler((r) => records.push(r));
    Logger.getLogger("x.y").warning("careful", "e");
    remove.removeHandler();
    removeFaulty.removeHandler();
    Logger.getLogger("x.y").info("unseen");
    expect(records.map((r) => [r.loggerName, r.message, r.error])).toEqual([
      ["x.y", "careful", "e"],
    ]);
  });
});

/*
 * Freezes the platform time with fake timers, so that separate clocks can be compared for exact
 * equality.
 */
import { afterEach, expect, test, vi } from "vitest";
import { SystemClock } from "./SystemClock";

afterEach(() => {
  vi.useRealTimers();
});

test("every clock reads the system time", () => {
  vi.useFakeTimers({ now: 1_388_534_400_000 });
  expect(new SystemClock().now()).toBe(1_388_534_400_000);
  expect(new SystemClock().now()).toBe(new SystemClock().now());
});

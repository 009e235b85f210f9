/*
 * Checks the retry and the reuse of `Shared` with one counting maker.
 */
import { expect, test } from "vitest";
import { Shared } from "./Shared";

test("a shared object is made once, and a failed making keeps nothing", () => {
  let attempts = 0;
  const shared = new Shared(() => {
    attempts++;
    if (attempts === 1) throw new Error("first try fails");
    return { attempt: attempts };
  });
  expect(() => shared.get()).toThrow("first try fails");
  const value = shared.get();
  expect(shared.get()).toBe(value);
  // The number is 2 because the throw used up attempt 1.
  expect(value).toEqual({ attempt: 2 });
});

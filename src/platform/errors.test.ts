/*
 * Checks that the tested failures report their own names and class ancestry, and that the check
 * functions throw the matching kind with the message they were given.
 */
import { describe, expect, test } from "vitest";
import {
  checkArgument,
  checkNotNull,
  checkState,
  IllegalArgumentException,
  IllegalStateException,
  NullPointerException,
  NumberFormatException,
  PlatformError,
} from "./errors";

describe("failure kinds", () => {
  test.each([
    [new NullPointerException("a"), "NullPointerException"],
    [new IllegalArgumentException("b"), "IllegalArgumentException"],
    [new NumberFormatException("c"), "NumberFormatException"],
    [new IllegalStateException("d"), "IllegalStateException"],
  ])("%s keeps its stable name", (error, name) => {
    // The name comes from `new.target.kindName`. A subclass without its own `kindName` would
    // inherit its parent's, so a number-format failure would read "IllegalArgumentException".
    expect(error.name).toBe(name);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toBeInstanceOf(Error);
  });

  test("a number-format failure is an illegal-argument failure", () => {
    expect(new NumberFormatException("x")).toBeInstanceOf(IllegalArgumentException);
  });

  test("checks throw their kind with the given message", () => {
    expect(() => checkNotNull(null, "m1")).toThrow(new NullPointerException("m1"));
    // Zero is falsy but not null, so it must come back unchanged.
    expect(checkNotNull(0)).toBe(0);
    expect(() => checkArgument(false, "m2")).toThrow(IllegalArgumentException);
    expect(() => checkState(false, "m3")).toThrow("m3");
    expect(() => checkState(true)).not.toThrow();
  });
});

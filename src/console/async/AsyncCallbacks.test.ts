/*
 * Pins down who hears of what in transform: the wrapped callback gets mapped results and original
 * failures, while an error of the mapping function goes to the caller of onSuccess.
 */
import { describe, expect, test, vi } from "vitest";
import { AsyncCallbacks } from "./AsyncCallbacks";

describe("AsyncCallbacks.transform", () => {
  test("maps successes and passes failures unchanged", () => {
    const callback = { onSuccess: vi.fn(), onFailure: vi.fn() };
    const transformed = AsyncCallbacks.transform(callback, (n: number) => n * 2);
    transformed.onSuccess(21);
    const failure = new Error("down");
    transformed.onFailure(failure);
    expect(callback.onSuccess).toHaveBeenCalledWith(42);
    expect(callback.onFailure).toHaveBeenCalledWith(failure);
  });

  test("a failing function escapes from the success path", () => {
    const callback = { onSuccess: vi.fn(), onFailure: vi.fn() };
    const transformed = AsyncCallbacks.transform(callback, () => {
      throw new Error("bad");
    });
    expect(() => transformed.onSuccess(1)).toThrow("bad");
    // The mapping runs before the wrapped onSuccess is called, so its error leaves both sides of
    // the callback untouched.
    expect(callback.onFailure).not.toHaveBeenCalled();
  });
});

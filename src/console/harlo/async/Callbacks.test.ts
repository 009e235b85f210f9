import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../../platform/errors";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { Callbacks } from "./Callbacks";
import { CombinedCallback } from "./CombinedCallback";
import { PairedCallback } from "./PairedCallback";

function recorder<T>() {
  const log: unknown[] = [];
  const callback: ResultCallback<T> = {
    onSuccess: (value) => log.push(["success", value]),
    onFailure: (failure) => log.push(["failure", failure]),
  };
  return { log, callback };
}

class Sum extends CombinedCallback<number> {
  total = 0;
  part(): ResultCallback<number> {
    return new CombinedCallback.PartialResultCallback<number>(this, (n) => {
      this.total += n;
    });
  }
  protected combine(): number {
    return this.total;
  }
}

describe("paired and combined callbacks", () => {
  test("the pair comes in slot order, once, after the later part", () => {
    const { log, callback } = recorder<readonly [string, number]>();
    const paired = PairedCallback.newPairedCallback(callback);
    const first = paired.newFirstPartCallback();
    const second = paired.getSecondPart();
    second.onSuccess(2);
    expect(log).toEqual([]);
    first.onSuccess("one");
    expect(log).toEqual([["success", ["one", 2]]]);
  });

  test("after a failure only the failure is delivered", () => {
    const { log, callback } = recorder<readonly [string, number]>();
    const paired = PairedCallback.newPairedCallback(callback);
    const failure = new Error("first failed");
    paired.newFirstPartCallback().onFailure(failure);
    paired.getSecondPart().onSuccess(2);
    paired.getSecondPart().onFailure(new Error("later"));
    expect(log).toEqual([["failure", failure]]);
  });

  test("a count of three delivers once; a fourth success does nothing", () => {
    const { log, callback } = recorder<number>();
    const sum = new Sum(3, callback);
    for (const n of [1, 2, 3, 4]) sum.part().onSuccess(n);
    expect(log).toEqual([["success", 6]]);
  });

  test("a count below 1 is refused", () => {
    expect(() => new Sum(0, recorder<number>().callback)).toThrow(IllegalArgumentException);
  });
});

describe("Callbacks", () => {
  test("transform passes the mapped value, or the mapping's failure", () => {
    const { log, callback } = recorder<number>();
    const failure = new Error("bad");
    Callbacks.transform(callback, (s: string) => s.length).onSuccess("abc");
    Callbacks.transform<string, number>(callback, () => {
      throw failure;
    }).onSuccess("abc");
    expect(log).toEqual([
      ["success", 3],
      ["failure", failure],
    ]);
  });

  test("alsoOnFailure tells the callback first, then the handler", () => {
    const { log, callback } = recorder<number>();
    Callbacks.alsoOnFailure(callback, { onFailure: () => log.push("handler") }).onFailure("f");
    Callbacks.withFailureHandler(callback, { onFailure: () => log.push("only handler") }).onFailure(
      "g",
    );
    expect(log).toEqual([["failure", "f"], "handler", "only handler"]);
  });
});

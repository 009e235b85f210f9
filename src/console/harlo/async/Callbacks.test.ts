import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../../platform/errors";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { Callbacks } from "./Callbacks";
import { CombinedCallback } from "./CombinedCallback";
import { PairedCallback } from "./PairedCallback";
import { SharedWait } from "./SharedWait";

/** A callback whose caller the test makes stop waiting with `abandon`. */
function abandonable<T>() {
  const listeners: Array<() => void> = [];
  const callback: ResultCallback<T> & { whenAbandoned(listener: () => void): void } = {
    onSuccess() {},
    onFailure() {},
    whenAbandoned: (listener) => listeners.push(listener),
  };
  const abandon = () => {
    for (const listener of listeners.splice(0)) listener();
  };
  return { callback, abandon };
}

/** Whether abandoning the callback a wrapper wraps reaches whoever listens on the wrapper. */
function passesOnAbandonment(wrap: (callback: ResultCallback<number>) => ResultCallback<number>) {
  const inner = abandonable<number>();
  let heard = false;
  Callbacks.whenAbandoned(wrap(inner.callback), () => {
    heard = true;
  });
  inner.abandon();
  return heard;
}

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

describe("a wrapped callback is abandoned with the callback it wraps", () => {
  test.each<[string, (callback: ResultCallback<number>) => ResultCallback<number>]>([
    ["transform", (callback) => Callbacks.transform(callback, (n: number) => n + 1)],
    ["forward", (callback) => Callbacks.forward(callback, (n: number) => callback.onSuccess(n))],
    [
      "withFailureHandler",
      (callback) => Callbacks.withFailureHandler(callback, { onFailure() {} }),
    ],
    ["alsoOnFailure", (callback) => Callbacks.alsoOnFailure(callback, { onFailure() {} })],
    ["a part of a combined wait", (callback) => new Sum(2, callback).part()],
    [
      "a part of a pair",
      (callback) =>
        PairedCallback.newPairedCallback<number, number>(
          Callbacks.transform(callback, ([a, b]: readonly [number, number]) => a + b),
        ).newFirstPartCallback(),
    ],
  ])("%s", (_, wrap) => {
    expect(passesOnAbandonment(wrap)).toBe(true);
  });

  test("once a part has failed, nobody waits for the other parts", () => {
    const sum = new Sum(3, recorder<number>().callback);
    const [first, second, third] = [sum.part(), sum.part(), sum.part()];
    const abandoned: string[] = [];
    Callbacks.whenAbandoned(second, () => abandoned.push("second"));
    Callbacks.whenAbandoned(third, () => abandoned.push("third"));
    first.onFailure(new Error("down"));
    expect(abandoned).toEqual(["second", "third"]);
  });
});

describe("SharedWait", () => {
  test("is abandoned once every caller has stopped waiting, never with a plain caller or after its answer", () => {
    const [a, b] = [abandonable<number>(), abandonable<number>()];
    const wait = new SharedWait();
    wait.add(a.callback);
    wait.add(b.callback);
    let abandoned = 0;
    wait.whenAbandoned(() => abandoned++);
    a.abandon();
    expect(abandoned).toBe(0);
    b.abandon();
    expect(abandoned).toBe(1);

    const withPlain = new SharedWait();
    const c = abandonable<number>();
    withPlain.add(c.callback);
    withPlain.add(recorder<number>().callback);
    withPlain.whenAbandoned(() => abandoned++);
    c.abandon();

    const answered = new SharedWait();
    const d = abandonable<number>();
    answered.add(d.callback);
    answered.whenAbandoned(() => abandoned++);
    answered.answer();
    d.abandon();
    expect(abandoned).toBe(1);
  });
});

import { describe, expect, test } from "vitest";
import { NullPointerException } from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { BusyEvent } from "../../common/indicator/BusyEvent";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import type { AbandonableCallback } from "../../quellum/rpc/AbandonableCallback";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { CombinedCallback } from "../async/CombinedCallback";
import { ExtractState } from "./ExtractState";
import { FailureHandlers } from "./FailureHandlers";
import { DoneState, SuccessState } from "./SuccessState";

/** A bus and a callback that write everything they see into one log. */
function recorder() {
  const log: string[] = [];
  const bus = new SimpleEventBus();
  bus.addHandler(BusyEvent.TYPE, {
    beginOperation: (message) => log.push(`busy start ${message}`),
    endOperation: () => log.push("busy complete"),
  });
  bus.addHandler(NotificationEvent.TYPE, {
    onDisplay: (event) => log.push(`notice ${event.message} ${(event.failure as Error).message}`),
    onClear: () => log.push("notice clear"),
  });
  const callback: ResultCallback<unknown> = {
    onSuccess: (value) => log.push(`success ${JSON.stringify(value)}`),
    onFailure: (failure) => log.push(`failure ${(failure as Error).message}`),
  };
  return { log, bus, callback };
}

const field1 = (record: unknown[]) => record[1];

describe("callback steps", () => {
  test.each([
    [
      "success",
      (c: ResultCallback<unknown[]>) => c.onSuccess([null, "x"]),
      ["busy start Loading", "busy complete", 'success "x"'],
    ],
    [
      "failure",
      (c: ResultCallback<unknown[]>) => c.onFailure(new Error("down")),
      ["busy start Loading", "busy complete", "failure down"],
    ],
  ])("under the loading indicator a %s comes after COMPLETE", (_what, outcome, expected) => {
    const { log, bus, callback } = recorder();
    const call = new ExtractState(field1).to(callback).withLoadingIndicator(bus, "Loading");
    expect(log).toEqual(["busy start Loading"]);
    outcome(call);
    expect(log).toEqual(expected);
  });

  test.each([
    [
      "directly",
      (c: ResultCallback<unknown>, bus: SimpleEventBus) =>
        new ExtractState(field1).to(c).withLoadingIndicator(bus, "Loading"),
    ],
    [
      "with a later step",
      (c: ResultCallback<unknown>, bus: SimpleEventBus) =>
        new ExtractState(field1)
          .to(c)
          .withLoadingIndicator(bus, "Loading")
          .andThen({ onSuccess() {}, onFailure() {} }),
    ],
  ])(
    "a caller that stops waiting ends the loading indicator at once, %s; the late answer hides nothing more",
    (_how, chain) => {
      const { log, bus, callback } = recorder();
      const abandonment: Array<() => void> = [];
      const caller: AbandonableCallback<unknown> = {
        ...callback,
        whenAbandoned: (listener) => abandonment.push(listener),
      };
      const call = chain(caller, bus) as ResultCallback<unknown>;
      for (const listener of abandonment) listener();
      expect(log).toEqual(["busy start Loading", "busy complete"]);
      call.onSuccess([null, "late"]);
      expect(log).toEqual(["busy start Loading", "busy complete", 'success "late"']);
    },
  );

  test("an extraction that fails reaches the failure side, after COMPLETE", () => {
    const { log, bus, callback } = recorder();
    const call = new ExtractState<unknown, unknown>(() => {
      throw new Error("no such field");
    })
      .to(callback)
      .withLoadingIndicator(bus, null);
    call.onSuccess([]);
    expect(log).toEqual(["busy start null", "busy complete", "failure no such field"]);
  });

  test("a success state drops failures; reportingErrors shows them after the target", () => {
    const { log, bus, callback } = recorder();
    SuccessState.of(callback).asDone().onFailure(new Error("dropped"));
    expect(log).toEqual([]);
    DoneState.of(callback).reportingErrors(bus).onFailure(new Error("shown"));
    expect(log).toEqual(["failure shown", "notice null shown"]);
  });

  test("then steps run before the target; thenFireEvent posts only real events", () => {
    const { log, bus, callback } = recorder();
    const state = new DoneState<number, number>((n) => n * 2, callback);
    state
      .andThen({
        onSuccess: (v) => log.push(`then ${v}`),
        onFailure: () => log.push("then failure"),
      })
      .onSuccess(2);
    state.thenFireEvent(bus, (v) => (v > 5 ? BusyEvent.start(`big ${v}`) : null)).onSuccess(2);
    state.thenFireEvent(bus, (v) => (v > 5 ? BusyEvent.start(`big ${v}`) : null)).onSuccess(3);
    state.andThen(DoneState.of(callback)).onFailure(new Error("f"));
    expect(log).toEqual([
      "then 4",
      "success 4",
      "success 4",
      "busy start big 6",
      "success 6",
      "failure f",
    ]);
  });

  test("a step that cannot take the answer gives the target that failure instead, once", () => {
    const { log, bus, callback } = recorder();
    const call = DoneState.of(callback)
      .thenFireEvent(bus, () => {
        throw new Error("unreadable");
      })
      .withLoadingIndicator(bus, "Loading");
    call.onSuccess("answer");
    expect(log).toEqual(["busy start Loading", "busy complete", "failure unreadable"]);
  });

  test.each([
    ["the first part", 0],
    ["the last part", 2],
  ])("a part whose answer cannot be stored fails the combined wait once: %s", (_name, bad) => {
    const { log, callback } = recorder();
    const combined = new (class extends CombinedCallback<string> {
      protected combine(): string {
        return "all";
      }
    })(3, callback);
    const parts = [0, 1, 2].map(
      (index) =>
        new CombinedCallback.PartialResultCallback<string>(combined, () => {
          if (index === bad) throw new Error(`part ${index} unreadable`);
        }),
    );
    for (const part of parts) part.onSuccess("x");
    expect(log).toEqual([`failure part ${bad} unreadable`]);
  });

  test.each([
    [
      "show-message",
      (bus: SimpleEventBus) => FailureHandlers.showMessage("We could not load it.", bus),
      "notice We could not load it. x",
    ],
    [
      "report-error",
      (bus: SimpleEventBus) => new FailureHandlers.ReportError(bus),
      "notice null x",
    ],
  ])("the %s handler posts a failure notice", (_name, make, expected) => {
    const { log, bus } = recorder();
    make(bus).onFailure(new Error("x"));
    expect(log).toEqual([expected]);
  });

  test("required arguments are checked at construction", () => {
    const { callback } = recorder();
    expect(() => new ExtractState(null as never)).toThrow(NullPointerException);
    expect(() => DoneState.of(null as never)).toThrow(NullPointerException);
    expect(() => DoneState.of(callback).andThen(null as never)).toThrow(NullPointerException);
  });
});

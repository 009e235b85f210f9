/*
 * Runs the prefetcher on a bench that records its requests and log, with a hand-made app cache.
 * The tests check the shape of the tips request, the pairing of the two answers, and that two
 * failures are told as one.
 */
import { describe, expect, test } from "vitest";
import { KestrixAppSummary } from "../../harlo/model/KestrixAppSummary";
import { PrefetchBench } from "../../harlo/navigation/prefetch/testing/PrefetchBench";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { OptimizationsPlace } from "./OptimizationsPlace";
import type { OptimizationsPrefetchData } from "./OptimizationsPrefetchData";
import { OptimizationsPrefetcher } from "./OptimizationsPrefetcher";

function start(tag: string | null) {
  const bench = new PrefetchBench();
  const apps: Array<ResultCallback<KestrixAppSummary>> = [];
  const prefetcher = new OptimizationsPrefetcher(
    new OptimizationsPlace("p=com.example.app"),
    bench.stub("insights", "getOptimizationTips"),
    bench.bus,
    bench.busyMessages,
    { getApp: (_name, callback) => apps.push(callback), getRequestTag: () => tag },
  );
  bench.run(prefetcher);
  return { bench, prefetcher, apps };
}

describe("OptimizationsPrefetcher", () => {
  // References are positional: the package name is at index 1 and the tag at index 3. Without a
  // tag the array ends after the name, so no null is sent.
  test.each([
    ["without a recorded text", null, [undefined, "com.example.app"]],
    ["with one", "t1", [undefined, "com.example.app", undefined, "t1"]],
  ])("the tips request %s", (_name, tag, reference) => {
    const { bench } = start(tag);
    expect(bench.request("insights.getOptimizationTips")).toEqual([
      undefined,
      [[undefined, reference]],
      undefined,
      undefined,
      undefined,
      1,
    ]);
  });

  // The tips are answered before the app, yet the app is still `first`: the place in the pair does
  // not depend on the order of arrival.
  test("the app and the tips land as a pair once both are in", () => {
    const { bench, apps } = start(null);
    const summary = KestrixAppSummary.fromAppEntry({ "1": { "1": "com.example.app" } });
    bench.answer("insights.getOptimizationTips", { "1": [] });
    apps[0]?.onSuccess(summary);
    const data = bench.successValue() as OptimizationsPrefetchData;
    expect([data.first, data.second]).toEqual([summary, { "1": [] }]);
  });

  // The app's failure, "later", adds nothing to the log. The "notice" entry comes from
  // `reportFailure`, not from the failed request itself.
  test("a failure is noticed once", () => {
    const { bench, prefetcher, apps } = start(null);
    const failure = new Error("down");
    bench.fail("insights.getOptimizationTips", failure);
    apps[0]?.onFailure(new Error("later"));
    bench.reportFailure(prefetcher, failure);
    expect(bench.log).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["failure", failure],
      ["notice", null, failure],
    ]);
  });
});

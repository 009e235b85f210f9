/*
 * Checks the loading of the in-app products screen against a bench that records requests and lets
 * each test answer or fail them by hand. Each test starts from a place token, so reading the app
 * name from the token is covered too. The bench's log shows the order of busy events, failures and
 * notices.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, NullPointerException } from "../../platform/errors";
import type { AppVersionRef } from "../harlo/model/AppVersionRef";
import { PrefetchBench } from "../harlo/navigation/prefetch/testing/PrefetchBench";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { InAppInfosPrefetchData } from "./InAppInfosPrefetchData";
import { InAppInfosPrefetcher } from "./InAppInfosPrefetcher";
import { InAppPlace } from "./InAppPlace";

/**
 * Builds a prefetcher for the place token and runs it at once, so both requests are already
 * waiting when this returns. A token the constructor refuses makes this throw before the run.
 */
function start(token = "p=com.example.app") {
  const bench = new PrefetchBench();
  const refs: AppVersionRef[] = [];
  const appCache = {
    fetchFullApp: (ref: AppVersionRef, callback: ResultCallback<Message>) => {
      refs.push(ref);
      // Recorded in the bench's own list, so the cache call can be answered and failed by name
      // like the stubbed service call.
      bench.calls.push({ method: "appCache.fetchFullApp", request: [], callback, answered: false });
    },
  };
  const prefetcher = new InAppInfosPrefetcher(
    new InAppPlace(token),
    bench.stub("inapp", "fetch"),
    appCache,
    bench.busyMessages,
    bench.bus,
  );
  bench.run(prefetcher);
  return { bench, prefetcher, refs };
}

const app: Message = { "1": { "1": "com.example.app" } };
const products: Message = { "1": [{ "1": "premium" }] };

describe("InAppInfosPrefetcher", () => {
  test("asks for the products' summary and the whole app without a draft", () => {
    const { bench, refs } = start();
    expect(bench.methods()).toEqual(["inapp.fetch", "appCache.fetchFullApp"]);
    // The package name is at index 1 and the SUMMARY segment, 1, at index 3; the fields at 0 and 2
    // are left unset.
    expect(bench.request("inapp.fetch")).toEqual([undefined, "com.example.app", undefined, 1]);
    expect(refs.map((ref) => [ref.packageName, ref.draftId])).toEqual([["com.example.app", null]]);
  });

  test.each([
    ["products first", ["inapp.fetch", "appCache.fetchFullApp"]],
    ["app first", ["appCache.fetchFullApp", "inapp.fetch"]],
  ])("%s: opens only with both", (_name, order) => {
    const { bench } = start();
    const answers: Record<string, Message> = {
      "inapp.fetch": products,
      "appCache.fetchFullApp": app,
    };
    const [first, second] = order as [string, string];
    bench.answer(first, answers[first] as Message);
    // After one answer the log still holds only the start, so neither success nor the end of the
    // busy state has been reported.
    expect(bench.log).toEqual(["busy START Loading"]);
    bench.answer(second, answers[second] as Message);
    const data = bench.successValue() as InAppInfosPrefetchData;
    expect(data).toBeInstanceOf(InAppInfosPrefetchData);
    expect([data.inAppInfos, data.appRecord]).toEqual([products, app]);
  });

  test("one failure is enough: noticed once with the app text, the other answer dropped", () => {
    const { bench, prefetcher } = start();
    const failure = new Error("down");
    bench.fail("appCache.fetchFullApp", failure);
    bench.answer("inapp.fetch", products);
    bench.reportFailure(prefetcher, failure);
    // The late products answer adds no entry: the busy state completes once, before the failure is
    // passed on, and the notice comes from the prefetcher's own failure handler.
    expect(bench.log).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["failure", failure],
      [
        "notice",
        "Your application cannot be loaded at this time. Please try again later.",
        failure,
      ],
    ]);
  });

  test("a place without an app is refused", () => {
    expect(() => start("")).toThrow(NullPointerException);
  });

  test("a place with an empty app name is refused before anything is sent", () => {
    // An empty name is not null, so it passes the null check and is refused by AppVersionRef
    // instead, hence the different exception.
    expect(() => start("p=")).toThrow(IllegalArgumentException);
  });
});

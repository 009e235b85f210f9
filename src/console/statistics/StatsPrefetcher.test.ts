/*
 * Runs the statistics prefetcher against a bench that records requests, busy messages and outcomes
 * in one log, and lets each test answer or fail the calls by name. The tests cover what is sent
 * for a given token, that the order of answers does not matter, and that a failure is delivered
 * once. The last group checks the combined loader by itself, with loaders that answer inside their
 * `load` call.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../platform/errors";
import { PrefetchBench } from "../harlo/navigation/prefetch/testing/PrefetchBench";
import type { Message } from "../quellum/Message";
import { StatsLoader } from "./StatsLoader";
import { StatsPlace } from "./StatsPlace";
import { StatsPrefetchData } from "./StatsPrefetchData";
import { StatsPrefetcher } from "./StatsPrefetcher";

const METHODS = ["getSupportedMetrics", "getCombinedStats", "getAnnotations"] as const;

function start(token: string) {
  const bench = new PrefetchBench();
  const prefetcher = new StatsPrefetcher(
    new StatsPlace(token),
    bench.bus,
    bench.stub("statistics", ...METHODS),
    bench.busyMessages,
  );
  bench.run(prefetcher);
  return { bench, prefetcher };
}

/**
 * The chart and the notes sit one level down, in field 1, because the prefetcher unwraps those two
 * answers; the supported metrics are passed on whole.
 */
const answers: Record<(typeof METHODS)[number], Message> = {
  getSupportedMetrics: { "1": [1, 10] },
  getCombinedStats: { "1": { "1": "chart" } },
  getAnnotations: { "1": { "1": "notes" } },
};

describe("StatsPrefetcher", () => {
  // Trailing commas are dropped, so "GB,FR," gives two values, but the gap in "a,,b," stays as an
  // empty value. An empty `dval` is one empty value, unlike a missing one, which sends no values.
  test.each([
    ["no metric or dimension", "p=com.example.app", 1, { "1": 1 }],
    [
      "a metric, a dimension and values",
      "p=com.example.app&statm=DAILY_USER_INSTALLS&statd=COUNTRY&dval=GB,FR,",
      10,
      { "1": 3, "2": ["GB", "FR"] },
    ],
    ["an empty value list", "p=com.example.app&statd=COUNTRY&dval=", 1, { "1": 3, "2": [""] }],
    ["an empty middle value", "p=com.example.app&dval=a,,b,", 1, { "1": 1, "2": ["a", "", "b"] }],
  ])("%s: the three requests", (_name, token, metric, entry) => {
    const { bench } = start(token);
    expect(bench.methods()).toEqual(METHODS.map((method) => `statistics.${method}`));
    expect(bench.request("statistics.getSupportedMetrics")).toEqual([undefined, "com.example.app"]);
    const combined = bench.request("statistics.getCombinedStats") as unknown[];
    // A sent message is an array indexed by field number, so the slice holds fields 1 to 3: the
    // package name, the combined flag sent as 1, and the metric.
    expect(combined.slice(1, 4)).toEqual(["com.example.app", 1, metric]);
    const [sent] = combined[4] as unknown[][];
    // Field 2 is copied only when it was sent, so the first row also proves that the value list is
    // left out. A list holding one empty string is still truthy and is kept.
    expect({ "1": sent?.[1], ...(sent?.[2] ? { "2": sent[2] } : {}) }).toEqual(entry);
    expect(bench.request("statistics.getAnnotations")).toEqual([undefined, "com.example.app"]);
  });

  // The numbers are positions in `METHODS`: "reversed" answers the annotations first and the
  // supported metrics last.
  test.each([
    ["in order", [0, 1, 2]],
    ["reversed", [2, 1, 0]],
    ["mixed", [1, 2, 0]],
  ])("answers %s give one success with the data", (_name, order) => {
    const { bench } = start("p=com.example.app");
    for (const index of order) {
      const method = METHODS[index] as (typeof METHODS)[number];
      bench.answer(`statistics.${method}`, answers[method]);
    }
    const data = bench.successValue() as StatsPrefetchData;
    expect(data).toBeInstanceOf(StatsPrefetchData);
    expect(data.supportedMetrics).toEqual(answers.getSupportedMetrics);
    expect(data.combinedStats).toEqual({ "1": "chart" });
    expect(data.annotations).toEqual({ "1": "notes" });
    // Outcomes are logged as arrays and busy messages as strings, so the filter leaves just the
    // indicator's start and end.
    expect(bench.log.filter((entry) => typeof entry === "string")).toEqual([
      "busy START Loading",
      "busy COMPLETE",
    ]);
  });

  test("a failed second request fails once; later answers change nothing", () => {
    const { bench, prefetcher } = start("p=com.example.app");
    const failure = new Error("down");
    bench.fail("statistics.getCombinedStats", failure);
    // These successes reach a combined callback that has already failed; the exact log below would
    // show any second outcome.
    bench.answer("statistics.getSupportedMetrics", answers.getSupportedMetrics);
    bench.answer("statistics.getAnnotations", answers.getAnnotations);
    // The notice entry stems from this call; the next test omits it and its log ends at the
    // failure.
    bench.reportFailure(prefetcher, failure);
    expect(bench.log).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["failure", failure],
      ["notice", null, failure],
    ]);
  });

  // The malformed answer is given last, so the error arises while the three answers are combined,
  // and it must reach the callback as a failure instead of escaping to the caller.
  test("a combined answer whose field 1 is no record fails once, after the busy indicator", () => {
    const { bench } = start("p=com.example.app");
    bench.answer("statistics.getSupportedMetrics", answers.getSupportedMetrics);
    bench.answer("statistics.getAnnotations", answers.getAnnotations);
    bench.answer("statistics.getCombinedStats", { "1": "not a record" });
    expect(bench.log).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["failure", expect.objectContaining({ name: "ClassCastException" })],
    ]);
  });

  // The exception comes from the prefetcher's constructor, before any request is sent.
  test("a metric name that names no metric refuses the place", () => {
    expect(() => start("p=com.example.app&statm=NO_SUCH_METRIC")).toThrow(IllegalArgumentException);
  });
});

describe("StatsLoader.Combined", () => {
  test("loaders that answer at once complete during construction", () => {
    const bench = new PrefetchBench();
    const seen: string[] = [];
    const now: StatsLoader<string> = {
      load: (argument, callback) => {
        seen.push(argument);
        callback.onSuccess(null);
      },
    };
    // Both loaders answer before the constructor returns, so the expected count has to be set
    // before the first one runs; otherwise the first answer could finish the step early.
    new StatsLoader.Combined([now, now], "place", bench.recorder());
    expect(seen).toEqual(["place", "place"]);
    expect(bench.log).toEqual([["success", null]]);
  });

  test("the first failure ends it; no loader is refused", () => {
    const bench = new PrefetchBench();
    const failure = new Error("x");
    const failing: StatsLoader<null> = { load: (_a, callback) => callback.onFailure(failure) };
    const ok: StatsLoader<null> = { load: (_a, callback) => callback.onSuccess(null) };
    // The loop does not stop at a failure: the second and third loaders still run, but their
    // answers add nothing to the log.
    new StatsLoader.Combined([failing, ok, failing], null, bench.recorder());
    expect(bench.log).toEqual([["failure", failure]]);
    // An empty list gives a count of zero, for which no answer could ever complete the step, so it
    // is refused at construction.
    expect(() => new StatsLoader.Combined([], null, bench.recorder())).toThrow(
      IllegalArgumentException,
    );
  });
});

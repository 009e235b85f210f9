import { describe, expect, test } from "vitest";
import { PrefetchBench } from "../harlo/navigation/prefetch/testing/PrefetchBench";
import { Salesreport } from "../proto/Salesreport";
import type { Message } from "../quellum/Message";
import type { ReportsPrefetchData } from "./ReportsPrefetchData";
import { ReportsPrefetcher } from "./ReportsPrefetcher";

const METHOD = "salesreport.getAvailableReports";

function start(userDetails: Message) {
  const bench = new PrefetchBench();
  const prefetcher = new ReportsPrefetcher(
    bench.bus,
    bench.stub("salesreport", "getAvailableReports"),
    userDetails,
    bench.busyMessages,
  );
  bench.run(prefetcher);
  return { bench, prefetcher };
}

describe("ReportsPrefetcher", () => {
  test("without a merchant account nothing is asked and the data is not available", () => {
    const { bench } = start({ "1": "dev@example.com" });
    const data = bench.successValue() as ReportsPrefetchData;
    expect([data.available, data.reportsByType.size, bench.calls.length]).toEqual([false, 0, 0]);
    expect(bench.log).toEqual([["success", data]]);
  });

  test("with one, one request per report type; each answer fills its list", () => {
    const { bench } = start({ "2": "merchant" });
    expect([0, 1, 2].map((i) => bench.request(METHOD, i))).toEqual([
      [undefined, 1],
      [undefined, 2],
      [undefined, 3],
    ]);
    bench.answer(METHOD, { "1": [{ "1": "sales_1" }], "2": "a" });
    bench.answer(METHOD, { "2": "b" });
    bench.answer(METHOD, { "1": [{ "1": "inv" }], "2": "c" });
    const data = bench.successValue() as ReportsPrefetchData;
    expect(data.available).toBe(true);
    expect(data.reportsByType.get(Salesreport.ReportType.SALES_REPORT)).toEqual([
      { "1": "sales_1" },
    ]);
    expect(data.reportsByType.get(Salesreport.ReportType.PAYOUT_REPORT)).toEqual([]);
    expect(data.text).toBe("c");
  });

  test("a failed request fails once and notices it", () => {
    const { bench, prefetcher } = start({ "2": "merchant" });
    const failure = new Error("down");
    bench.answer(METHOD, {});
    bench.fail(METHOD, failure);
    bench.answer(METHOD, {});
    bench.reportFailure(prefetcher, failure);
    expect(bench.log).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["failure", failure],
      ["notice", null, failure],
    ]);
  });
});

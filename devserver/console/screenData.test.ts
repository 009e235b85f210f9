/*
 * Calls the handlers of `screenDataMethods` directly with hand-written wire records, so the
 * endpoint's account and token checks play no part. Requests and answers are records keyed by
 * field number, and the answers are read back through `repeatedField`. The tests share the default
 * fixture, so the expected packages, countries and alerts hold only while it keeps those apps.
 */
import { describe, expect, test } from "vitest";
import { type Fixture, fixtures } from "./fixtures";
import { RpcRefusal } from "./RpcRefusal";
import { screenDataMethods } from "./screenData";
import { repeatedField } from "./wire";

const fixture = fixtures.default as Fixture;
const PUZZLE = "com.example.puzzle";

/**
 * A missing handler throws a plain Error rather than an RpcRefusal, so a mistyped method name
 * fails the refusal checks instead of passing them.
 */
function call(method: string, params: unknown): unknown {
  const handler = screenDataMethods[method];
  if (!handler) throw new Error(`no method ${method}`);
  return handler(params, fixture);
}

describe("the screens' services of the stand-in", () => {
  test.each([
    ["statistics.getSupportedMetrics", { "1": PUZZLE }],
    ["statistics.getCombinedStats", { "1": PUZZLE, "2": 1, "3": 1, "4": [{ "1": 3 }] }],
    ["statistics.getAnnotations", { "1": PUZZLE }],
    ["revenue.revenueSummary", { "1": PUZZLE, "2": "", "3": "GBP" }],
    ["revenue.historicalData", { "1": PUZZLE, "2": "GB" }],
    ["reviews.getRatings", { "1": [PUZZLE] }],
    ["reviews.getReviews", { "1": PUZZLE, "2": 0, "3": 50, "8": "en-GB" }],
    ["device.list", { "1": PUZZLE }],
    ["inapp.fetch", { "1": PUZZLE, "3": 1 }],
  ])("%s refuses an unknown app and answers for a known one", (method, params) => {
    // The ratings call takes a list of names in field 1 and the others a single name; keeping that
    // shape makes the refusal come from the app lookup.
    const unknown = Array.isArray(params["1"]) ? ["com.unknown"] : "com.unknown";
    expect(() => call(method, { ...params, "1": unknown })).toThrow(RpcRefusal);
    expect(call(method, params)).toHaveProperty("1");
  });

  test("a revenue statistics query: by currency then country, heaviest first, filtered", () => {
    const query = (filters: unknown[]) => ({
      "1": { "1": PUZZLE, "2": 1 },
      "2": 19700101,
      "3": -1,
      "6": filters,
      "7": [11, 3],
      "8": [18],
      "9": [{ "2": 18, "3": 2 }],
    });
    const answer = call("statistics.fetchStats", {
      "1": [query([]), query([{ "1": 3, "2": ["DE"] }])],
    });
    const [all, germany] = repeatedField(answer, 1);
    const rows = repeatedField(all, 1) as Array<Record<string, string[]>>;
    expect(rows[0]?.["1"]).toEqual(["GBP", "GB"]);
    // Sums travel as strings, so they become numbers before the order is compared.
    const counts = rows.map((row) => Number(row["2"]?.[0]));
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // France also sells in EUR, so a single EUR row shows that the filter worked on the country.
    expect(repeatedField(germany, 1)).toEqual([{ "1": ["EUR", "DE"], "2": [expect.any(String)] }]);
  });

  test("every report type has reports; an unknown one is refused", () => {
    for (const type of [1, 2, 3]) {
      expect(repeatedField(call("salesreport.getAvailableReports", { "1": type }), 1)).toHaveLength(
        2,
      );
    }
    expect(() => call("salesreport.getAvailableReports", { "1": 9 })).toThrow(RpcRefusal);
  });

  test("the suspended app has an alert and tips follow the references asked", () => {
    const index = call("insights.getIndex", { "1": 2 });
    expect(repeatedField(index, 1)).toEqual([{ "1": { "1": { "1": "com.example.racer" } } }]);
    const tips = call("insights.getOptimizationTips", {
      "5": 2,
      "1": [{ "1": { "1": "com.example.racer" } }, { "2": { "1": "g1" } }],
    });
    // The second reference has no field 1 and matches no app, yet it keeps its place with an empty
    // list.
    expect(repeatedField(tips, 1).map((entry) => repeatedField(entry, 1).length)).toEqual([1, 0]);
  });
});

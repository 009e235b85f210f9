/*
 * Checks how a viewer reads result rows, given the query that produced them. The query's dimension
 * and metric counts decide which readings are allowed: row pairs need one of each, while grouping
 * needs two dimensions and one metric. A result row lists its dimension values first, then its
 * metric values as text.
 */
import { describe, expect, test } from "vitest";
import { IllegalStateException } from "../../../../platform/errors";
import type { Message } from "../../../quellum/Message";
import { StatsDataViewer } from "./StatsDataViewer";
import { statsResult } from "./testing/StatsTestBed";

function queryWith(dimensions: number[], metrics: number[]): Message {
  return { "2": -1, "3": -1, "7": dimensions, "8": metrics };
}

describe("StatsDataViewer", () => {
  test("mapRows reads (dimension value, metric value) of each row, live", () => {
    // The second count is 2^53 + 1, which a number cannot hold exactly, so it shows that the value
    // is not rounded on the way.
    const result = statsResult([["DE"], ["12"]], [["FR"], ["9007199254740993"]]);
    const viewer = new StatsDataViewer(queryWith([3], [18]), result);
    let calls = 0;
    const rows = viewer.mapRows(([country, count]) => {
      calls++;
      return `${country}=${count}`;
    });
    expect(calls).toBe(0);
    expect(rows.toArray()).toEqual(["DE=12", "FR=9007199254740993"]);
    expect(rows.get(0)).toBe("DE=12");
    // Two calls from reading the whole list and one from get(0): the mapper runs again on each
    // read, and nothing is kept.
    expect(calls).toBe(3);
    expect(() => rows.add("x")).toThrow();
  });

  test("groupByFirstDimension keeps keys in the order of their first row and values in row order", () => {
    const result = statsResult(
      [["EUR", "DE"], ["3"]],
      [["USD", "US"], ["5"]],
      [["EUR", "FR"], ["2"]],
    );
    // EUR comes first because its first row does, and its later row joins that group. Here the
    // counts are bigints.
    const groups = new StatsDataViewer(queryWith([11, 3], [18]), result).groupByFirstDimension();
    expect([...groups]).toEqual([
      [
        "EUR",
        [
          ["DE", 3n],
          ["FR", 2n],
        ],
      ],
      ["USD", [["US", 5n]]],
    ]);
  });

  // With two metrics there is no single index, hence -1, and both readings fail. A valid index
  // alone is not enough: without dimensions both fail too.
  test.each([
    { dimensions: [3], metrics: [18, 10], index: -1, map: false, group: false },
    { dimensions: [3, 11], metrics: [18], index: 0, map: false, group: true },
    { dimensions: [3], metrics: [18], index: 0, map: true, group: false },
    { dimensions: [], metrics: [18], index: 0, map: false, group: false },
  ])(
    "dimensions $dimensions and metrics $metrics: metricIndex $index",
    ({ dimensions, metrics, index, map, group }) => {
      const viewer = new StatsDataViewer(queryWith(dimensions, metrics), statsResult());
      expect(viewer.getMetricIndex()).toBe(index);
      const read = (op: () => unknown, allowed: boolean) =>
        allowed ? expect(op).not.toThrow() : expect(op).toThrow(IllegalStateException);
      read(() => viewer.mapRows((pair) => pair), map);
      read(() => viewer.groupByFirstDimension(), group);
    },
  );
});

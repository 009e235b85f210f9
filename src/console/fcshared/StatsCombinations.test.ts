/*
 * Pins which dimensions each statistics metric may be broken down by, and that the question can be
 * asked from either side. Sample metrics from every group are compared with dimension lists
 * written out here, and metrics outside the groups must allow nothing. The final test walks every
 * pair of metric and dimension, so the ordered lists, the pair check and the inverse lookup cannot
 * drift apart unnoticed.
 */
import { describe, expect, test } from "vitest";
import { Stats } from "../proto/Stats";
import { StatsCombinations } from "./StatsCombinations";

const M = Stats.StatsMetrics;
const D = Stats.StatsDimension;
/**
 * Written out instead of taken from `StatsCombinations.COMMON_DIMENSIONS`, so a change to that
 * list fails here. The order counts, because `toEqual` compares arrays position by position.
 */
const common = [D.OS_VERSION, D.DEVICE, D.COUNTRY, D.LANGUAGE, D.APP_VERSION, D.CARRIER];

describe("StatsCombinations", () => {
  test.each([
    [M.CURRENT_DEVICE_INSTALLS, [...common, D.DEVICE_CLASS]],
    [M.DAILY_USER_UNINSTALLS, [...common, D.DEVICE_CLASS]],
    [M.TOTAL_AVG_RATING, [...common, D.DEVICE_CLASS]],
    [M.PMX_MESSAGES, [...common, D.DEVICE_CLASS, D.PMX_MESSAGE_STATUS, D.PMX_RESPONSE_CODE]],
    [M.PMX_REGISTRATIONS, [...common, D.DEVICE_CLASS, D.PMX_RESPONSE_CODE]],
    [M.DAILY_CRASHES, [D.OS_VERSION, D.DEVICE, D.DEVICE_CLASS, D.APP_VERSION, D.CRASH_DETAILS]],
    [M.DAILY_ANRS, [D.OS_VERSION, D.DEVICE, D.DEVICE_CLASS, D.APP_VERSION, D.ANR_DETAILS]],
    [M.TQ_SCREENS_PER_SESSION, common],
  ])("%s allows OVERALL, then its own dimensions", (metric, dimensions) => {
    expect(StatsCombinations.allowedDimensions(metric)).toEqual([D.OVERALL, ...dimensions]);
  });

  // OVERALL is added only for metrics that have an entry in the table, so a metric without one
  // refuses even that.
  test.each([M.TOTAL_DEVICE_INSTALLS, M.REVENUE, M.PLAYER_RETENTION])(
    "%s allows no breakdown",
    (metric) => {
      expect(StatsCombinations.allowedDimensions(metric)).toEqual([]);
      expect(StatsCombinations.isAllowed(metric, D.OVERALL)).toBe(false);
    },
  );

  test("crashes cannot be broken down by country", () => {
    expect(StatsCombinations.isAllowed(M.DAILY_CRASHES, D.COUNTRY)).toBe(false);
    expect(StatsCombinations.isAllowed(M.DAILY_CRASHES, D.CRASH_DETAILS)).toBe(true);
  });

  // The groups hold 8 + 2 + 2 + 2 + 3 = 17 metrics in total.
  test("groups its metrics and names its defaults", () => {
    expect(StatsCombinations.INSTALLS).toHaveLength(8);
    expect(
      [StatsCombinations.RATINGS, StatsCombinations.CLOUD_MESSAGES, StatsCombinations.CRASHES].map(
        (g) => g.length,
      ),
    ).toEqual([2, 2, 2]);
    expect(StatsCombinations.ANALYTICS).toEqual([
      M.TQ_ACTIVE_USERS,
      M.TQ_NEW_USERS,
      M.TQ_SCREENS_PER_SESSION,
    ]);
    expect(StatsCombinations.DEFAULT_METRIC).toBe(M.CURRENT_DEVICE_INSTALLS);
    expect(StatsCombinations.DEFAULT_DIMENSION).toBe(D.OS_VERSION);
    // The default pair must itself be an allowed combination, or the screen would start on a
    // breakdown that the table refuses.
    expect(StatsCombinations.allowedDimensions(StatsCombinations.DEFAULT_METRIC)).toContain(
      StatsCombinations.DEFAULT_DIMENSION,
    );
  });

  // CARRIER belongs to the common dimensions, which the crash metrics do not use in full. It is
  // therefore expected for 8 + 2 + 2 + 3 = 15 metrics, without the two crash metrics.
  test.each([
    [D.CRASH_DETAILS, [M.DAILY_CRASHES]],
    [D.PMX_MESSAGE_STATUS, [M.PMX_MESSAGES]],
    [
      D.CARRIER,
      [
        ...StatsCombinations.INSTALLS,
        ...StatsCombinations.RATINGS,
        M.PMX_MESSAGES,
        M.PMX_REGISTRATIONS,
        ...StatsCombinations.ANALYTICS,
      ],
    ],
  ])("the metrics that %s supports are those that allow it", (dimension, metrics) => {
    // Compared as sets because `metricsAllowing` promises no order.
    expect(new Set(StatsCombinations.metricsAllowing(dimension))).toEqual(new Set(metrics));
  });

  // Metrics without an entry are included, so an empty list must agree with a refusal for each
  // dimension.
  test("both directions of the table hold the same pairs", () => {
    for (const metric of M.values()) {
      for (const dimension of D.values()) {
        expect(StatsCombinations.isAllowed(metric, dimension)).toBe(
          StatsCombinations.allowedDimensions(metric).includes(dimension),
        );
        expect(StatsCombinations.metricsAllowing(dimension).includes(metric)).toBe(
          StatsCombinations.isAllowed(metric, dimension),
        );
      }
    }
  });
});

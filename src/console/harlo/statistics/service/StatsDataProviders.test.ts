/*
 * Checks providers fetched as a group: a list, which answers with itself, and dependents, whose
 * queries are completed from a base provider's answer. The bed stands in for the server. Fetches
 * made within one event travel in one call, and a test then answers or fails that call by its
 * index, starting at 0. Outcomes are read from the bed's log, where a success or failure is an
 * array starting with the recorder's name.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, IllegalStateException } from "../../../../platform/errors";
import { Stats } from "../../../proto/Stats";
import type { Message } from "../../../quellum/Message";
import { RecordEquivalence } from "../../../quellum/RecordEquivalence";
import { Callbacks } from "../../async/Callbacks";
import type { StatsDataProvider } from "./StatsDataProvider";
import { StatsDataProviders } from "./StatsDataProviders";
import { StatsTestBed, statsResult } from "./testing/StatsTestBed";

const M = Stats.StatsMetrics;
const D = Stats.StatsDimension;

function same(a: Message, b: Message): boolean {
  return RecordEquivalence.instance().equivalent(a, b);
}

/**
 * The log also takes entries that are not arrays; these are dropped here. Failure notices are
 * arrays too, so they remain among the outcomes.
 */
function outcomes(bed: StatsTestBed): unknown[] {
  return bed.log.filter(Array.isArray);
}

describe("StatsDataProviders.OfProviderList", () => {
  // With no provider to fetch, no part would ever complete the combined callback, so the list has
  // to answer directly. That is why this needs neither an event nor an answer.
  test("an empty list answers at once with the list itself", () => {
    const bed = new StatsTestBed();
    const list = new StatsDataProviders.OfProviderList([]);
    list.fetch(bed.recorder("list"));
    expect(bed.log).toEqual([["list", "success", list]]);
  });

  test("a list is answered once, with itself, after its last provider; the providers hold their viewers", () => {
    const bed = new StatsTestBed();
    const a = bed.provider().setSingleDay(-1).addMetric(M.REVENUE);
    const b = bed.provider().setSingleDay(-2).addMetric(M.REVENUE);
    const list = new StatsDataProviders.OfProviderList([a, b]);
    bed.inEvent(() => list.fetch(bed.recorder("list")));
    expect(bed.queriesOf(0)).toHaveLength(2);
    const [first, second] = [statsResult([[], ["1"]]), statsResult([[], ["2"]])];
    // Results are matched to queries by position: the first goes to the provider of day -1, the
    // second to that of day -2.
    bed.answer(0, first, second);
    expect(outcomes(bed)).toEqual([["list", "success", list]]);
    expect(a.getViewer().getResult()).toBe(first);
    expect(b.getViewer().getResult()).toBe(second);
  });

  test("a list answered wholly from the cache completes synchronously", () => {
    const bed = new StatsTestBed();
    const a = bed.provider().setSingleDay(-1);
    bed.inEvent(() => a.fetch(bed.recorder("a")));
    bed.answer(0, statsResult());
    // Both entries are new, unfetched providers although the provider they derive from was
    // fetched. They ask for the same content, and one result is supplied for the pair.
    const list = new StatsDataProviders.OfProviderList([
      a.mutableCopy().setRowLimit(1),
      a.setRowLimit(1),
    ]);
    bed.inEvent(() => list.fetch(bed.recorder("first list")));
    bed.answer(1, statsResult());
    // This provider is built separately but asks the same query as the list above. It is fetched
    // outside an event and no call is answered afterwards, so the success can only come from the
    // answer already known.
    new StatsDataProviders.OfProviderList([a.setRowLimit(1)]).fetch(bed.recorder("cached"));
    expect(outcomes(bed).at(-1)).toEqual(["cached", "success", expect.anything()]);
  });

  test("the first failure reaches the callback once", () => {
    const bed = new StatsTestBed();
    const list = new StatsDataProviders.OfProviderList([
      bed.provider().setSingleDay(-1),
      bed.provider().setSingleDay(-2),
    ]);
    bed.inEvent(() => list.fetch(bed.recorder("list")));
    const failure = new Error("down");
    // Failing the one call fails both providers, yet the list's callback must hear of it only
    // once. The notice is logged before the callback's failure.
    bed.fail(0, failure);
    expect(outcomes(bed)).toEqual([
      ["notice", expect.anything(), failure],
      ["list", "failure", failure],
    ]);
  });

  test("Voider turns any providers object into null", () => {
    const bed = new StatsTestBed();
    new StatsDataProviders.OfProviderList([]).fetch(
      Callbacks.transform(bed.recorder<null>("done"), StatsDataProviders.Voider),
    );
    expect(bed.log).toEqual([["done", "success", null]]);
  });
});

describe("StatsDataProviders.Dependent", () => {
  // Mutable, because a dependent is changed in place and an immutable one is refused. The two
  // differ only in their metric, which tells their queries apart later.
  function dependents(bed: StatsTestBed): StatsDataProvider[] {
    return [
      bed.provider().setSingleDay(-1).addMetric(M.ACTIVE_PLAYER_COUNT).mutableCopy(),
      bed.provider().setSingleDay(-1).addMetric(M.NEW_PLAYER_COUNT).mutableCopy(),
    ];
  }

  // The base's shape decides how the values are read: row by row for one dimension, or from the
  // group keys for two. In the second case the rows start with b, a, b, which gives the values b,
  // a: each once, in order of first appearance.
  test.each([
    {
      shape: "one dimension",
      base: (bed: StatsTestBed) =>
        bed.provider().setSingleDay(-1).addDimension(D.COUNTRY).addMetric(M.ACTIVE_PLAYER_COUNT),
      rows: statsResult([["a"], ["5"]], [["b"], ["3"]]),
      values: ["a", "b"],
    },
    {
      shape: "two dimensions",
      base: (bed: StatsTestBed) =>
        bed
          .provider()
          .setSingleDay(-1)
          .addDimension(D.COUNTRY)
          .addDimension(D.AGE)
          .addMetric(M.ACTIVE_PLAYER_COUNT),
      rows: statsResult([["b", "18"], ["5"]], [["a", "18"], ["3"]], [["b", "25"], ["1"]]),
      values: ["b", "a"],
    },
  ])(
    "a base of $shape restricts every dependent to its first dimension's values",
    ({ base, rows, values }) => {
      const bed = new StatsTestBed();
      const [first, second] = dependents(bed);
      const dependent = new StatsDataProviders.Dependent(base(bed), [first!, second!]);
      bed.inEvent(() => dependent.fetch(bed.recorder("dependent")));
      bed.answer(0, rows);
      // Each dependent keeps its document, day and metric, and gains the base's first dimension,
      // 3, both as a split in field 7 and as a filter in field 6. The second dimension of a base
      // is not passed on.
      const expected = (metric: number): Message => ({
        "1": first!.getQuery()[1 as never],
        "2": -1,
        "3": -1,
        "6": [{ "1": 3, "2": values }],
        "7": [3],
        "8": [metric],
      });
      // Call 0 carried the base alone. The dependents can only go out in call 1, once the base's
      // values are known; 34 and 33 are their metrics, in list order.
      expect(bed.queriesOf(1).map((query, i) => same(query, expected([34, 33][i]!)))).toEqual([
        true,
        true,
      ]);
      bed.answer(1, statsResult(), statsResult());
      const [, outcome, list] = outcomes(bed).at(-1) as [string, string, unknown];
      expect(outcome).toBe("success");
      expect(list).toBeInstanceOf(StatsDataProviders.OfProviderList);
      expect((list as StatsDataProviders.OfProviderList).getProviders()).toEqual([first, second]);
    },
  );

  test("a failed base reaches the caller's failure side", () => {
    const bed = new StatsTestBed();
    const base = bed.provider().setSingleDay(-1).addDimension(D.COUNTRY).addMetric(M.REVENUE);
    bed.inEvent(() =>
      new StatsDataProviders.Dependent(base, dependents(bed)).fetch(bed.recorder("d")),
    );
    const failure = new Error("down");
    bed.fail(0, failure);
    expect(outcomes(bed).at(-1)).toEqual(["d", "failure", failure]);
  });

  // Reading the base's rows as pairs needs exactly one metric, so it throws. That happens before
  // the first dependent is touched, and the error goes to the caller's failure side.
  test("a base with two metrics fails the caller and changes no dependent", () => {
    const bed = new StatsTestBed();
    const base = bed
      .provider()
      .setSingleDay(-1)
      .addDimension(D.COUNTRY)
      .addMetric(M.REVENUE)
      .addMetric(M.ACTIVE_PLAYER_COUNT);
    const targets = dependents(bed);
    const before = targets.map((p) => structuredClone(p.getQuery()));
    bed.inEvent(() => new StatsDataProviders.Dependent(base, targets).fetch(bed.recorder("d")));
    bed.answer(0, statsResult([["a"], ["1", "2"]]));
    expect(outcomes(bed).at(-1)).toEqual(["d", "failure", expect.any(IllegalStateException)]);
    expect(targets.map((p, i) => same(p.getQuery(), before[i]!))).toEqual([true, true]);
    expect(bed.proxy.calls).toHaveLength(1);
  });

  // Dependents are checked and changed one after another, with no rollback. The first has gained
  // dimension 3 by the time the second is refused, but none is fetched, so the base's call stays
  // the only one.
  test("an immutable dependent fails the caller; those before it are already changed", () => {
    const bed = new StatsTestBed();
    const base = bed.provider().setSingleDay(-1).addDimension(D.COUNTRY).addMetric(M.REVENUE);
    const [mutable] = dependents(bed);
    const immutable = bed.provider().setSingleDay(-1);
    bed.inEvent(() =>
      new StatsDataProviders.Dependent(base, [mutable!, immutable]).fetch(bed.recorder("d")),
    );
    bed.answer(0, statsResult([["a"], ["1"]]));
    expect(outcomes(bed).at(-1)).toEqual(["d", "failure", expect.any(IllegalArgumentException)]);
    expect(mutable!.getQuery()[7 as never]).toEqual([3]);
    expect(bed.proxy.calls).toHaveLength(1);
  });
});

/*
 * Checks the revenue prefetch from the statistics query to the combined result, and the store that
 * ranks currencies and countries. Two test beds stand in for the servers: one records and answers
 * the statistics query, the other the two revenue requests. Most tests begin a prefetch with
 * start, answer or fail the requests by hand, and then read the bed's log, where busy indicators,
 * notices and outcomes appear in the order they happened. The store tests need no bed and read
 * fixed rows.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, NullPointerException } from "../../platform/errors";
import { BasePlace } from "../common/BasePlace";
import type { PageTitles } from "../common/PageTitles_en_GB";
import { PrefetchBench } from "../harlo/navigation/prefetch/testing/PrefetchBench";
import { StatsDataViewer } from "../harlo/statistics/service/StatsDataViewer";
import { StatsTestBed, statsResult } from "../harlo/statistics/service/testing/StatsTestBed";
import type { Message } from "../quellum/Message";
import type { AbandonableCallback } from "../quellum/rpc/AbandonableCallback";
import { AppRevenueData } from "./AppRevenueData";
import { AppRevenuePlace } from "./AppRevenuePlace";
import { AppRevenuePrefetcher } from "./AppRevenuePrefetcher";
import { CurrencyAndCountryDataStore } from "./CurrencyAndCountryDataStore";

type Row = readonly [currency: string, country: string, count: string];

function rows(...entries: Row[]): Message {
  // Splits each row into its dimensions and its metrics: ["EUR", "FR", "100"] becomes [["EUR",
  // "FR"], ["100"]]. Counts stay text, which lets a test send one that is no number.
  return statsResult(
    ...entries.map(([currency, country, count]) => [[currency, country], [count]] as const),
  );
}

/**
 * Returns with the statistics query sent and unanswered, so each test decides how the first step
 * ends. No revenue request exists until that answer is given.
 */
function start(token: string) {
  const bed = new StatsTestBed();
  const revenue = new PrefetchBench();
  const prefetcher = new AppRevenuePrefetcher(
    new AppRevenuePlace(token),
    bed.bus,
    revenue.busyMessages,
    revenue.stub("revenue", "revenueSummary", "historicalData"),
    bed.service,
  );
  bed.inEvent(() => prefetcher.prefetch(bed.recorder("prefetch")));
  return { bed, revenue, prefetcher };
}

/** A place of another screen that names an app as the revenue place does. */
class OtherAppPlace extends BasePlace {
  static readonly PREFIX = "OtherAppPlace";
  getTitle(_titles: PageTitles): string {
    return "Other";
  }
  getPackageName(): string | null {
    return "com.example.app";
  }
}

/**
 * Returns a function so that the constructor runs inside expect, where its exception can be
 * caught. The cast lets through values that the compiler would refuse.
 */
function made(place: unknown): () => AppRevenuePrefetcher {
  const bed = new StatsTestBed();
  const revenue = new PrefetchBench();
  return () =>
    new AppRevenuePrefetcher(
      place as AppRevenuePlace,
      bed.bus,
      revenue.busyMessages,
      revenue.stub("revenue", "revenueSummary", "historicalData"),
      bed.service,
    );
}

/** Field n of a query as sent. */
function queryField(query: Message | undefined, n: number): unknown {
  // A message is read here as an array whose index is the field number; a query that was never
  // sent gives undefined instead of throwing.
  return (query as unknown[] | undefined)?.[n];
}

describe("AppRevenuePrefetcher", () => {
  // Both values can name an app, and the first even extends BasePlace, so having the right methods
  // is not enough: the constructor insists on an AppRevenuePlace.
  test.each<[string, unknown]>([
    ["a place of another screen", new OtherAppPlace("p=com.example.app")],
    [
      "an object that reads like a revenue place",
      { getPackageName: (): string => "com.example.app", parameterEntries: (): [] => [] },
    ],
  ])("refuses %s as a misuse", (_name, place) => {
    expect(made(place)).toThrow(IllegalArgumentException);
  });

  // The null check comes before the class check in the constructor; in the other order null would
  // fail instanceof and raise IllegalArgumentException.
  test("refuses a missing place", () => {
    expect(made(null)).toThrow(NullPointerException);
  });

  // The last column lists the expected filters as pairs of dimension number and values. "gb" must
  // go out as "GB", and "All" must add no filter, just as when the country is missing.
  test.each([
    ["no country and no currency", "p=com.example.app", []],
    ["a country in any case", "p=com.example.app&country=gb", [[3, ["GB"]]]],
    ["country all counts as all countries", "p=com.example.app&country=All", []],
    [
      "a country and a currency",
      "p=com.example.app&country=de&currency=EUR",
      [
        [3, ["DE"]],
        [11, ["EUR"]],
      ],
    ],
  ])("%s: the statistics query", (_name, token, filters) => {
    const { bed } = start(token);
    const [query] = bed.queriesOf(0);
    expect(queryField(query, 1)).toEqual([undefined, "com.example.app", 1]);
    expect([queryField(query, 2), queryField(query, 3)]).toEqual([19700101, -1]);
    // The order is part of the check: seller currency first, then country, as the rows of the
    // answers are laid out.
    expect(queryField(query, 7)).toEqual([11, 3]);
    expect(queryField(query, 8)).toEqual([18]);
    expect(queryField(query, 9)).toEqual([[undefined, undefined, 18, 2]]);
    // Keeps just the dimension and the values of each filter. A query without filters may lack
    // field 6 altogether, hence the empty list.
    const sent = ((queryField(query, 6) as unknown[][] | undefined) ?? []).map((f) => [f[1], f[2]]);
    expect(sent).toEqual(filters);
  });

  // In the first case EUR adds up to 100 + 10 = 110 over two countries and beats USD with 90. The
  // two JPY cases differ only in the country: without one the wish is kept though no row has it,
  // while for DE it is dropped and, with no rows to fall back on, no currency is sent.
  test.each([
    [
      "the heaviest currency for all countries",
      "p=com.example.app",
      rows(["USD", "US", "90"], ["EUR", "FR", "100"], ["EUR", "DE", "10"]),
      "",
      "EUR",
    ],
    [
      "a tie goes to the code that sorts first",
      "p=com.example.app",
      rows(["USD", "US", "50"], ["EUR", "FR", "50"]),
      "",
      "EUR",
    ],
    ["the wish for all countries, even unmet", "p=com.example.app&currency=JPY", rows(), "", "JPY"],
    [
      "a country's first row",
      "p=com.example.app&country=de",
      rows(["USD", "DE", "9"]),
      "DE",
      "USD",
    ],
    [
      "an unmet pair chooses none",
      "p=com.example.app&country=de&currency=JPY",
      rows(),
      "DE",
      undefined,
    ],
  ])("%s", (_name, token, answer, country, currency) => {
    const { bed, revenue } = start(token);
    bed.answer(0, answer);
    expect(revenue.methods()).toEqual(["revenue.revenueSummary", "revenue.historicalData"]);
    for (const method of revenue.methods()) {
      // Both requests must carry the same country and currency; with none chosen, the currency
      // entry is absent from the message.
      expect(revenue.request(method)).toEqual(
        currency === undefined
          ? [undefined, "com.example.app", country]
          : [undefined, "com.example.app", country, currency],
      );
    }
  });

  test("both figures arrive in any order: one success holding them and the store", () => {
    const { bed, revenue } = start("p=com.example.app");
    bed.answer(0, rows(["EUR", "FR", "100"]));
    // History is answered first on purpose: parts stored by order of arrival would end up swapped
    // in the result.
    revenue.answer("revenue.historicalData", { "1": "history" });
    revenue.answer("revenue.revenueSummary", { "1": "summary" });
    // An outcome is logged as name, kind and value, so the data is at index 2.
    const outcome = bed.log.find((entry) => Array.isArray(entry) && entry[0] === "prefetch");
    const data = (outcome as unknown[])[2] as AppRevenueData;
    expect(data).toBeInstanceOf(AppRevenueData);
    expect([data.revenueSummary, data.historicalData]).toEqual([
      { "1": "summary" },
      { "1": "history" },
    ]);
    expect(data.currencyAndCountryDataStore.currenciesFor(null)).toEqual(["EUR"]);
  });

  test("busy shows while the currencies are fetched, and not during the two revenue requests", () => {
    const { bed, revenue } = start("p=com.example.app");
    const busy = () => bed.log.filter((entry) => typeof entry === "string" && /^busy/.test(entry));
    // The prefetch's own indicator, and the statistics batch's once it is sent.
    expect(busy()).toEqual(["busy START Loading", "busy START Loading"]);
    bed.answer(0, rows(["EUR", "FR", "100"]));
    // Skips the two START entries. Both indicators have ended by the time the revenue requests are
    // out.
    expect(busy().slice(2)).toEqual(["busy COMPLETE", "busy COMPLETE"]);
    expect(revenue.methods()).toEqual(["revenue.revenueSummary", "revenue.historicalData"]);
    revenue.answer("revenue.revenueSummary", {});
    revenue.answer("revenue.historicalData", {});
    // Still two starts and two ends, so the revenue requests added no indicator of their own.
    expect(busy()).toHaveLength(4);
  });

  test("a caller that stops waiting ends the prefetch's and the statistics batch's busy indicators at once", () => {
    const bed = new StatsTestBed();
    const revenue = new PrefetchBench();
    // Collects the listeners that the code under test registers, so that the test can play the
    // caller who gives up.
    const abandonment: Array<() => void> = [];
    const prefetcher = new AppRevenuePrefetcher(
      new AppRevenuePlace("p=com.example.app"),
      bed.bus,
      revenue.busyMessages,
      revenue.stub("revenue", "revenueSummary", "historicalData"),
      bed.service,
    );
    bed.inEvent(() =>
      prefetcher.prefetch({
        ...bed.recorder<AppRevenueData>("prefetch"),
        whenAbandoned: (listener: () => void) => abandonment.push(listener),
      } as AbandonableCallback<AppRevenueData>),
    );
    // Drops the START entries, leaving the log to show just what abandoning causes.
    bed.log.length = 0;
    for (const listener of abandonment) listener();
    expect(bed.log).toEqual(["busy COMPLETE", "busy COMPLETE"]);
    // The late answer hides nothing more, and starts no revenue request for nobody.
    bed.answer(0, rows(["EUR", "FR", "1"]));
    expect(bed.log.filter((entry) => entry === "busy COMPLETE")).toHaveLength(2);
  });

  test("a failed statistics query sends no revenue request and notices the failure", () => {
    const { bed, revenue, prefetcher } = start("p=com.example.app");
    const failure = new Error("down");
    bed.log.length = 0;
    bed.fail(0, failure);
    // Called by the test itself, because prefetch hands the failure to its callback and shows no
    // notice. The log therefore ends with the failure first and the notice second.
    prefetcher.failureHandler().onFailure(failure);
    expect(revenue.calls).toEqual([]);
    expect(bed.log.slice(-2)).toEqual([
      ["prefetch", "failure", failure],
      ["notice", expect.anything(), failure],
    ]);
  });

  test("a count that is no number fails the prefetch once, after the busy indicator", () => {
    const { bed, revenue } = start("p=com.example.app");
    bed.log.length = 0;
    // "abc" makes building the store throw inside onSuccess, which turns the exception into a
    // failure of the prefetch.
    bed.answer(0, rows(["EUR", "FR", "abc"]));
    expect(revenue.calls).toEqual([]);
    // The statistics query's own indicator and the prefetch's both end before the failure.
    expect(bed.log).toEqual([
      "busy COMPLETE",
      "busy COMPLETE",
      ["prefetch", "failure", expect.objectContaining({ name: "NumberFormatException" })],
    ]);
  });

  test("a failed revenue request fails once", () => {
    const { bed, revenue } = start("p=com.example.app");
    bed.answer(0, rows(["EUR", "FR", "1"]));
    const failure = new Error("revenue down");
    // One part fails and the other still arrives afterwards; the late success must not produce a
    // second outcome.
    revenue.fail("revenue.revenueSummary", failure);
    revenue.answer("revenue.historicalData", {});
    const outcomes = bed.log.filter((entry) => Array.isArray(entry) && entry[0] === "prefetch");
    expect(outcomes).toEqual([["prefetch", "failure", failure]]);
  });
});

describe("CurrencyAndCountryDataStore", () => {
  // Empty places keep the dimensions at index 7 and the metric at index 8, the field numbers that
  // the query test above reads.
  const query = [
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    [11, 3],
    [18],
  ];
  const store = new CurrencyAndCountryDataStore(
    new StatsDataViewer(
      query,
      rows(["EUR", "FR", "100"], ["USD", "DE", "90"], ["EUR", "DE", "10"]),
    ),
  );

  test("a country's currencies come in walk order; all by weight", () => {
    // EUR leads for DE although its row there comes later and weighs less, 10 against 90. A single
    // country's list is thus ranked neither by row order nor by weight.
    expect(store.currenciesFor("DE")).toEqual(["EUR", "USD"]);
    expect(store.currenciesFor("")).toEqual(["EUR", "USD"]);
    // Weights are bigint sums over all countries: EUR 100 + 10, USD 90.
    expect(store.currenciesByWeight.map((w) => [w.text, w.weight])).toEqual([
      ["EUR", 110n],
      ["USD", 90n],
    ]);
    // FR and DE both total 100: the tie goes to the code that sorts first.
    expect(store.countriesByWeight.map((w) => w.text)).toEqual(["DE", "FR"]);
    expect(store.currenciesFor("JP")).toEqual([]);
  });

  // USD has rows, but none for FR, so it is refused there. With a null or empty country any
  // currency is accepted in these cases, even JPY, which has no row.
  test.each([
    ["EUR", "FR", true],
    ["USD", "FR", false],
    ["JPY", null, true],
    ["JPY", "", true],
  ])("%s in %s is available: %s", (currency, country, expected) => {
    expect(store.isCurrencyAvailable(currency, country)).toBe(expected);
  });

  test("a result without rows leaves it empty", () => {
    const empty = new CurrencyAndCountryDataStore(new StatsDataViewer(query, [null, []]));
    expect([empty.currenciesFor(null), empty.currenciesFor("GB"), empty.countriesByWeight]).toEqual(
      [[], [], []],
    );
  });
});

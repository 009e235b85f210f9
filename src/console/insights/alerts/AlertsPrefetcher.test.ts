/*
 * Runs the prefetcher on a bench that stubs the two insights calls, so each test answers or fails
 * them by hand while games and apps arrive at once. The cases follow the two stages: the index
 * request, then the tips request built from the games and the index, then the filtered data or the
 * failure. Messages are plain objects keyed by field number.
 */
import { describe, expect, test } from "vitest";
import { ImmutableList } from "../../../platform/ImmutableList";
import type { SummaryList } from "../../harlo/model/AppCache";
import { KestrixAppSummary } from "../../harlo/model/KestrixAppSummary";
import { PrefetchBench } from "../../harlo/navigation/prefetch/testing/PrefetchBench";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { AlertsPlaceData } from "./AlertsPlaceData";
import { AlertsPrefetcher } from "./AlertsPrefetcher";

const app = (name: string) => KestrixAppSummary.fromAppEntry({ "1": { "1": name } });
const game = (id: string): Message => ({ "1": { "1": id } });
const appRef = (name: string): Message => ({ "1": { "1": name } });
const gameRef = (id: string): Message => ({ "2": { "1": id } });

/** An alerts prefetch whose caches answer at once with these lists. */
function start(games: Message[], apps: string[]) {
  const bench = new PrefetchBench();
  const prefetcher = new AlertsPrefetcher(
    { fetchAllGames: (callback) => callback.onSuccess(games) },
    {
      fetchAllApps: (callback: ResultCallback<SummaryList>) =>
        callback.onSuccess(ImmutableList.copyOf(apps.map(app)) as unknown as SummaryList),
    },
    bench.stub("insights", "getIndex", "getOptimizationTips"),
    bench.bus,
    bench.busyMessages,
  );
  bench.run(prefetcher);
  return { bench, prefetcher };
}

describe("AlertsPrefetcher", () => {
  test("no games and an empty index give the shared empty data without a tips request", () => {
    const { bench } = start([], ["com.a"]);
    // Only the optimization class is set, at position 1, so 2 is the number of the ALERT class.
    expect(bench.request("insights.getIndex")).toEqual([undefined, 2]);
    bench.answer("insights.getIndex", {});
    // Identity is checked, not equality. The loaded app com.a makes no difference, because apps
    // alone never cause a tips request.
    expect(bench.successValue()).toBe(AlertsPlaceData.EMPTY);
    expect(bench.methods()).toEqual(["insights.getIndex"]);
  });

  test.each([
    ["games but no index entries", [game("g1")], [], [gameRef("g1")]],
    [
      "games first, then the index's documents",
      [game("g1"), game("g2")],
      [appRef("com.a")],
      [gameRef("g1"), gameRef("g2"), appRef("com.a")],
    ],
  ])("%s: the tips request", (_name, games, indexed, references) => {
    const { bench } = start(games, ["com.a"]);
    bench.answer("insights.getIndex", { "1": indexed.map((reference) => ({ "1": reference })) });
    const request = bench.request("insights.getOptimizationTips") as unknown[];
    expect(request[5]).toBe(2);
    expect(request[1]).toEqual(references);
    // Field 3 carries the states in a tips request; this prefetch sets none.
    expect(request[3]).toBeUndefined();
  });

  test("the apps and games with tips land in the place; the busy bar covers the first stage", () => {
    const { bench } = start([game("g1"), game("g2")], ["com.a", "com.b"]);
    bench.answer("insights.getIndex", { "1": [{ "1": appRef("com.a") }] });
    // The tips request is still unanswered here, yet the busy bar is already complete.
    expect(bench.log).toEqual(["busy START Loading", "busy COMPLETE"]);
    // Only entries with tips count: com.a has one and stays, g1 has an empty list and drops out,
    // g2 has one and stays. The app com.b has no entry, so it is dropped too.
    bench.answer("insights.getOptimizationTips", {
      "1": [
        { "1": [{ "1": 10 }], "3": appRef("com.a") },
        { "1": [], "3": gameRef("g1") },
        { "1": [{ "1": 5 }], "3": gameRef("g2") },
      ],
    });
    const data = bench.successValue() as AlertsPlaceData;
    expect(data.appsWithAlerts.map((a) => a.getPackageName())).toEqual(["com.a"]);
    expect(data.gamesWithAlerts).toEqual([game("g2")]);
  });

  test.each([
    ["the index", "insights.getIndex"],
    ["the tips", "insights.getOptimizationTips"],
  ])("a failure of %s fails the prefetch and notices it", (_name, failing) => {
    const { bench, prefetcher } = start([game("g1")], []);
    const failure = new Error("down");
    if (failing === "insights.getIndex") bench.fail(failing, failure);
    else {
      // The tips request exists only after the index has answered. The index is empty here, so it
      // is the game g1 that makes the prefetch go on to the second stage.
      bench.answer("insights.getIndex", {});
      bench.fail(failing, failure);
    }
    bench.reportFailure(prefetcher, failure);
    // Only the last two log entries are compared, since busy messages can come before them.
    expect(bench.log.slice(-2)).toEqual([
      ["failure", failure],
      ["notice", null, failure],
    ]);
  });
});

/*
 * Checks which queries the overview prefetch sends, in which batches, and how often it reports an
 * outcome. The start helper wires real loaders to a statistics test bed and a games cache whose
 * answers the test gives by hand. Each test then reads the queries of a batch by number, answers
 * them if needed and inspects the log. Batch 0 holds what needs no earlier answer; later batches
 * depend on the ones before.
 */
import { describe, expect, test } from "vitest";
import { DeveloperFeatures } from "../../../fcshared/DeveloperFeatures";
import { StatsDataProviderFactory } from "../../../harlo/statistics/service/StatsDataProviderFactory";
import { StatsTestBed, statsResult } from "../../../harlo/statistics/service/testing/StatsTestBed";
import type { Message } from "../../../quellum/Message";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { PlayersByAgeAndGenderLoader } from "./PlayersByAgeAndGenderLoader";
import { RetentionSummaryLoader } from "./RetentionSummaryLoader";
import { StatsOverviewLoader } from "./StatsOverviewLoader";
import { StatsOverviewPlace } from "./StatsOverviewPlace";
import { StatsOverviewPrefetcher } from "./StatsOverviewPrefetcher";
import { TopActiveCountriesLoader } from "./TopActiveCountriesLoader";
import { TopLeaderboardsLoader } from "./TopLeaderboardsLoader";

/** Field n of a query as sent. */
const at = (query: Message | undefined, n: number) => (query as unknown[] | undefined)?.[n];

/**
 * Starts the prefetch before returning, so batch 0 is ready for the caller. The default token
 * gives the place the game id "g1".
 */
function start(features: string[], token = "gt=g1") {
  const bed = new StatsTestBed();
  const factory = new StatsDataProviderFactory(bed.service);
  const gameFetches: Array<[string, ResultCallback<Message>]> = [];
  const games = {
    // Keeps the callback instead of answering, so each test decides when and how a game fetch
    // ends.
    fetchGame: (id: string, cb: ResultCallback<Message>) => gameFetches.push([id, cb]),
  };
  const demographics = new DeveloperFeatures(features);
  const prefetcher = new StatsOverviewPrefetcher(
    new StatsOverviewPlace(token),
    bed.bus,
    new StatsOverviewLoader(factory, games),
    new PlayersByAgeAndGenderLoader(factory, demographics),
    new TopActiveCountriesLoader(factory, demographics),
    new RetentionSummaryLoader(factory),
    new TopLeaderboardsLoader(factory, games),
  );
  bed.inEvent(() => prefetcher.prefetch(bed.recorder("prefetch")));
  // The log also receives notices, so only entries of the "prefetch" recorder count as outcomes.
  const outcomes = () => bed.log.filter((entry) => Array.isArray(entry) && entry[0] === "prefetch");
  return { bed, prefetcher, gameFetches, outcomes };
}

describe("StatsOverviewPrefetcher", () => {
  // Five figures with four queries each make 20, and retention adds one: 21. The feature adds the
  // age and gender breakdown, its total and the top countries: 24. The top leaderboards query is
  // not among them, as it waits for its game.
  test.each([
    ["without the demographics feature", [], 21],
    ["with it", ["GAMES_STATISTICS_DEMOGRAPHICS"], 24],
  ])("%s the first batch holds %i queries on the game", (_name, features, count) => {
    const { bed, gameFetches } = start(features);
    const queries = bed.queriesOf(0);
    expect(queries).toHaveLength(count);
    // The set merges equal strings, so a single member proves that all queries name the same game.
    expect(new Set(queries.map((query) => JSON.stringify(at(query, 1))))).toEqual(
      new Set([JSON.stringify([undefined, "g1", 2])]),
    );
    // Two loaders receive the games object, and each asks it for the game.
    expect(gameFetches.map(([id]) => id)).toEqual(["g1", "g1"]);
  });

  test("the previous values of 1, 7 and 30 days are asked on days -2, -8 and -31", () => {
    // The first four queries belong to the new players figure, because its loader is the first in
    // the list to send any. Both ends of the date range are checked, and they match for a single
    // day.
    const { bed } = start([]);
    const days = bed
      .queriesOf(0)
      .slice(0, 4)
      .map((query) => [at(query, 2), at(query, 3)]);
    expect(days).toEqual([
      [-1, -1],
      [-2, -2],
      [-8, -8],
      [-31, -31],
    ]);
  });

  test("the comparisons follow the top leaderboards; everything answered succeeds once", () => {
    const { bed, gameFetches, outcomes } = start([]);
    // Answering the game fetches releases the top leaderboards query as batch 1.
    for (const [, callback] of gameFetches) bed.inEvent(() => callback.onSuccess({ "1": {} }));
    const [top] = bed.queriesOf(1);
    expect([at(top, 7), at(top, 5)]).toEqual([[13], 3]);
    bed.answer(0, ...bed.queriesOf(0).map(() => statsResult()));
    // The ids in these two rows, "lb1" and "lb2", must come back in the filter of each comparison
    // in batch 2.
    bed.answer(1, statsResult([["lb1"], ["9"]], [["lb2"], ["4"]]));
    const comparisons = bed.queriesOf(2);
    expect(comparisons).toHaveLength(3);
    for (const query of comparisons) {
      expect(at(query, 7)).toEqual([13]);
      expect(at(query, 6)).toContainEqual([undefined, 13, ["lb1", "lb2"]]);
    }
    // Batches 0 and 1 are answered by now, but the three comparisons are still open, so nothing
    // may be reported yet.
    expect(outcomes()).toEqual([]);
    bed.answer(2, statsResult(), statsResult(), statsResult());
    expect(outcomes()).toEqual([["prefetch", "success", null]]);
  });

  test("a failed game fetch fails the prefetch once and notices it", () => {
    const { bed, prefetcher, gameFetches, outcomes } = start([]);
    const failure = new Error("no game");
    // Both game fetches fail while the statistics queries are unanswered. The prefetch must report
    // the first failure without waiting and ignore the second.
    for (const [, callback] of gameFetches) callback.onFailure(failure);
    // Called by hand, because the prefetch reports to its callback alone and the notice comes from
    // this separate handler.
    prefetcher.failureHandler().onFailure(failure);
    expect(outcomes()).toEqual([["prefetch", "failure", failure]]);
    expect(bed.log.at(-1)).toEqual(["notice", expect.anything(), failure]);
  });
});

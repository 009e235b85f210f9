/*
 * Checks how tester memberships are fetched once and then reused across prefetches. Each step runs
 * a fresh prefetcher against a stubbed service, while one cache is handed from step to step and
 * carries the state under test. The order of the calls within a test therefore matters.
 */
import { describe, expect, test } from "vitest";
import { PrefetchBench } from "../../harlo/navigation/prefetch/testing/PrefetchBench";
import type { Message } from "../../quellum/Message";
import { type ChannelTestersPlace, ChannelTestersPrefetcher } from "./ChannelTestersPrefetcher";

const place: ChannelTestersPlace = {
  getPackageName: () => "com.example.app",
  getTrack: () => ({ getNumber: () => 2 }),
};

/** A tester membership record. */
const m = (group: string): Message => ({ "1": group });

/** Runs one testers prefetch over `cache`, answered with `memberships`; gives the request and result. */
function prefetchOnce(cache: ChannelTestersPrefetcher.MembershipsCache, memberships?: Message[]) {
  // The prefetcher decides in its constructor whether to ask for memberships, so a new one is
  // needed for each step, made after the previous answer has reached the cache.
  const bench = new PrefetchBench();
  bench.run(
    new ChannelTestersPrefetcher(
      place,
      bench.bus,
      bench.stub("kestrixapps", "fetchTrackGroups"),
      bench.busyMessages,
      cache,
    ),
  );
  const request = bench.request("kestrixapps.fetchTrackGroups");
  // Without memberships, field 3 is left out altogether instead of being sent as an empty list.
  const answer: Message =
    memberships === undefined ? { "1": "groups" } : { "1": "groups", "3": memberships };
  bench.answer("kestrixapps.fetchTrackGroups", answer);
  const result = bench.successValue() as Message;
  return {
    request,
    memberships: (result as Record<string, unknown>)["3"] ?? (result as unknown[])[3],
  };
}

describe("ChannelTestersPrefetcher", () => {
  test("the first prefetch asks for memberships; later ones get them merged in", () => {
    const cache = new ChannelTestersPrefetcher.MembershipsCache();
    const first = prefetchOnce(cache, [m("m1")]);
    // Positions are field numbers, so index 0 is empty; the last entry is the flag asking for
    // memberships, 1 for yes.
    expect(first.request).toEqual([undefined, "com.example.app", 2, 1]);
    expect(first.memberships).toEqual([m("m1")]);
    const second = prefetchOnce(cache);
    expect(second.request).toEqual([undefined, "com.example.app", 2, 0]);
    expect(second.memberships).toEqual([m("m1")]);
    // The answer's own entry comes first because the kept ones are appended.
    expect(prefetchOnce(cache, [m("own")]).memberships).toEqual([m("own"), m("m1")]);
  });

  test("after an answer without memberships each answer's own are kept", () => {
    const cache = new ChannelTestersPrefetcher.MembershipsCache();
    prefetchOnce(cache);
    const second = prefetchOnce(cache, [m("m2")]);
    // The first answer left an empty list in the cache. That counts as held, so the flag is 0, yet
    // the cache still adopts the first non-empty list, here m2, and merges it into the next
    // answer.
    expect(second.request).toEqual([undefined, "com.example.app", 2, 0]);
    expect(second.memberships).toEqual([m("m2")]);
    expect(prefetchOnce(cache).memberships).toEqual([m("m2")]);
  });
});

/*
 * Runs three prefetchers through one shared pair of tests, one for success and one for failure.
 * Each case builds its prefetcher on a fresh bench, whose stubbed service holds the call until the
 * test answers or fails it. The bench's log records busy events, results and notices in one
 * sequence, so the tests check their order as well as their content.
 */
import { describe, expect, test } from "vitest";
import { AdminMessages_en_GB } from "../admin/AdminMessages_en_GB";
import { AdminPagePrefetcher } from "../admin/AdminPagePrefetcher";
import { BatchingAuthorizationService } from "../admin/BatchingAuthorizationService";
import { DeveloperProfilePrefetcher } from "../developerprofile/DeveloperProfilePrefetcher";
import { DeviceFilteringPrefetcher } from "../devicefiltering/DeviceFilteringPrefetcher";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { PrefetchBench } from "../harlo/navigation/prefetch/testing/PrefetchBench";
import type { Message } from "../quellum/Message";
import { ZebPlace } from "../zeb/ZebPlace";

/**
 * What sets one prefetcher apart from the others; the steps of the tests are the same for each.
 */
interface Case {
  readonly make: (bench: PrefetchBench) => Prefetcher;
  readonly method: string;
  readonly request: Message;
  readonly answer: Message;
  /**
   * The value the callback receives. It may be a part of the answer or the whole of it: the
   * profile case unwraps field 1, while the users case passes the answer on unchanged.
   */
  readonly lands: unknown;
  /**
   * The text the failure notice carries, or null when the prefetcher gives none of its own.
   */
  readonly notice: string | null;
}

const cases: Readonly<Record<string, Case>> = {
  "developer profile": {
    make: (bench) =>
      new DeveloperProfilePrefetcher(
        bench.bus,
        bench.stub("developerprofile", "fetch"),
        bench.busyMessages,
      ),
    method: "developerprofile.fetch",
    request: [],
    answer: { "1": { "1": "Example Studio" } },
    lands: { "1": "Example Studio" },
    notice: null,
  },
  "account users": {
    // The batching service stands between the prefetcher and the stub, so this case also covers
    // the request it sends on.
    make: (bench) =>
      new AdminPagePrefetcher(
        bench.busyMessages,
        AdminMessages_en_GB,
        new BatchingAuthorizationService(bench.stub("authorization", "getUsers")),
        bench.bus,
      ),
    method: "authorization.getUsers",
    request: [],
    answer: { "1": [{ "1": "a@example.com" }] },
    lands: { "1": [{ "1": "a@example.com" }] },
    notice: "Error fetching list of users who can access this account. Please try again.",
  },
  "device filtering": {
    // The package name read from the place's token must arrive in the second position of the
    // request, with the first left unset.
    make: (bench) =>
      new DeviceFilteringPrefetcher(
        new ZebPlace("p=com.example.app"),
        bench.stub("device", "list"),
        bench.busyMessages,
        bench.bus,
      ),
    method: "device.list",
    request: [undefined, "com.example.app"],
    answer: { "1": [{ "1": "Tablet" }, { "1": "Phone" }] },
    lands: [{ "1": "Tablet" }, { "1": "Phone" }],
    notice: null,
  },
};

describe.each(Object.entries(cases))("%s prefetcher", (_name, c) => {
  test("sends its request under the busy bar and hands over what the screen reads", () => {
    const bench = new PrefetchBench();
    bench.run(c.make(bench));
    expect(bench.methods()).toEqual([c.method]);
    // Checked before the answer is given, while the call is still open.
    expect(bench.request(c.method)).toEqual(c.request);
    bench.answer(c.method, c.answer);
    expect(bench.successValue()).toEqual(c.lands);
    // The first two entries show the busy bar starting with its text and then completing, so it
    // does not outlast the call.
    expect(bench.log[0]).toBe("busy START Loading");
    expect(bench.log[1]).toBe("busy COMPLETE");
  });

  test("a failure is delivered once and noticed by its failure handler", () => {
    const bench = new PrefetchBench();
    const prefetcher = c.make(bench);
    bench.run(prefetcher);
    const failure = new Error("down");
    bench.fail(c.method, failure);
    // Failing the call and running the failure handler are separate steps: the first reaches the
    // callback, the second raises the notice.
    bench.reportFailure(prefetcher, failure);
    // The two busy entries come first and are skipped. Comparing the whole remainder proves that
    // the failure and the notice each appear once, in this order.
    expect(bench.log.slice(2)).toEqual([
      ["failure", failure],
      ["notice", c.notice, failure],
    ]);
  });
});

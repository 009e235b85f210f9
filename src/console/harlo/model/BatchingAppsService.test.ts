/*
 * Checks how equal apps fetches are merged, how their one answer is handed out and when a merged
 * fetch is given up. The first group puts the batching service over a fake that holds callbacks,
 * so a test decides when and how each call is answered. The second group runs the whole chain
 * against a test server and counts the POSTs that reach it. In both, the number of calls that got
 * through tells whether requests were merged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { UmbrellaException } from "../../../platform/errors";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { Callbacks } from "../async/Callbacks";
import type { KestrixAppsService } from "../rpc/KestrixAppsService";
import { RpcTestPage } from "../rpc/testing/RpcTestPage";
import { AppsServiceChain } from "./AppsServiceChain";
import { BatchingAppsService } from "./BatchingAppsService";

/** An apps service that keeps each call's callback until the test answers it. */
class HeldAppsService implements KestrixAppsService {
  /**
   * One element per call that got past the batching, so its length is the number of unmerged
   * calls.
   */
  readonly fetches: Array<{ request: unknown; callback: ResultCallback<unknown> }> = [];
  readonly trackGroupFetches: unknown[] = [];

  fetch(request: unknown, callback: ResultCallback<unknown>): void {
    this.fetches.push({ request, callback });
  }

  fetchTrackGroups(request: unknown): void {
    this.trackGroupFetches.push(request);
  }
}

/**
 * Logs into an array the caller may share between recorders, which makes the order of delivery
 * across callbacks visible.
 */
function recorder(log: unknown[], name: string): ResultCallback<unknown> {
  return {
    onSuccess: (result) => log.push([name, "success", result]),
    onFailure: (failure) => log.push([name, "failure", failure]),
  };
}

describe("BatchingAppsService", () => {
  test("a merged fetch is abandoned only when every caller has stopped waiting, and then a new equal fetch asks anew", () => {
    const held = new HeldAppsService();
    const batching = new BatchingAppsService(held);
    const stops: Array<() => void> = [];
    // Each caller hands its abandon listener to `stops`, so calling `stops[i]` plays caller i
    // giving up.
    const caller = (): ResultCallback<unknown> & { whenAbandoned(l: () => void): void } => ({
      onSuccess() {},
      onFailure() {},
      whenAbandoned: (listener) => stops.push(listener),
    });
    batching.fetch([null, ["a"]], caller());
    batching.fetch([null, ["a"]], caller());
    let abandoned = false;
    // Listens on the shared callback the batching service passed down, not on either caller's own.
    Callbacks.whenAbandoned(held.fetches[0]?.callback as ResultCallback<unknown>, () => {
      abandoned = true;
    });
    // One of two callers is still waiting, so the shared call has to stay alive.
    stops[0]?.();
    expect(abandoned).toBe(false);
    stops[1]?.();
    expect(abandoned).toBe(true);
    // The abandoned fetch has left the pending table, so this equal request finds nothing to join
    // and becomes the second held call.
    batching.fetch([null, ["a"]], caller());
    expect(held.fetches).toHaveLength(2);
  });

  test("equal requests before the answer share one call and one result object, in arrival order", () => {
    const held = new HeldAppsService();
    const batching = new BatchingAppsService(held);
    const log: unknown[] = [];
    batching.fetch([null, ["a"], null, 1], recorder(log, "first"));
    // The array and object forms write the same text, since index 1 holds `["a"]` and index 3
    // holds 1 in both; this request therefore joins the first.
    batching.fetch({ "3": 1, "1": ["a"] }, recorder(log, "second"));
    batching.fetch([null, ["b"], null, 1], recorder(log, "other"));
    batching.fetch([null, ["a"], null, 1], recorder(log, "third"));
    // Four requests make two calls: three for "a" merged and one for "b".
    expect(held.fetches).toHaveLength(2);
    const result = { "1": [] };
    held.fetches[0]?.callback.onSuccess(result);
    expect(log).toEqual([
      ["first", "success", result],
      ["second", "success", result],
      ["third", "success", result],
    ]);
    // `toEqual` would accept copies; `toBe` proves that the callers got the same object.
    expect((log[0] as unknown[])[2]).toBe((log[2] as unknown[])[2]);
    // The fetch for "b" is still unanswered and keeps its key.
    expect(batching.getPendingKeyCount()).toBe(1);
  });

  test("a failure reaches every waiting callback", () => {
    const held = new HeldAppsService();
    const batching = new BatchingAppsService(held);
    const log: unknown[] = [];
    batching.fetch([], recorder(log, "a"));
    batching.fetch([], recorder(log, "b"));
    const failure = new Error("down");
    held.fetches[0]?.callback.onFailure(failure);
    expect(log).toEqual([
      ["a", "failure", failure],
      ["b", "failure", failure],
    ]);
  });

  test("a fetch from inside a delivered callback starts a new call", () => {
    const held = new HeldAppsService();
    const batching = new BatchingAppsService(held);
    batching.fetch([], {
      // The key is removed before the waiters are called; otherwise this nested fetch would join
      // the list already being delivered and never be answered.
      onSuccess: () => batching.fetch([], recorder([], "again")),
      onFailure: () => {},
    });
    held.fetches[0]?.callback.onSuccess({});
    expect(held.fetches).toHaveLength(2);
  });

  test("a waiter that throws does not keep the others from their answer", () => {
    const held = new HeldAppsService();
    const batching = new BatchingAppsService(held);
    const log: unknown[] = [];
    const boom = new Error("boom");
    batching.fetch([], recorder(log, "a"));
    // The throwing waiter sits between two others, so "c" in the log shows that delivery went on
    // after the failure.
    batching.fetch([], {
      onSuccess: () => {
        throw boom;
      },
      onFailure: () => {},
    });
    batching.fetch([], recorder(log, "c"));
    let thrown: unknown;
    try {
      // Delivery is synchronous, so what the waiters threw comes out of this very call, gathered
      // in one exception.
      held.fetches[0]?.callback.onSuccess("r");
    } catch (failure) {
      thrown = failure;
    }
    expect(log).toEqual([
      ["a", "success", "r"],
      ["c", "success", "r"],
    ]);
    expect(thrown).toBeInstanceOf(UmbrellaException);
    expect((thrown as UmbrellaException).getCauses()).toEqual([boom]);
  });

  test("track-group fetches are never merged", () => {
    const held = new HeldAppsService();
    // The whole chain is used here, so no link may merge these equal requests.
    const chain = AppsServiceChain.create(held);
    chain.fetchTrackGroups([], recorder([], "a"));
    chain.fetchTrackGroups([], recorder([], "b"));
    expect(held.trackGroupFetches).toHaveLength(2);
  });
});

describe("the apps chain against a server", () => {
  let page: RpcTestPage;
  beforeAll(async () => {
    page = await RpcTestPage.start();
  });
  afterAll(() => page.stop());
  // Empties the log in place, so each test counts its own requests only.
  beforeEach(() => page.server.requests.splice(0));

  test("equal fetches share one POST", async () => {
    page.server.answer(() => ({ status: 200, body: '{"result":{"1":[]}}' }));
    const chain = AppsServiceChain.create();
    // Promise executors run at once, so all three fetches are issued before any answer can arrive.
    const results = await Promise.all(
      [1, 2, 3].map(
        () =>
          new Promise((resolve, reject) =>
            chain.fetch([null, null, 1, 7], { onSuccess: resolve, onFailure: reject }),
          ),
      ),
    );
    expect(page.server.requests).toHaveLength(1);
    expect(page.server.requests[0]?.url).toBe("/apps/publish/kestrixapps?dev_acc=123");
    // The null slots 0 and 1 are left out and the rest are keyed by index: `[null, null, 1, 7]` is
    // sent as 2 → 1 and 3 → 7.
    expect(page.bodies()[0]).toEqual({ method: "fetch", params: { "2": 1, "3": 7 } });
    expect(results[0]).toBe(results[2]);
  });
});

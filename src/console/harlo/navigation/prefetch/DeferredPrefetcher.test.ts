/*
 * Checks how DeferredPrefetcher passes a fetch on from loading its code to the prefetcher made
 * from that code, and who handles a failure at each step. Loaders either answer at once or keep
 * their callback in an array, which lets a test act between the request and the arrival of the
 * code.
 */
import { describe, expect, test } from "vitest";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { FailureCallback } from "../../async/FailureCallback";
import { DeferredPrefetcher } from "./DeferredPrefetcher";
import type { Prefetcher } from "./Prefetcher";

/** A prefetcher that answers at once with `answer`, naming its own failure handler. */
function answering(answer: string, handler: FailureCallback): Prefetcher<string> {
  return { prefetch: (callback) => callback.onSuccess(answer), failureHandler: () => handler };
}

/**
 * The two handlers look alike but are separate objects, and toBe compares identity, so the table
 * can tell which one is in charge.
 */
const loadHandler: FailureCallback = { onFailure() {} };
const ownHandler: FailureCallback = { onFailure() {} };

describe("a prefetcher whose code arrives later", () => {
  test.each([
    {
      name: "the code arrives: the real prefetcher fetches and handles its failures",
      load: (callback: ResultCallback<string>) => callback.onSuccess("code"),
      make: (code: string) => answering(`data from ${code}`, ownHandler),
      outcome: "success: data from code",
      handler: ownHandler,
    },
    {
      name: "the code does not load: the fetch fails with the load's failure",
      load: (callback: ResultCallback<string>) => callback.onFailure(new Error("offline")),
      make: (code: string) => answering(code, ownHandler),
      outcome: "failure: offline",
      handler: loadHandler,
    },
    {
      name: "the place lacks what its prefetcher needs: the fetch fails with that",
      load: (callback: ResultCallback<string>) => callback.onSuccess("code"),
      // Loading succeeds in this row but making the prefetcher throws, so `made` stays null and
      // the load's handler remains responsible.
      make: (): Prefetcher => {
        throw new Error("no package name");
      },
      outcome: "failure: no package name",
      handler: loadHandler,
    },
  ])("$name", ({ load, make, outcome, handler }) => {
    const outcomes: string[] = [];
    const prefetcher = new DeferredPrefetcher(load, make, loadHandler);
    prefetcher.prefetch({
      onSuccess: (data) => outcomes.push(`success: ${data}`),
      onFailure: (failure) => outcomes.push(`failure: ${(failure as Error).message}`),
    });
    expect(outcomes).toEqual([outcome]);
    // Asked only after the prefetch, because the answer changes once the real prefetcher has been
    // made; before that it is loadHandler in each row.
    expect(prefetcher.failureHandler()).toBe(handler);
  });

  test("nothing is fetched before the code is there", () => {
    const waiting: Array<ResultCallback<string>> = [];
    const fetched: string[] = [];
    const prefetcher = new DeferredPrefetcher(
      (callback: ResultCallback<string>) => waiting.push(callback),
      (code) => answering(code, ownHandler),
      loadHandler,
    );
    prefetcher.prefetch({ onSuccess: (data) => fetched.push(String(data)), onFailure() {} });
    expect(fetched).toEqual([]);
    // The real prefetcher answers at once, so the data is there as soon as this call returns.
    waiting[0]?.onSuccess("code");
    expect(fetched).toEqual(["code"]);
  });

  test("code that arrives after the caller stopped waiting starts no fetch", () => {
    const waiting: Array<ResultCallback<string>> = [];
    const made: string[] = [];
    // The factory records each call, so an empty list shows that the prefetcher was not even made,
    // not just that its fetch was skipped.
    const prefetcher = new DeferredPrefetcher(
      (callback: ResultCallback<string>) => waiting.push(callback),
      (code) => {
        made.push(code);
        return answering(code, ownHandler);
      },
      loadHandler,
    );
    // Replaced when the prefetcher registers its listener through whenAbandoned during prefetch.
    let abandon = () => {};
    prefetcher.prefetch({
      onSuccess() {},
      onFailure() {},
      whenAbandoned: (listener: () => void) => {
        abandon = listener;
      },
    } as ResultCallback<unknown>);
    // Must come before the code arrives: abandonment is checked once, at that moment, and
    // afterwards the fetch would already have begun.
    abandon();
    waiting[0]?.onSuccess("code");
    expect(made).toEqual([]);
  });
});

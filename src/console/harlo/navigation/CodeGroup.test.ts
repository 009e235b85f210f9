/*
 * Tests the way from a place to its activity: the mapper answers `NOWHERE` itself and passes other
 * places to the delegate, which looks up the code group for the kind of place and loads it. The
 * group's loader returns promises that a test settles by hand, so the states before, during and
 * after a load can be checked one by one.
 */
import { describe, expect, test } from "vitest";
import { CodeDownloadException, IllegalStateException } from "../../../platform/errors";
import { Place } from "../../../platform/places/Place";
import { EntryWrapper } from "../../../platform/scheduler/EntryWrapper";
import { PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { ActivityMapperImpl } from "./ActivityMapperImpl";
import { type ActivitySupplier, EmptyActivity } from "./BaseActivity";
import { CodeGroup, type CodeGroupModule } from "./CodeGroup";
import { DelegateGeneratorImpl } from "./DelegateGeneratorImpl";
import { DataPlace, LoggingActivity, PagePlace } from "./testing/navigationHarness";

/**
 * Collects results and failures in one list. The supplier is called at once, so a success is
 * recorded as the activity itself.
 */
function recorder() {
  const outcomes: unknown[] = [];
  const callback: ResultCallback<ActivitySupplier> = {
    onSuccess: (supplier) => outcomes.push(supplier()),
    onFailure: (failure) => outcomes.push(failure),
  };
  return { outcomes, callback };
}

/** A group whose loads the test settles; `loads` counts the module downloads. */
function controlledGroup() {
  // One pair of settling functions per started load, oldest first; `resolve` and `reject` below
  // each take the front one.
  const settle: Array<{ resolve(m: CodeGroupModule): void; reject(f: unknown): void }> = [];
  let loads = 0;
  const module: CodeGroupModule = {
    createActivitySupplier: (place) => () => new LoggingActivity(place, []),
  };
  const group = new CodeGroup(
    1,
    () => {
      loads++;
      return new Promise((resolve, reject) => settle.push({ resolve, reject }));
    },
    new EntryWrapper(),
  );
  return {
    group,
    loads: () => loads,
    resolve: async () => {
      settle.shift()?.resolve(module);
      // The group hears of the result in a promise reaction, not during `resolve`. This await lets
      // that queued reaction run, so callers can check outcomes straight afterwards.
      await Promise.resolve();
    },
    reject: async (failure: unknown) => {
      settle.shift()?.reject(failure);
      await Promise.resolve();
    },
  };
}

describe("code groups and the activity mapper", () => {
  const fragment = { pageTitles: PageTitles_en_GB };

  test("a group loads once; waiting callers share the load; a loaded group answers at once", async () => {
    const g = controlledGroup();
    const mapper = new ActivityMapperImpl(
      new DelegateGeneratorImpl([{ placeKind: PagePlace, codeGroup: g.group }], fragment),
    );
    const first = recorder();
    const second = recorder();
    // The first call starts the load and the second joins the waiting callers, so neither has an
    // outcome until the load is settled.
    mapper.getActivityAsync(new PagePlace("a"), first.callback);
    mapper.getActivityAsync(new PagePlace("b"), second.callback);
    expect(first.outcomes).toEqual([]);
    await g.resolve();
    expect([first.outcomes.length, second.outcomes.length, g.loads()]).toEqual([1, 1, 1]);
    const third = recorder();
    mapper.getActivityAsync(new PagePlace("c"), third.callback);
    // There is no await before this check: a loaded group answers within the call. The activity is
    // for place c, so the module is shared but the place is not.
    expect((third.outcomes[0] as LoggingActivity).place).toEqual(new PagePlace("c"));
    expect(g.loads()).toBe(1);
  });

  test("a failed load is a code-download failure, and the next visit loads again", async () => {
    const g = controlledGroup();
    const delegate = new DelegateGeneratorImpl(
      [{ placeKind: PagePlace, codeGroup: g.group }],
      fragment,
    );
    const failed = recorder();
    delegate.getActivityAsync(new PagePlace("a"), failed.callback);
    await g.reject(new Error("offline"));
    // The delegate's caller sees the loader's plain error as a CodeDownloadException with the same
    // message.
    expect(failed.outcomes).toEqual([new CodeDownloadException("offline")]);
    const retried = recorder();
    delegate.getActivityAsync(new PagePlace("a"), retried.callback);
    await g.resolve();
    expect(retried.outcomes).toHaveLength(1);
    // One failed and one successful load make 2: the group does not remember the failure.
    expect(g.loads()).toBe(2);
  });

  test("a place kind without a row fails with the missing-activity text", () => {
    const delegate = new DelegateGeneratorImpl([], fragment);
    const missing = recorder();
    // With an empty table the failure arrives through the callback, within the call, and is not
    // thrown.
    delegate.getActivityAsync(new DataPlace("x"), missing.callback);
    expect(missing.outcomes).toEqual([
      new IllegalStateException(
        "Missing activity for place: #DataPlace:p=x\nDid you forget to register your activity in com.vexmor.wireless.kestrix.tolmarn.developer.harlo.navigation.HarloActivityRegistry?",
      ),
    ]);
  });

  test("NOWHERE has the shared empty activity, at once", () => {
    const mapper = new ActivityMapperImpl(new DelegateGeneratorImpl([], fragment));
    const first = recorder();
    const second = recorder();
    mapper.getActivityAsync(Place.NOWHERE, first.callback);
    mapper.getActivityAsync(Place.NOWHERE, second.callback);
    expect(first.outcomes[0]).toBeInstanceOf(EmptyActivity);
    // `toBe` checks identity: both visits get the very same activity object.
    expect(first.outcomes[0]).toBe(second.outcomes[0]);
  });
});

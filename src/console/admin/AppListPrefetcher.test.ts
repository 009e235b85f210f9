/*
 * Runs the app-list prefetcher against a stub cache and a real event bus, covering one successful
 * load and one reported failure.
 */
import { expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { NotificationEvent } from "../common/indicator/NotificationEvent";
import type { SummaryList } from "../harlo/model/AppCache";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { AppListPrefetcher } from "./AppListPrefetcher";

test("the app list opens with the cache's apps, and a failure is reported on the bus", () => {
  const apps = { size: () => 0 } as unknown as SummaryList;
  const bus = new SimpleEventBus();
  const notices: unknown[] = [];
  bus.addHandler(NotificationEvent.TYPE, {
    onDisplay: (event) => notices.push(event.failure),
    onClear() {},
  });
  // The stub answers at once, so the received list can be checked straight after prefetch returns.
  const cache = {
    fetchAllApps: (callback: ResultCallback<SummaryList>) => callback.onSuccess(apps),
  };
  const prefetcher = new AppListPrefetcher(cache, bus);
  const received: unknown[] = [];
  prefetcher.prefetch({ onSuccess: (list) => received.push(list), onFailure() {} });
  expect(received).toEqual([apps]);

  const failure = new Error("down");
  prefetcher.failureHandler().onFailure(failure);
  expect(notices).toEqual([failure]);
});

/*
 * Runs the app cache against a test RPC page and follows each call from the request it sends to
 * the callbacks and bus events it causes. `serve` queues response bodies, the server takes one per
 * request and answers 500 once the queue is empty, and `log` records busy, update and callback
 * lines in the order they happen. Tests await `done` for answers that come over the network, while
 * answers from memory are checked straight after the call. The page is started once; the queue,
 * log, bus and cache are new for each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { IllegalArgumentException, IllegalStateException } from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { BusyEvent } from "../../common/indicator/BusyEvent";
import { BusyMessages_en_GB } from "../../common/indicator/BusyMessages_en_GB";
import { Kestrixapp } from "../../proto/Kestrixapp";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcTestPage } from "../rpc/testing/RpcTestPage";
import { AppCache, type SummaryList } from "./AppCache";
import { AppsServiceChain } from "./AppsServiceChain";
import { AppUpdateEvent } from "./AppUpdateEvent";
import { AppVersionRef } from "./AppVersionRef";
import type { KestrixAppSummary } from "./KestrixAppSummary";

interface AppFixture {
  readonly title?: string;
  readonly partial?: boolean;
  /**
   * Given as a string and read back as a bigint: "7" comes out of the summary as 7n.
   */
  readonly installs?: string;
  readonly status?: number;
}

/** One app entry as the server sends it. */
function appEntry(packageName: string, app: AppFixture = {}): Record<string, unknown> {
  // The keys are field numbers. The title falls back to the package name, and the status to 1,
  // which the summary reads as `PUBLISHED`.
  const entry: Record<string, unknown> = {
    "1": {
      "1": packageName,
      "2": { "1": [{ "2": app.title ?? packageName }] },
      "7": app.status ?? 1,
    },
  };
  // Left out unless given, because an entry without this field is what makes the cache keep its
  // stored usage figures.
  if (app.installs !== undefined) entry["3"] = { "1": app.installs };
  if (app.partial) entry["4"] = 1;
  return entry;
}

let page: RpcTestPage;
let answers: Array<Record<string, unknown>>;
let log: string[];
let bus: SimpleEventBus;
let cache: AppCache;

/** Answers the next calls with these app lists, in order. */
function serve(...responses: Array<Array<Record<string, unknown>>>): void {
  // Each list goes under "1", where the response holds its app entries. The queue is replaced, not
  // extended, so answers still waiting from an earlier call are dropped.
  answers = responses.map((apps) => ({ "1": apps }));
}

/**
 * `done` resolves on failure too, with the failure as its value, so a test can await either
 * outcome without catching a rejection.
 */
function callback<T>(name: string): ResultCallback<T> & { done: Promise<T | unknown> } {
  let finish: (value: unknown) => void = () => {};
  // A promise runs its executor at once, so `finish` is the real resolver before the callback can
  // be used.
  const done = new Promise<unknown>((resolve) => {
    finish = resolve;
  });
  return {
    done,
    onSuccess: (value) => {
      log.push(`${name} success`);
      finish(value);
    },
    onFailure: (failure) => {
      log.push(`${name} failure ${(failure as Error).message}`);
      finish(failure);
    },
  };
}

const names = (list: unknown) => (list as SummaryList).toArray().map((s) => s.getPackageName());

beforeAll(async () => {
  page = await RpcTestPage.start();
  page.server.answer(() => {
    // The variable is read at request time, so this one handler sees whatever queue the running
    // test has set.
    const next = answers.shift();
    return next
      ? { status: 200, body: JSON.stringify({ result: next }) }
      : { status: 500, body: "" };
  });
});
afterAll(() => page.stop());
beforeEach(() => {
  // Emptied in place, because the page and its list of requests are shared by all the tests.
  page.server.requests.splice(0);
  answers = [];
  log = [];
  bus = new SimpleEventBus();
  bus.addHandler(BusyEvent.TYPE, {
    beginOperation: (message) => log.push(`busy ${message}`),
    endOperation: () => log.push("busy done"),
  });
  bus.addHandler(AppUpdateEvent.TYPE, {
    onAppUpdate: (app) =>
      log.push(`update ${FieldAccessor.getString(FieldAccessor.getMessage(app, 1), 1)}`),
  });
  // Made after the logging handlers are registered, and new for each test, so no app is remembered
  // from the one before.
  cache = new AppCache(AppsServiceChain.create(), new BusyMessages_en_GB(), bus);
});

describe("AppCache", () => {
  test("all apps: one INDEX fetch under the busy indicator, then from memory as a live view", async () => {
    serve([appEntry("a", { partial: true }), appEntry("b")]);
    const first = callback<SummaryList>("all");
    cache.fetchAllApps(first);
    // Nothing has been awaited yet: the indicator goes up within the call itself.
    expect(log).toEqual(["busy Loading"]);
    expect(names(await first.done)).toEqual(["a", "b"]);
    expect(log).toEqual(["busy Loading", "busy done", "all success"]);
    // The true flag for all apps travels as 1 under "2", and the INDEX segment as 7 under "3".
    expect(page.bodies()).toEqual([{ method: "fetch", params: { "2": 1, "3": 7 } }]);

    let view: SummaryList | undefined;
    // Answered before the call returns, so `view` is set for the next line. The same object later
    // shows "c" with no further fetch.
    cache.fetchAllApps({ onSuccess: (list) => (view = list), onFailure: () => {} });
    expect(names(view)).toEqual(["a", "b"]);
    bus.fireEvent(new AppUpdateEvent(appEntry("c") as Message));
    expect(names(view)).toEqual(["a", "b", "c"]);
    expect(page.server.requests).toHaveLength(1);
  });

  test("a failed all-apps fetch hides the indicator first and is asked again next time", async () => {
    const first = callback<SummaryList>("all");
    // Nothing has been served, so the queue is empty and the server answers 500.
    cache.fetchAllApps(first);
    await first.done;
    expect(log).toEqual([
      "busy Loading",
      "busy done",
      "all failure HTTP 500 Internal Server Error",
    ]);
    serve([appEntry("a")]);
    const second = callback<SummaryList>("again");
    cache.fetchAllApps(second);
    expect(names(await second.done)).toEqual(["a"]);
  });

  test("getApp of a partial app fetches its SUMMARY; the complete one replaces it", async () => {
    serve([appEntry("a", { partial: true })], [appEntry("a")]);
    const all = callback<SummaryList>("all");
    cache.fetchAllApps(all);
    await all.done;
    expect(cache.hasFullSummary("a")).toBe(false);
    const one = callback<KestrixAppSummary>("one");
    cache.getApp("a", one);
    expect(((await one.done) as KestrixAppSummary).isPartial()).toBe(false);
    expect(page.bodies()[1]?.params).toEqual({ "1": ["a"], "3": 1 });
    expect(cache.hasFullSummary("a")).toBe(true);
    let again: KestrixAppSummary | undefined;
    cache.getApp("a", { onSuccess: (s) => (again = s), onFailure: () => {} });
    expect(again?.getPackageName()).toBe("a");
    // Two requests for three questions: the list, then the SUMMARY of "a". The last `getApp` was
    // answered from memory.
    expect(page.server.requests).toHaveLength(2);
  });

  test("fetchApps asks only for the missing names and answers in the given order, duplicates kept", async () => {
    serve([appEntry("a"), appEntry("b")], [appEntry("c")]);
    const all = callback<SummaryList>("all");
    cache.fetchAllApps(all);
    await all.done;
    let fromMemory: unknown;
    cache.fetchApps(["b", "a", "b"], {
      onSuccess: (list) => (fromMemory = list),
      onFailure: () => {},
    });
    expect(names(fromMemory)).toEqual(["b", "a", "b"]);
    const some = callback<SummaryList>("some");
    cache.fetchApps(["c", "a", "c"], some);
    expect(names(await some.done)).toEqual(["c", "a", "c"]);
    // Duplicates are not removed from the request: "c" is missing twice and is sent twice, while
    // "a" is already complete in memory.
    expect(page.bodies()[1]?.params).toEqual({ "1": ["c", "c"], "3": 1 });
  });

  test("fetchApps fails when the server leaves out a requested app", async () => {
    // The fetch itself succeeds and "x" is stored. The failure arises when the whole list is put
    // together and "y" is not found.
    serve([appEntry("x")]);
    const some = callback<SummaryList>("some");
    cache.fetchApps(["x", "y"], some);
    const failure = await some.done;
    expect(failure).toEqual(
      new IllegalStateException("Full summary of y app still not available."),
    );
  });

  test("fetchFullApp sends segment ALL and the draft id, and posts the update before the caller", async () => {
    // The first answer brings 7 installs; the second brings a new title but no usage, so the 7 has
    // to survive the update.
    serve([appEntry("a", { installs: "7" })], [appEntry("a", { title: "New" })]);
    const one = callback<KestrixAppSummary>("one");
    cache.getApp("a", one);
    await one.done;
    const full = callback<Message>("full");
    cache.fetchFullApp(new AppVersionRef("a", "draft-1"), full);
    await full.done;
    expect(page.bodies()[1]?.params).toEqual({ "1": ["a"], "3": 0, "1000": "draft-1" });
    // The slice leaves out the lines of the earlier `getApp`. The indicator ends first, then the
    // update is posted, and the caller hears last.
    expect(log.slice(-4)).toEqual(["busy Loading", "busy done", "update a", "full success"]);
    let summary: KestrixAppSummary | undefined;
    cache.getApp("a", { onSuccess: (s) => (summary = s), onFailure: () => {} });
    expect(summary?.getTitle()).toBe("New");
    expect(summary?.getActiveDeviceInstalls()).toBe(7n);
  });

  test("an app entry that cannot be read fails the full fetch once, after the indicator", async () => {
    // The details are the number 5 where a message belongs. There is still exactly one entry, so
    // the count check lets it through and the failure comes later.
    serve([{ "1": 5, "3": "x" }]);
    const full = callback<Message>("full");
    cache.fetchFullApp(new AppVersionRef("com.example.puzzle"), full);
    await full.done;
    expect(log).toEqual(["busy Loading", "busy done", expect.stringMatching(/^full failure /)]);
  });

  test("an empty package name is refused through the callback, with nothing sent", () => {
    const outcomes: unknown[] = [];
    // Nothing is awaited, because the refusal arrives before `getApp` returns.
    cache.getApp("", { onSuccess: (s) => outcomes.push(s), onFailure: (f) => outcomes.push(f) });
    expect(outcomes).toEqual([new IllegalArgumentException("packageName must not be empty")]);
    expect(page.server.requests).toHaveLength(0);
  });

  test("a single-app answer with two entries fails the call", async () => {
    serve([appEntry("a"), appEntry("b")]);
    const one = callback<KestrixAppSummary>("one");
    cache.getApp("a", one);
    expect(await one.done).toEqual(
      new IllegalStateException(
        "An application fetch should contain exactly one package, or be answered by the server with a failure response.",
      ),
    );
    expect(log).toEqual(["busy Loading", "busy done", expect.stringMatching(/^one failure /)]);
  });

  test("an update with fresh usage figures keeps them", () => {
    bus.fireEvent(new AppUpdateEvent(appEntry("a", { installs: "1" }) as Message));
    // This update carries its own usage, so the stored figure of 1 is not copied over the 2.
    bus.fireEvent(new AppUpdateEvent(appEntry("a", { installs: "2" }) as Message));
    let summary: KestrixAppSummary | undefined;
    // The updates alone put a complete summary in the cache, so this is answered with no fetch.
    cache.getApp("a", { onSuccess: (s) => (summary = s), onFailure: () => {} });
    expect(summary?.getActiveDeviceInstalls()).toBe(2n);
    expect(summary?.getStatus()).toBe(Kestrixapp.PublishStatus.PUBLISHED);
  });
});

test("the cache registers for its app updates first, then for the two upload notices", () => {
  const registered: string[] = [];
  // This stub bus only notes the name of each type, in the order the constructor registers them.
  new AppCache(AppsServiceChain.create(), new BusyMessages_en_GB(), {
    addHandler: (type) => {
      registered.push(type.name);
      return { removeHandler() {} };
    },
    fireEvent() {},
  });
  expect(registered).toEqual(["AppUpdateEvent", "UploadEvent.A", "UploadEvent.B"]);
});

describe("AppVersionRef", () => {
  // A null draft is allowed, but an empty one is refused, as is an empty package name.
  test.each([
    ["", null],
    ["a", ""],
  ])("refuses package %j with draft %j", (packageName, draftId) => {
    expect(() => new AppVersionRef(packageName, draftId)).toThrow(IllegalArgumentException);
  });

  test("equal refs hash alike and print as diagnostics", () => {
    const ref = new AppVersionRef("a", "d");
    expect(ref.equals(new AppVersionRef("a", "d"))).toBe(true);
    expect(ref.hashCode()).toBe(new AppVersionRef("a", "d").hashCode());
    expect(new AppVersionRef("a").equals(ref)).toBe(false);
    expect(ref.toString()).toBe("AppVerson{packageName=a, draftId=d}");
  });
});

/*
 * Checks what happens to a call when its caller gives up, its answer comes or its time runs out.
 * The server keeps each request as an unresolved promise in `held`, so a test decides when the
 * answer comes. Time moves only through `timers`, which reach the proxies by way of
 * `ContextPathProvider`. The callback and the debug panel write to one `log`, so their order can
 * be compared.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { Answer, ReceivedRequest } from "../../../platform/http/testing/LoopbackServer";
import { ModuleInfo } from "../../../platform/page/ModuleInfo";
import { pageEntry } from "../../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../../platform/scheduler/testing/FakeTimers";
import type { Message } from "../../quellum/Message";
import type { AbandonableCallback } from "../../quellum/rpc/AbandonableCallback";
import { ContextPathProvider } from "../../quellum/rpc/ContextPathProvider";
import type { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";
import { settings } from "../../settings";
import { ServiceProxies } from "./ServiceProxies";
import { RpcTestPage } from "./testing/RpcTestPage";

/**
 * Shape to which methods looked up by name are cast, since the rows mix different proxy classes.
 */
type ProxyMethod = (request: Message, callback: AbandonableCallback<Message>) => void;

/** Every proxy the console can make, from the creation functions of `ServiceProxies`. */
const proxies: ReadonlyArray<readonly [string, () => QuellumServiceProxy]> =
  Object.getOwnPropertyNames(ServiceProxies)
    .filter((name) => name.startsWith("create"))
    .map((name) => [
      name,
      () =>
        (ServiceProxies as unknown as Record<string, () => QuellumServiceProxy>)[name]?.call(
          null,
        ) as QuellumServiceProxy,
    ]);

let page: RpcTestPage;
let timers: FakeTimers;
/** The answers of the held requests, in the order the requests came. */
let held: Array<(answer: Answer) => void>;
/**
 * The same array as `page.debugLog`, so it holds the panel's entries next to the waiter's.
 */
let log: string[];

// The module base contains the server's origin, so the page has to be started first.
beforeAll(async () => {
  page = await RpcTestPage.start();
  ModuleInfo.record("console", `${page.server.origin}/apps/publish/console/`, "0".repeat(32));
});
afterAll(() => page.stop());
// The log is emptied in place and not replaced, so writers that hold the array keep writing to the
// one the tests read.
beforeEach(() => {
  page.debugLog.splice(0);
  log = page.debugLog;
  held = [];
  timers = new FakeTimers();
  ContextPathProvider.setScheduler(new Scheduler(pageEntry, timers));
  page.server.answer(
    () =>
      new Promise<Answer>((resolve) => {
        held.push(resolve);
      }),
  );
});
afterEach(() => {
  // Answers whatever is still held so that no request hangs on into the next test. Resolving a
  // promise that a test has already answered does nothing.
  for (const release of held) release({ status: 200, body: '{"result":{}}' });
  ContextPathProvider.setScheduler(null);
});

/** A waiter that the test makes stop waiting. */
function waiter(): { readonly callback: AbandonableCallback<Message>; abandon(): void } {
  const listeners: Array<() => void> = [];
  let abandoned = false;
  return {
    callback: {
      onSuccess: () => log.push("onSuccess"),
      onFailure: (failure) => log.push(`onFailure ${(failure as Error).name}`),
      // A listener added after the caller has gone runs at once; otherwise a call made for such a
      // caller would never learn of it.
      whenAbandoned: (listener) => (abandoned ? listener() : listeners.push(listener)),
    },
    abandon: () => {
      abandoned = true;
      // Takes the listeners out before running them, so a second `abandon` cannot run them again.
      for (const listener of listeners.splice(0)) listener();
    },
  };
}

/** Sends `method` of `proxy` for `callback` and waits until the server holds its request. */
async function sendHeld(
  proxy: QuellumServiceProxy,
  method: string,
  callback: AbandonableCallback<Message>,
): Promise<ReceivedRequest> {
  const count = page.server.requests.length;
  (proxy as unknown as Record<string, ProxyMethod>)[method]?.call(proxy, [], callback);
  // `held` is emptied only between tests, so this helper can succeed just once per test.
  await vi.waitFor(() => expect(held).toHaveLength(1));
  expect(page.server.requests).toHaveLength(count + 1);
  return page.server.requests.at(-1) as ReceivedRequest;
}

/** Waits until every answer that was on its way has been handled by the page. */
async function settle(): Promise<void> {
  const proxy = ServiceProxies.createReviewsService();
  // Replaces the holding answer for the rest of the test, so this extra read is answered at once.
  // It also adds one to `server.requests`, which callers must count in.
  page.server.answer(() => ({ status: 200, body: '{"result":{}}' }));
  await new Promise((resolve) => proxy.getRatings([], { onSuccess: resolve, onFailure: resolve }));
}

// Proxies are made to read their method tables, which needs the context path in place.
ContextPathProvider.setContextPath("/apps/publish");
/**
 * Built while the module loads, because `test.each` needs its rows before any hook runs. A row
 * looks like `["createReviewsService getRatings", create, "getRatings", RpcMethodKind.READ]`.
 */
const methodRows = proxies.flatMap(([name, create]) =>
  Object.entries(create().getMethods()).map(
    ([method, kind]) => [`${name} ${method}`, create, method, kind] as const,
  ),
);

describe("what ends a call", () => {
  test.each(proxies)("the method table of %s lists exactly its methods", (_name, create) => {
    const proxy = create();
    // The prototype's own names leave out inherited methods, and static members sit on the class
    // itself, so only `constructor` has to be filtered out.
    const own = Object.getOwnPropertyNames(Object.getPrototypeOf(proxy)).filter(
      (name) => name !== "constructor",
    );
    expect(Object.keys(proxy.getMethods()).sort()).toEqual(own.sort());
  });

  test.each(methodRows)(
    "%s, its caller gone while it is held, follows its kind",
    async (_name, create, method, kind) => {
      const { callback, abandon } = waiter();
      const request = await sendHeld(create(), method, callback);
      abandon();
      if (kind === RpcMethodKind.READ) {
        // A read nobody waits for frees its connection and tells nobody anything.
        await vi.waitFor(() => expect(page.server.abandoned).toContain(request));
        // Releases the answer late and then lets another call complete, so that a wrong delivery
        // would have had time to reach the log.
        held[0]?.({ status: 200, body: '{"result":{}}' });
        await settle();
        expect(log).toEqual([]);
      } else {
        // A change runs to its answer, and that answer is still delivered.
        held[0]?.({ status: 200, body: '{"result":{}}' });
        await vi.waitFor(() => expect(log).toEqual(["onSuccess"]));
        expect(page.server.abandoned).not.toContain(request);
      }
    },
  );

  test("a read whose caller has already gone is not sent", async () => {
    const { callback, abandon } = waiter();
    abandon();
    const count = page.server.requests.length;
    ServiceProxies.createReviewsService().getRatings([], callback);
    await settle();
    // The one extra request is the read that `settle` sends; if the abandoned read had gone out
    // too, there would be two.
    expect(page.server.requests).toHaveLength(count + 1);
    expect(log).toEqual([]);
  });

  test("a read answered before its caller goes is delivered once", async () => {
    const { callback, abandon } = waiter();
    await sendHeld(ServiceProxies.createReviewsService(), "getRatings", callback);
    held[0]?.({ status: 200, body: '{"result":{}}' });
    await vi.waitFor(() => expect(log).toEqual(["onSuccess"]));
    abandon();
    // Neither giving up after the answer nor reaching the time limit may add a second outcome.
    timers.advance(settings.rpcTimeLimitMs);
    expect(log).toEqual(["onSuccess"]);
  });

  test.each([
    ["a read", ServiceProxies.createReviewsService, "getRatings"],
    ["a change", ServiceProxies.createAnnouncementService, "dismiss"],
  ])(
    "%s without an answer within the time limit fails once as a lost connection, and a late answer is ignored",
    async (_what, create, method) => {
      const { callback } = waiter();
      const request = await sendHeld(create(), method, callback);
      // Stops one millisecond short of the limit to show that the failure does not come early; the
      // next step of one millisecond triggers it.
      timers.advance(settings.rpcTimeLimitMs - 1);
      expect(log).toEqual([]);
      timers.advance(1);
      expect(log).toEqual(["showFailure RequestException", "onFailure RequestException"]);
      await vi.waitFor(() => expect(page.server.abandoned).toContain(request));
      // The late answer and a further full time limit must both leave the log as it is.
      held[0]?.({ status: 200, body: '{"result":{}}' });
      await settle();
      timers.advance(settings.rpcTimeLimitMs);
      expect(log).toEqual(["showFailure RequestException", "onFailure RequestException"]);
    },
  );
});

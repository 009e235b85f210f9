/*
 * Runs proxy calls over HTTP against a loopback server and checks the request that arrives, the
 * handling of the anti-forgery token and the outcome the caller gets. Most tests set an answer,
 * await `call` and then look at the server's last request or at `log`, which the debug panel
 * shares with the callbacks. The token is static and no hook resets it, so it passes from test to
 * test, and the test that expects none has to come first.
 */
import { JSDOM } from "jsdom";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import {
  IncompatibleRemoteServiceException,
  InvocationException,
  RequestException,
} from "../../../platform/errors";
import { type Answer, LoopbackServer } from "../../../platform/http/testing/LoopbackServer";
import { ModuleInfo } from "../../../platform/page/ModuleInfo";
import { Page, type PageWindow } from "../../../platform/page/PageWindow";
import { pageEntry } from "../../../platform/scheduler/EntryWrapper";
import { emptyRecord, type Message } from "../../quellum/Message";
import { ContextPathProvider } from "../../quellum/rpc/ContextPathProvider";
import { FrontendException } from "../../quellum/rpc/FrontendException";
import { HttpException } from "../../quellum/rpc/HttpException";
import { QuellumRequestCallbackAdapter } from "../../quellum/rpc/QuellumRequestCallbackAdapter";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import { XsrfValidationException } from "../../quellum/rpc/XsrfValidationException";
import { ServiceProxies } from "./ServiceProxies";
import { RpcTestPage } from "./testing/RpcTestPage";

/**
 * Recorded as the module's third value and expected back in the `x-zelto-permutation` header.
 */
const STRONG_NAME = "0123456789ABCDEF0123456789ABCDEF";

let page: RpcTestPage;
let server: LoopbackServer;
let log: string[];

/**
 * `useAddress` takes the part after the origin, and the cut goes by length alone, so `url` must
 * begin with this server's origin.
 */
function usePage(url: string): void {
  page.useAddress(url.slice(server.origin.length));
}

/**
 * `value` is the response message when `ok` is true and the failure otherwise.
 */
interface Outcome {
  readonly ok: boolean;
  readonly value: unknown;
}

/** Calls reviews.getRatings and waits for its one outcome. */
function call(request: Message | null = null): Promise<Outcome> {
  const proxy = ServiceProxies.createReviewsService();
  // Resolves for a failure as well, so tests inspect it as a value and need no catch. A promise
  // settles only once, so a second outcome would show in `log` alone.
  return new Promise((resolve) =>
    proxy.getRatings(request as Message, {
      onSuccess: (value) => {
        log.push("onSuccess");
        resolve({ ok: true, value });
      },
      onFailure: (value) => {
        log.push(`onFailure ${(value as Error).name}`);
        resolve({ ok: false, value });
      },
    }),
  );
}

/**
 * Stays in force for all later requests until another answer is set, also across tests.
 */
function answerJson(body: unknown, status = 200): void {
  server.answer(() => ({ status, body: JSON.stringify(body) }));
}

function lastBody(): string {
  return server.requests.at(-1)?.body ?? "";
}

beforeAll(async () => {
  page = await RpcTestPage.start();
  server = page.server;
  ModuleInfo.record("console", `${server.origin}/apps/publish/console/`, STRONG_NAME);
});
afterAll(() => page.stop());
// Resets the log, the context path and the page address, which single tests change. The address
// needs the server's origin, so this relies on the start-up hook.
beforeEach(() => {
  page.debugLog.splice(0);
  log = page.debugLog;
  ContextPathProvider.setContextPath("/apps/publish");
  usePage(`${server.origin}/apps/publish/?dev_acc=123#AppListPlace:`);
});

describe("the RPC request", () => {
  // Comparing the whole body also fixes the order of its members. A token set or received by an
  // earlier test would break the first comparison.
  test("before start-up there is no token; an empty token is still sent", async () => {
    answerJson({ result: {} });
    await call();
    expect(lastBody()).toBe('{"method":"getRatings","params":{}}');
    QuellumServiceProxy.setXsrfToken("");
    await call();
    expect(lastBody()).toBe('{"method":"getRatings","params":{},"xsrf":""}');
  });

  test("posts to the service under the context path with the page's dev_acc and the three headers", async () => {
    answerJson({ result: {} });
    await call();
    const request = server.requests.at(-1);
    expect(request?.method).toBe("POST");
    expect(request?.url).toBe("/apps/publish/reviews?dev_acc=123");
    expect(request?.headers["content-type"]).toBe("application/javascript; charset=utf-8");
    expect(request?.headers["x-zelto-permutation"]).toBe(STRONG_NAME);
    expect(request?.headers["x-zelto-module-base"]).toBe(`${server.origin}/apps/publish/console/`);
  });

  // An account given twice counts as none. The value `a+b%26c` is copied in its encoded form;
  // decoded, its `%26` would become `&` and split the parameter.
  test.each([
    ["?dev_acc=1&dev_acc=2", "/apps/publish/reviews"],
    ["", "/apps/publish/reviews"],
    ["?dev_acc=", "/apps/publish/reviews?dev_acc="],
    ["?x=1&dev_acc=a+b%26c", "/apps/publish/reviews?dev_acc=a+b%26c"],
  ])("page query %j posts to %s", async (query, url) => {
    usePage(`${server.origin}/apps/publish/${query}`);
    answerJson({ result: {} });
    await call();
    expect(server.requests.at(-1)?.url).toBe(url);
  });

  test("the risk service posts to /r", async () => {
    answerJson({ result: {} });
    // Either callback ends the wait, because only the request that arrived is examined.
    await new Promise((resolve) =>
      ServiceProxies.createRiskService().q([null, "signal"], {
        onSuccess: resolve,
        onFailure: resolve,
      }),
    );
    expect(server.requests.at(-1)?.url).toBe("/apps/publish/r?dev_acc=123");
    // An array position becomes the member name, so "signal" at index 1 is written under "1",
    // while the null at index 0 is left out.
    expect(lastBody()).toContain('"method":"q","params":{"1":"signal"}');
  });

  test("the request's text form is the params member", async () => {
    answerJson({ result: {} });
    await call([null, "com.example.app", [1, 2]]);
    // The pattern is open at its end because a token left by an earlier test may follow `params`.
    // The inner array keeps its array form, unlike the message around it.
    expect(lastBody()).toMatch(
      /^\{"method":"getRatings","params":\{"1":"com.example.app","2":\[1,2\]\}/,
    );
  });
});

describe("the anti-forgery token", () => {
  // A call sends the token known before its own response, so each change shows one call later:
  // "start" goes out first, and "second" from the next call on. The body of the call answered with
  // 500 proves that "from-error" was not taken over, and the last call that the 500 left the token
  // alone.
  test("each successful response carrying a token replaces it; others leave it", async () => {
    QuellumServiceProxy.setXsrfToken("start");
    answerJson({ result: {}, xsrf: "second" });
    await call();
    expect(lastBody()).toContain('"xsrf":"start"');
    answerJson({ result: {}, xsrf: null });
    await call();
    expect(lastBody()).toContain('"xsrf":"second"');
    answerJson({ error: { code: 5, message: "no" }, xsrf: "from-error" });
    await call();
    answerJson({ result: {} }, 500);
    await call();
    expect(lastBody()).toContain('"xsrf":"second"');
    answerJson({ result: {} });
    await call();
    expect(lastBody()).toContain('"xsrf":"second"');
  });

  test("the last response to arrive wins", async () => {
    QuellumServiceProxy.setXsrfToken("start");
    let releaseFirst: (answer: Answer) => void = () => {};
    // Holds back the request marked "first" and answers the others at once, which reverses the
    // order of the answers.
    server.answer((request) =>
      request.body.includes('"1":"first"')
        ? new Promise<Answer>((resolve) => {
            releaseFirst = resolve;
          })
        : { status: 200, body: '{"result":{},"xsrf":"from-second"}' },
    );
    const first = call([null, "first"]);
    await call([null, "second"]);
    // The older call is answered last, so its token replaces "from-second", and the next request
    // has to carry it.
    releaseFirst({ status: 200, body: '{"result":{},"xsrf":"from-first"}' });
    await first;
    answerJson({ result: {} });
    await call();
    expect(lastBody()).toContain('"xsrf":"from-first"');
  });
});

describe("outcomes", () => {
  // Each row gives the answer, the failure class and the exact message, or null where the message
  // is not compared. The rows also mark the borders: a status of 500 outweighs the error in its
  // body, -32002 is still a token failure while -32003 is an ordinary one, and the presence of
  // `data`, even an empty list, turns code 5 into a `FrontendException`.
  test.each<[string, Answer, new (...args: never[]) => Error, string | null]>([
    [
      "status 500 with an error body",
      { status: 500, body: '{"error":{"code":5}}' },
      HttpException,
      null,
    ],
    [
      "code -302",
      { status: 200, body: '{"error":{"code":-302}}' },
      QuellumRequestCallbackAdapter.RedirectException,
      null,
    ],
    [
      "code -32000",
      { status: 200, body: '{"error":{"code":-32000}}' },
      XsrfValidationException,
      null,
    ],
    [
      "code -32001",
      { status: 200, body: '{"error":{"code":-32001}}' },
      XsrfValidationException,
      null,
    ],
    [
      "code -32002",
      { status: 200, body: '{"error":{"code":-32002}}' },
      XsrfValidationException,
      null,
    ],
    [
      "code -32003",
      { status: 200, body: '{"error":{"code":-32003,"message":"m"}}' },
      InvocationException,
      "RPC failed: -32003, m",
    ],
    [
      "data present",
      { status: 200, body: '{"error":{"code":5,"message":"x","data":[]}}' },
      FrontendException,
      null,
    ],
    [
      "a plain error",
      { status: 200, body: '{"error":{"code":5,"message":"x"}}' },
      InvocationException,
      "RPC failed: 5, x",
    ],
    [
      "a body that is not JSON",
      { status: 200, body: "not json" },
      IncompatibleRemoteServiceException,
      "Invalid JSON",
    ],
    [
      "JSON that is not an object",
      { status: 200, body: "42" },
      IncompatibleRemoteServiceException,
      null,
    ],
    ["a dropped connection", { drop: true }, RequestException, null],
    [
      "a result that is not a message",
      { status: 200, body: '{"result":"text"}' },
      IncompatibleRemoteServiceException,
      null,
    ],
  ])(
    "%s fails with its kind, shown on the debug panel first",
    async (_what, answer, kind, message) => {
      server.answer(() => answer);
      const outcome = await call();
      expect(outcome.ok).toBe(false);
      expect(outcome.value).toBeInstanceOf(kind);
      const failure = outcome.value as Error;
      if (message !== null) expect(failure.message).toBe(message);
      // Comparing the whole log shows three things at once: the panel comes first, the caller is
      // told once, and `onSuccess` does not run.
      expect(log).toEqual([`showFailure ${failure.name}`, `onFailure ${failure.name}`]);
    },
  );

  // The redirect arrives in a response with status 200, so its 302 comes from the kind of failure
  // and not from the transport.
  test("statuses of HTTP failures: the response's, and always 302 for a redirect", async () => {
    server.answer(() => ({ status: 503, body: "" }));
    expect(((await call()).value as HttpException).getStatusCode()).toBe(503);
    answerJson({ error: { code: -302 } });
    expect(((await call()).value as HttpException).getStatusCode()).toBe(302);
  });

  test("the invalid-JSON failure carries the parse failure with the body", async () => {
    server.answer(() => ({ status: 200, body: '{"result":' }));
    const failure = (await call()).value as Error;
    // `[\s\S]*` lets the parser's own wording vary and span lines; the unparsed body has to follow
    // on a line of its own.
    expect((failure.cause as Error).message).toMatch(/^Error parsing JSON: [\s\S]*\n\{"result":$/);
  });

  test("a refused connection is a transport failure", async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more.
    const closed = await LoopbackServer.start();
    await closed.close();
    // Set directly because `usePage` can only move the page within the running server's origin.
    Page.setWindow(
      new JSDOM("", { url: `${closed.origin}/apps/publish/` }).window as unknown as PageWindow,
    );
    const outcome = await call();
    expect(outcome.value).toBeInstanceOf(RequestException);
    expect(log).toEqual(["showFailure RequestException", "onFailure RequestException"]);
  });

  test("a request that cannot be started fails before invoke returns", () => {
    // A line break is not allowed in a header value, and the module base is sent as a header, so
    // the request cannot be started.
    ModuleInfo.record("console", "bad\nbase", STRONG_NAME);
    try {
      let seen: unknown;
      ServiceProxies.createReviewsService().getRatings(emptyRecord, {
        onSuccess: () => {},
        onFailure: (failure) => {
          seen = failure;
        },
      });
      // Checked without awaiting anything, which proves that `onFailure` ran inside the
      // `getRatings` call. The log has just the panel's entry because this callback does not write
      // to it.
      expect(seen).toBeInstanceOf(InvocationException);
      expect((seen as Error).message).toBe(
        "Unable to initiate the asynchronous service invocation -- check the network connection",
      );
      expect(log).toEqual(["showFailure InvocationException"]);
    } finally {
      // Puts the usable module base back even when a check fails, since later tests send it too.
      ModuleInfo.record("console", `${server.origin}/apps/publish/console/`, STRONG_NAME);
    }
  });

  // The trace id travels in member "99" of the result. It reaches the panel before `onSuccess`,
  // and the caller still receives the message with that member in it.
  test.each([
    ["trace-7", ["showTrace trace-7 reviews.getRatings", "onSuccess"]],
    ["", ["onSuccess"]],
  ])("a result with trace id %j", async (trace, expected) => {
    answerJson({ result: { "1": "r", "99": trace } });
    const outcome = await call();
    expect(outcome.value).toEqual({ "1": "r", "99": trace });
    expect(log).toEqual(expected);
  });

  test("exactly one outcome per call against a server that misbehaves at random", async () => {
    // The fixed seed makes the series of numbers the same on each run. From 7 the first step gives
    // 7724619060 % 2147483648 = 1282168116, so `random(10)` returns 6, which means an unaltered
    // body with status 200.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const bodies = [
      '{"result":{"1":"a"},"xsrf":"t"}',
      '{"result":{"99":5}}',
      '{"result":"text"}',
      '{"error":{"code":-302}}',
      '{"error":{"code":-32001}}',
      '{"error":{"code":5,"data":{"1":3}}}',
      '{"error":{"code":"x"}}',
      '{"error":true}',
      '{"xsrf":7}',
      "[]",
      "null",
      '{"result":{"1":',
      "",
    ];
    server.answer(() => {
      // Of the ten picks, 0 drops the connection, 1 swaps in one of four other statuses and 2 cuts
      // the body at a random length, from nothing up to all of it. The other seven send the chosen
      // body as it is.
      const pick = random(10);
      if (pick === 0) return { drop: true };
      const body = bodies[random(bodies.length)] as string;
      const status = pick === 1 ? ([204, 301, 404, 500][random(4)] ?? 500) : 200;
      return { status, body: pick === 2 ? body.slice(0, random(body.length + 1)) : body };
    });
    const uncaught: unknown[] = [];
    // Collects exceptions that reach the page entry's handler, which the outcome counts alone
    // would not reveal.
    pageEntry.setUncaughtExceptionHandler({ onUncaughtException: (f) => uncaught.push(f) });
    try {
      const proxy = ServiceProxies.createReviewsService();
      const counts = new Array<number>(300).fill(0);
      await Promise.all(
        counts.map(
          (_, index) =>
            new Promise<void>((resolve) => {
              const done = () => {
                counts[index] = (counts[index] ?? 0) + 1;
                // Waits 20 ms after an outcome before letting the call count as finished, so that
                // a second outcome has time to raise the count above 1.
                setTimeout(resolve, 20);
              };
              proxy.getRatings([null, String(index)], { onSuccess: done, onFailure: done });
            }),
        ),
      );
      // A call without any outcome would not get this far: its promise would stay open and the
      // test would time out.
      expect(counts.every((count) => count === 1)).toBe(true);
      expect(uncaught).toEqual([]);
    } finally {
      pageEntry.setUncaughtExceptionHandler(null);
    }
  });
});

import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import {
  ChatAvailability,
  CreateSupportRequestRequest,
  CreateSupportRequestResponse,
  FormAttribute,
  ListAvailabilitiesResponse,
  ParentToken,
} from "../../src/chatsupport/client/ChatRecords";
import { MessageCodec } from "../../src/chatsupport/client/MessageCodec";
import { settings } from "../../src/chatsupport/shared/settings";
import type { StandInTimer, StandInTimers } from "./StandInTimers";
import { ABANDONED_AFTER_MS } from "./SupportCustomers";
import { type RunningSupportServer, startSupportServer } from "./server";

const codec = new MessageCodec();
const key = `key=${settings.chatApiKey}`;

describe("support stand-in", () => {
  let server: RunningSupportServer;

  beforeAll(async () => {
    const dist = await mkdtemp(join(tmpdir(), "chat-dist-"));
    await writeFile(join(dist, "chat_load.js"), "/* stub */");
    await writeFile(join(dist, "chatsupport_operatordeferred.js"), "/* client */");
    await writeFile(join(dist, "nexapi.js"), "/* nexapi */");
    // Port 0 lets the system pick a free port, which is why the tests build their URLs from
    // server.origin. The console page given here has an inline script without a nonce, which the
    // page policy test relies on.
    server = await startSupportServer({
      port: 0,
      chatDist: dist,
      nexapiDist: dist,
      consoleOrigins: ["http://console.test"],
      pages: { "/console/": "<!doctype html><script>var x = 1;</script><p>console</p>" },
    });
  });
  afterAll(() => server.close());

  const get = (path: string, init?: RequestInit) => fetch(`${server.origin}${path}`, init);

  test.each([
    ["/feedback/chat_load.js", "/* stub */"],
    ["/inproduct_help/chatsupport/chatsupport_operatordeferred.js", "/* client */"],
    ["/js/nexapi.js", "/* nexapi */"],
  ])("serves %s", async (path, body) => {
    const response = await get(path);
    expect(response.headers.get("content-type")).toContain("javascript");
    expect(await response.text()).toBe(body);
  });

  test("answers help answers and topics by the ids the chat uses", async () => {
    const answer = await (await get(`/support/v1/answers/2530556?hl=en&${key}`)).json();
    expect(answer).toMatchObject({
      answerId: "2530556",
      inproduct: expect.stringContaining("support"),
    });
    const topic = await (await get(`/support/v1/topics/2640709?hl=en&maxLevels=1&${key}`)).json();
    expect(topic.topic.answers.map((entry: { answerId: string }) => entry.answerId)).toEqual([
      "2640710",
      "2640722",
      "3447783",
      "2640776",
    ]);
    expect((await get(`/support/v1/answers/1?${key}`)).status).toBe(404);
  });

  test("tells the chat to load while a request is open, and to poll again otherwise", async () => {
    const should = `/support/v1/chat/customers/me/shouldLoadChat?alt=quellumjson&${key}`;
    expect(await (await get(should)).json()).toEqual([null, 0, null, "0xea60"]);
    // An entry in this map holds for the whole server, not for one person. It is deleted before
    // the expectation, so a failure there does not leave the pool open for the tests that follow.
    server.support.availabilities.set(
      "kestrix:en:open",
      ChatAvailability.create().set("pool_id", "kestrix:en:open").set("status", 3),
    );
    const [, hint, open] = await (await get(should)).json();
    server.support.availabilities.delete("kestrix:en:open");
    // Records travel as arrays with null for unset fields: index 2 holds the status and index 5
    // the pool id, so status 3 for this pool reads [null, null, 3, null, null, "kestrix:en:open"].
    // The hint before it goes from 0 to 1 while such a request is open.
    expect([hint, open]).toEqual([1, [[null, null, 3, null, null, "kestrix:en:open"]]]);
    const css = await get("/inproduct_help/chatsupport/chatsupport_rtl.css");
    expect(await css.text()).toContain("left: 16px");
  });

  test("refuses calls without the chat's key", async () => {
    const response = await get("/support/v1/answers/2530556");
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty("error");
  });

  test("speaks the chat records' array form", async () => {
    const first = await get(`/realtimesupport/v1/customers/me/parentToken?${key}`);
    const token = codec.read(await first.json(), ParentToken);
    const person = /VXSUPPORT_PERSON=([0-9a-f]+)/.exec(first.headers.get("set-cookie") ?? "")?.[1];
    expect(token?.get("parent_token")).toMatch(new RegExp(`^pt-${person}\\.`));

    server.support.availabilities.set(
      "p:en:busy",
      ChatAvailability.create()
        .set("pool_id", "p:en:busy")
        .set("status", 0)
        .set("unavailability_reason", 1),
    );
    const list = codec.read(
      await (
        await get(
          `/realtimesupport/v1/customers/me/availabilities?poolId=p:en:chat&poolId=p:en:busy&alt=quellumjson&${key}`,
        )
      ).json(),
      ListAvailabilitiesResponse,
    );
    // The answer keeps the order of the poolId parameters. A pool with no entry and no request of
    // the caller's reads as free, 1, while the entry set above gives 0.
    expect(
      list?.get("availability").map((entry) => [entry.get("pool_id"), entry.get("status")]),
    ).toEqual([
      ["p:en:chat", 1],
      ["p:en:busy", 0],
    ]);

    const request = CreateSupportRequestRequest.create()
      .set("pool_id", "p:en:chat")
      .add(
        "form_attribute",
        FormAttribute.create().set("name", "referrer_").set("value", "https://page.test/"),
      );
    const created = await get(
      `/realtimesupport/v1/customers/me/supportRequests/create?alt=quellumjson&${key}`,
      {
        method: "POST",
        headers: {
          "Content-Type": "application/json+quellum",
          Cookie: `VXSUPPORT_PERSON=${person}`,
        },
        body: JSON.stringify(codec.write(request)),
      },
    );
    const answer = codec.read(await created.json(), CreateSupportRequestResponse);
    expect(answer?.get("support_request").get("pool_id")).toBe("p:en:chat");
    // The new request shows as queued, 2, to the person who made it; asked without a person, the
    // same pool still reads 1.
    expect(server.support.availabilityOf("p:en:chat", person).get("status")).toBe(2);
    expect(server.support.availabilityOf("p:en:chat").get("status")).toBe(1);
    const last = server.support.apiRequests.at(-1);
    expect(last?.headers["content-type"]).toBe("application/json+quellum");
  });

  test("lets the console's origin call with credentials", async () => {
    const response = await get(`/support/v1/metrics?${key}`, {
      method: "OPTIONS",
      headers: { Origin: "http://console.test", "Access-Control-Request-Method": "POST" },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://console.test");
    expect(response.headers.get("access-control-allow-credentials")).toBe("true");
  });

  const PARENT_TOKEN = `/realtimesupport/v1/customers/me/parentToken?${key}`;
  const HELP_SITE = new URL(settings.chatLoadingPageUrl).origin;

  // The origins are functions because the table is built while the tests are collected, before
  // beforeAll has started the server and server.origin exists.
  test.each([
    ["the console beside it", () => server.origin],
    ["a console named in its options", () => "http://console.test"],
    ["the help site's chat pages", () => HELP_SITE],
  ])("names back %s, with credentials", async (_name, origin) => {
    const response = await get(PARENT_TOKEN, { headers: { Origin: origin() } });
    expect(response.headers.get("access-control-allow-origin")).toBe(origin());
    expect(response.headers.get("access-control-allow-credentials")).toBe("true");
    // The allowed origin in the answer depends on the request's Origin, so without Vary a cache
    // could hand an answer made for one origin to another.
    expect(response.headers.get("vary")).toBe("Origin");
  });

  // Origins have to match whole: the same host on port 8081 is a different origin, and the last
  // row begins with the help site's full origin, so a comparison by prefix would accept it. "null"
  // is what browsers send for a page with an opaque origin, such as a sandboxed frame.
  test.each([
    ["another site", "https://attacker.example"],
    ["an opaque origin", "null"],
    ["the console's host on another port", "http://console.test:8081"],
    ["a look-alike of the help site", `${HELP_SITE}.attacker.example`],
  ])("lets %s read nothing and refuses its preflight", async (_name, origin) => {
    const read = await get(PARENT_TOKEN, { headers: { Origin: origin } });
    expect(read.headers.get("access-control-allow-origin")).toBeNull();
    expect(read.headers.get("access-control-allow-credentials")).toBeNull();
    const preflight = await get(PARENT_TOKEN, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "GET" },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
  });

  test.each([
    ["a page it serves", "/console/", "'self'"],
    ["the roster frame", "/quorragadget/u/0/chat?two=http://x", "'self' *"],
    ["the notifier's blank frame", "/quorragadget/blank", "'self' *"],
    [
      "the screenshot flow's frame",
      "/tools/feedback/quickshot?origin=http%3A%2F%2Fconsole.test",
      "'self' *",
    ],
  ])("serves %s under the page policy with a nonce of its own", async (_name, path, ancestors) => {
    const [first, second] = [await get(path), await get(path)];
    const policy = first.headers.get("content-security-policy") ?? "";
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    expect(second.headers.get("content-security-policy")).not.toContain(`'nonce-${nonce}'`);
    expect(first.headers.get("x-content-type-options")).toBe("nosniff");
    expect(first.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    const frameAncestors = /frame-ancestors ([^;]*)/.exec(policy)?.[1] ?? "";
    // A star in the table stands for the three origins that may frame the page besides 'self': the
    // help site, the console named in the options and the server itself. A row without it expects
    // 'self' alone. Both lists are sorted because the order of sources has no meaning in the
    // policy.
    const expected = ancestors.replace(
      "*",
      [HELP_SITE, "http://console.test", server.origin].sort().join(" "),
    );
    expect(frameAncestors.split(" ").sort()).toEqual(expected.split(" ").sort());
    const page = await first.text();
    // The tags come from the HTML as served, so for the console page this shows that the nonce is
    // added on the way out.
    const scripts = page.match(/<script\b[^>]*>/g) ?? [];
    expect(scripts.every((tag) => tag.includes(`nonce="${nonce}"`))).toBe(true);
  });

  test("serves the notifier's roster frame and host script under the gadget root", async () => {
    expect(await (await get("/quorragadget/u/0/chat?two=http://x")).text()).toContain("_VCX_");
    expect(await (await get("/quorragadget/u/0/host-js?prop=customersupport")).text()).toContain(
      "window.QuorrelNotifier",
    );
    expect((await get("/quorragadget/elsewhere")).status).toBe(404);
  });
});

/** Timers that run only when the test says, on a clock the test moves. */
class ManualTimers implements StandInTimers {
  private time = 0;
  private readonly due: { at: number; action: () => void; cancelled: boolean }[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(action: () => void, delayMs: number): StandInTimer {
    const timer = { at: this.time + delayMs, action, cancelled: false };
    this.due.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  /**
   * The clock jumps to the end of the step before anything runs, so an action due at 3000 sees
   * 60000 after a single step of 60000. splice(0) empties the list into a copy: timers that an
   * action adds wait for a later advance, as do those not yet due. Due timers run in the order
   * they were added, not by their times.
   */
  advance(ms: number): void {
    this.time += ms;
    for (const timer of this.due.splice(0)) {
      if (timer.at > this.time) this.due.push(timer);
      else if (!timer.cancelled) timer.action();
    }
  }
}

const POOL = "kestrix:en:chat";
const PAGE = "http://console.test";

describe("support stand-in: each customer's requests", () => {
  let server: RunningSupportServer;
  const timers = new ManualTimers();

  beforeAll(async () => {
    const dist = await mkdtemp(join(tmpdir(), "chat-dist-"));
    server = await startSupportServer({
      port: 0,
      chatDist: dist,
      nexapiDist: dist,
      consoleOrigins: [PAGE],
      timers,
    });
  });
  afterAll(() => server.close());

  /** One person's browser on the console page: it keeps the cookie the stand-in gives it. */
  async function customer() {
    let cookie = "";
    const call = async (path: string, init: RequestInit = {}) => {
      const headers = new Headers(init.headers);
      headers.set("Origin", PAGE);
      if (cookie) headers.set("Cookie", cookie);
      const response = await fetch(`${server.origin}${path}`, { ...init, headers });
      // Node's fetch keeps no cookies, so the name=value part before the first semicolon is kept
      // by hand. Without a Set-Cookie header the empty string matches nothing, and the cookie
      // already held stays.
      const given = /^[^;]+/.exec(response.headers.get("set-cookie") ?? "")?.[0];
      if (given) cookie = given;
      return response;
    };
    const newToken = async () => {
      const answer = await call(`/realtimesupport/v1/customers/me/parentToken?${key}`);
      return codec.read(await answer.json(), ParentToken)?.get("parent_token") ?? "";
    };
    // reload() replaces this token. The methods below read it when they are called, so they move
    // to the new channel while the cookie, and with it the person, stays the same.
    let token = await newToken();
    const channel = `/quorragadget/u/0/channel`;
    // Reading empties the channel, so a poll returns only what arrived since the last one. A
    // notification's payload is JSON text inside the JSON answer, hence the second parse; it is
    // reduced to the pool's status: 1 when free, 2 when queued, 3 when an agent has taken the
    // request. An agent's line is cut to five characters, so the greeting reads "Hello" and a
    // reply "Thank".
    const pollWith = async (pageToken: string): Promise<unknown[]> => {
      const answer = await call(`${channel}?pvt=${encodeURIComponent(pageToken)}`);
      const messages = (await answer.json()) as [string, unknown][];
      return messages.map(([type, payload]) =>
        type === "h_csn"
          ? ((JSON.parse(String(payload)) as unknown[])[5] as unknown[])[2]
          : (payload as { text: string }).text.slice(0, 5),
      );
    };
    const create = async () => {
      const body = CreateSupportRequestRequest.create().set("pool_id", POOL);
      const created = await call(
        `/realtimesupport/v1/customers/me/supportRequests/create?alt=quellumjson&${key}`,
        {
          method: "POST",
          headers: { "Content-Type": "application/json+quellum" },
          body: JSON.stringify(codec.write(body)),
        },
      );
      return codec.read(await created.json(), CreateSupportRequestResponse);
    };
    return {
      /** The same person's page reloaded: its notifier gets a parent token of its own. */
      async reload(): Promise<void> {
        token = await newToken();
      },
      async status(): Promise<number> {
        const list = await call(
          `/realtimesupport/v1/customers/me/availabilities?poolId=${POOL}&alt=quellumjson&${key}`,
        );
        const read = codec.read(await list.json(), ListAvailabilitiesResponse);
        // An empty list gives -1, which cannot be mistaken for a pool whose status is 0.
        return read?.get("availability")[0]?.get("status") ?? -1;
      },
      create,
      async request(): Promise<boolean> {
        return (await create())?.has("support_request") ?? false;
      },
      withdraw: () =>
        call(`/realtimesupport/v1/customers/me/supportRequests/${POOL}?${key}`, {
          method: "DELETE",
        }),
      /** What the page's notifier finds in its channel: the pool's statuses and the agent's lines. */
      poll: () => pollWith(token),
      /** The conversations that the agent's lines in the page's channel belong to. */
      async lines(): Promise<unknown[]> {
        // This reads the same channel as poll(), so the notifications filtered out here are gone
        // for a later poll.
        const answer = await call(`${channel}?pvt=${encodeURIComponent(token)}`);
        const messages = (await answer.json()) as [string, { conversation?: unknown }][];
        return messages
          .filter(([type]) => type === "agent_message")
          .map(([, line]) => line.conversation);
      },
      /** Another page of the same person (another tab): the same cookie, a channel of its own. */
      async anotherPage() {
        // The token is issued after the first page's, and that order matters: a request that no
        // page carries yet goes to the page whose channel was issued last, once that page calls
        // in.
        const own = await newToken();
        return {
          poll: () => pollWith(own),
          close: () => call(`${channel}/close?pvt=${encodeURIComponent(own)}`, { method: "POST" }),
        };
      },
      say: (text: string) =>
        call(`${channel}/say?pvt=${encodeURIComponent(token)}`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ text }),
        }),
      close: () => call(`${channel}/close?pvt=${encodeURIComponent(token)}`, { method: "POST" }),
      get token() {
        return token;
      },
    };
  }

  test("a request withdrawn from the queue is never taken, and the pool is offered again", async () => {
    const person = await customer();
    expect(await person.request()).toBe(true);
    expect(await person.poll()).toEqual([2]);
    await person.withdraw();
    // 60 seconds is well past the agent's 3000 ms pick-up yet under the 120000 ms of silence that
    // ends a request, so the missing greeting comes from the withdrawal and not from a timeout.
    timers.advance(60_000);
    expect(await person.poll()).toEqual([1]);
    expect(await person.status()).toBe(1);
    expect(await person.request()).toBe(true);
    await person.close();
    // With nothing open, this read makes the server forget the page and the customer, which keeps
    // them out of the customers.size() checks of later tests.
    await person.poll();
  });

  test("one customer's chat leaves another's pool free; a closed chat ends and can start again", async () => {
    const first = await customer();
    const second = await customer();
    expect(await first.request()).toBe(true);
    expect(await second.status()).toBe(1);
    server.support.pickUpWaiting();
    // No page had read the channel yet, so the queue notice, the pick-up and the greeting were
    // held with the request and arrive together, in order, at this first poll.
    expect(await first.poll()).toEqual([2, 3, "Hello"]);
    expect(await second.poll()).toEqual([]);
    expect(await first.status()).toBe(3);

    await first.say("Are you there?");
    await first.close();
    timers.advance(60_000);
    expect(await first.poll()).toEqual([1]);
    expect(await first.status()).toBe(1);
    expect(await first.request()).toBe(true);
    await first.close();
    // The second customer had no request and was dropped by its own poll above. The first still
    // has a page with the free-pool notice waiting, and is dropped once it reads that.
    expect(server.support.customers.size()).toBe(1);
    await first.poll();
    expect(server.support.customers.size()).toBe(0);
  });

  test("a chat closed with the agent's answer still unread ends with it: the page reads only that the pool is free, and the next chat starts clean", async () => {
    const person = await customer();
    expect(await person.request()).toBe(true);
    server.support.pickUpWaiting();
    expect(await person.poll()).toEqual([2, 3, "Hello"]);
    await person.say("My upload fails");
    // This lets the answer reach the page's inbox, unlike in the test above, where the chat closed
    // while the answer was only scheduled. Closing must therefore also remove messages already
    // waiting, not just cancel timers.
    timers.advance(60_000);
    await person.close();
    expect(await person.poll()).toEqual([1]);
    expect(await person.request()).toBe(true);
    server.support.pickUpWaiting();
    expect(await person.poll()).toEqual([2, 3, "Hello"]);
    await person.close();
    await person.poll();
  });

  test("leaving the queue once the agent has taken the request is refused: the chat goes on", async () => {
    const person = await customer();
    expect(await person.request()).toBe(true);
    server.support.pickUpWaiting();
    const left = await person.withdraw();
    expect(left.status).toBe(409);
    expect(await person.poll()).toEqual([2, 3, "Hello"]);
    expect(await person.status()).toBe(3);
    await person.say("Still there?");
    timers.advance(60_000);
    expect(await person.poll()).toEqual(["Thank"]);
    await person.close();
    expect(await person.poll()).toEqual([1]);
  });

  test("each request's lines name its conversation, which the create answer gave", async () => {
    const person = await customer();
    const conversations: string[] = [];
    for (let chat = 0; chat < 2; chat++) {
      const created = await person.create();
      conversations.push(created?.get("support_request").get("conversation_id") ?? "");
      server.support.pickUpWaiting();
      expect(await person.lines()).toEqual([conversations[chat]]);
      await person.close();
      await person.poll();
    }
    expect(conversations[0]).not.toBe("");
    expect(conversations[1]).not.toBe(conversations[0]);
  });

  test("a page silent for a while is taken for gone: its request ends and nothing is kept for it", async () => {
    const person = await customer();
    expect(await person.request()).toBe(true);
    timers.advance(ABANDONED_AFTER_MS - 1000);
    expect(await person.poll()).toEqual([2, 3, "Hello"]);
    timers.advance(ABANDONED_AFTER_MS - 1000);
    // Asking for the status renews the time the customer was last seen but not the time the
    // channel was last read, so it does not prolong the request.
    expect(await person.status()).toBe(3);
    // It is now 239001 ms since the channel was read, which ends the request and drops the page,
    // and 120001 ms since the status call, which lets the customer itself be forgotten.
    timers.advance(ABANDONED_AFTER_MS + 1);
    expect(server.support.customers.size()).toBe(0);
    expect(await person.status()).toBe(1);
    server.support.pickUpWaiting();
    expect(await person.poll()).toEqual([]);
  });

  test("the same person's reloaded page keeps no request of the page it replaced alive", async () => {
    const person = await customer();
    expect(await person.request()).toBe(true);
    server.support.pickUpWaiting();
    expect(await person.poll()).toEqual([2, 3, "Hello"]);
    await person.reload();
    const read: unknown[] = [];
    // Thirteen steps of 10 seconds. At the twelfth the old page has been silent for 120000 ms, so
    // the request ends and the new page reads 1; the thirteenth finds nothing. Although the new
    // page has the newest channel, the request was already claimed by the old one and is not
    // handed over.
    for (let waited = 0; waited <= ABANDONED_AFTER_MS; waited += 10_000) {
      timers.advance(10_000);
      read.push(...(await person.poll()));
    }
    expect(read).toEqual([1]);
    expect(await person.status()).toBe(1);
    expect(await person.request()).toBe(true);
    await person.close();
    await person.poll();
  });

  test("another page of the same person takes nothing of the chat of the page that asked for it", async () => {
    const person = await customer();
    const otherTab = await person.anotherPage();
    expect(await otherTab.poll()).toEqual([]);
    // The asking page's notifier gets its channel as the page asks for support.
    await person.reload();
    expect(await person.request()).toBe(true);
    // The other tab's page was dropped by its first poll, when nothing was open. This poll brings
    // it back with its old place in the issue order, before the asking page's, so it claims
    // nothing. Without the reload its channel would be the newest and would take the chat.
    expect(await otherTab.poll()).toEqual([]);
    server.support.pickUpWaiting();
    expect(await otherTab.poll()).toEqual([]);
    expect(await person.poll()).toEqual([2, 3, "Hello"]);
    await otherTab.close();
    expect(await person.status()).toBe(3);
    await person.say("Still there?");
    timers.advance(60_000);
    expect(await person.poll()).toEqual(["Thank"]);
    await person.close();
    expect(await otherTab.poll()).toEqual([1]);
    expect(await person.poll()).toEqual([1]);
    // The page the asking one replaced never read its channel: it is forgotten in time.
    timers.advance(ABANDONED_AFTER_MS + 1);
    expect(server.support.customers.size()).toBe(0);
  });

  // These calls carry a valid token but come from elsewhere. The plain-text row expects 403, not
  // the 415 that the console's own origin gets for such a body, so the origin is judged before the
  // content type.
  test.each([
    ["a read from another site", { Origin: "https://attacker.example" }, "GET"],
    ["a read from another site that names no origin", { "Sec-Fetch-Site": "cross-site" }, "GET"],
    [
      "a plain-text line from another site",
      { Origin: "https://attacker.example", "Content-Type": "text/plain" },
      "POST",
    ],
  ])("refuses %s, and the customer's messages stay theirs", async (_name, headers, method) => {
    const person = await customer();
    expect(await person.request()).toBe(true);
    const path = `/quorragadget/u/0/channel${method === "POST" ? "/say" : ""}?pvt=${encodeURIComponent(person.token)}`;
    const refused = await fetch(`${server.origin}${path}`, {
      method,
      headers,
      ...(method === "POST" ? { body: JSON.stringify({ text: "hi" }) } : {}),
    });
    expect(refused.status).toBe(403);
    server.support.pickUpWaiting();
    timers.advance(60_000);
    // The queue notice was already waiting when the refused call came; finding 2 still first here
    // shows that a refused read does not empty the channel.
    expect(await person.poll()).toEqual([2, 3, "Hello"]);
    await person.close();
    await person.poll();
  });

  test("the channel takes lines only as JSON, and only with a token the stand-in gave", async () => {
    const person = await customer();
    const plain = await fetch(
      `${server.origin}/quorragadget/u/0/channel/say?pvt=${encodeURIComponent(person.token)}`,
      { method: "POST", headers: { Origin: PAGE, "Content-Type": "text/plain" }, body: "hi" },
    );
    expect(plain.status).toBe(415);
    // Only the last character changes: a final 0 becomes 1 and anything else becomes 0, so the
    // token keeps its length but always differs from the one given out.
    const madeUp = person.token.replace(/.$/, (last) => (last === "0" ? "1" : "0"));
    const forged = await fetch(
      `${server.origin}/quorragadget/u/0/channel?pvt=${encodeURIComponent(madeUp)}`,
      { headers: { Origin: PAGE } },
    );
    expect(forged.status).toBe(403);
  });
});

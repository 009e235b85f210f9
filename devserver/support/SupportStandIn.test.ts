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
    server.support.availabilities.set(
      "kestrix:en:open",
      ChatAvailability.create().set("pool_id", "kestrix:en:open").set("status", 3),
    );
    const [, hint, open] = await (await get(should)).json();
    server.support.availabilities.delete("kestrix:en:open");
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
    const token = codec.read(
      await (await get(`/realtimesupport/v1/customers/me/parentToken?${key}`)).json(),
      ParentToken,
    );
    expect(token?.get("parent_token")).toBe(server.support.parentToken);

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
        headers: { "Content-Type": "application/json+quellum" },
        body: JSON.stringify(codec.write(request)),
      },
    );
    const answer = codec.read(await created.json(), CreateSupportRequestResponse);
    expect(answer?.get("support_request").get("pool_id")).toBe("p:en:chat");
    expect(server.support.availabilityOf("p:en:chat").get("status")).toBe(2);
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

  test.each([
    ["the console beside it", () => server.origin],
    ["a console named in its options", () => "http://console.test"],
    ["the help site's chat pages", () => HELP_SITE],
  ])("names back %s, with credentials", async (_name, origin) => {
    const response = await get(PARENT_TOKEN, { headers: { Origin: origin() } });
    expect(response.headers.get("access-control-allow-origin")).toBe(origin());
    expect(response.headers.get("access-control-allow-credentials")).toBe("true");
    expect(response.headers.get("vary")).toBe("Origin");
  });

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
    const expected = ancestors.replace(
      "*",
      [HELP_SITE, "http://console.test", server.origin].sort().join(" "),
    );
    expect(frameAncestors.split(" ").sort()).toEqual(expected.split(" ").sort());
    const page = await first.text();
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

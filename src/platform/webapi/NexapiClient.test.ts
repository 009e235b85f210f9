/*
 * Checks the client's requests and decoded answers without a network. A fake fetch records each
 * address and init and then gives the answer that the test chose. Settings are changed on the
 * config after construction, which works because the client reads them when a request executes.
 */
import { describe, expect, test } from "vitest";
import { NexapiClient } from "./NexapiClient";

function client(answer: () => Promise<Response>) {
  const sent: { url: string; init: RequestInit }[] = [];
  const nexapi = new NexapiClient(async (url, init) => {
    sent.push({ url, init });
    return answer();
  }, "https://page.test");
  // The trailing slash is there to be dropped: the expected address has a single slash before the
  // path.
  nexapi.config.apiRoot = "https://api.test/";
  nexapi.config.firstPartyApiRoot = "https://first-party.test";
  return { nexapi, sent };
}

/**
 * Turns the callback into a promise of both its arguments. Failures arrive through the same
 * callback, so they resolve as well.
 */
const run = (nexapi: NexapiClient, description: Parameters<NexapiClient["request"]>[0]) =>
  new Promise<[unknown, string]>((resolve) =>
    nexapi.request(description).execute((json, raw) => resolve([json, raw])),
  );

describe("NexapiClient", () => {
  test("a list parameter repeats its key; the key and headers go with the request", async () => {
    const { nexapi, sent } = client(async () => new Response("[null,[]]"));
    nexapi.setApiKey("k");
    const answer = await run(nexapi, {
      path: "/realtimesupport/v1/customers/me/availabilities",
      params: { poolId: ["a:b:c", "d:e:f"], alt: "quellumjson", skipped: undefined },
    });
    // Colons are percent-encoded, the undefined member leaves no trace, and the API key follows
    // the caller's own parameters.
    expect(sent[0]?.url).toBe(
      "https://api.test/realtimesupport/v1/customers/me/availabilities?poolId=a%3Ab%3Ac&poolId=d%3Ae%3Af&alt=quellumjson&key=k",
    );
    expect(sent[0]?.init).toMatchObject({ method: "GET", credentials: "omit" });
    expect(answer).toEqual([[null, []], "[null,[]]"]);
  });

  test("first-party requests use the first-party root, send credentials and name the origin", async () => {
    const { nexapi, sent } = client(async () => new Response("{}"));
    Object.assign(nexapi.config, { firstPartyAuth: true, originToken: true });
    await run(nexapi, {
      path: "/x",
      method: "POST",
      headers: { "Content-Type": "application/json+quellum" },
      body: [null, null, "p"],
    });
    // No API key was set, so the address ends without a query.
    expect(sent[0]?.url).toBe("https://first-party.test/x");
    expect(sent[0]?.init).toMatchObject({
      credentials: "include",
      body: '[null,null,"p"]',
      headers: { "Content-Type": "application/json+quellum", "X-Origin": "https://page.test" },
    });
  });

  // The last column is the decoded value: false for a successful answer that is no JSON, the
  // service's own error record where there is one, otherwise a record made from the status, or
  // code -1 when fetch rejects.
  test.each([
    ["a text that is no JSON", async () => new Response("oops"), false],
    [
      "an HTTP failure without JSON",
      async () => new Response("down", { status: 503, statusText: "Unavailable" }),
      { error: { code: 503, message: "Unavailable" } },
    ],
    [
      "an HTTP failure with an error record",
      async () => new Response('{"error":{"code":1}}', { status: 400 }),
      { error: { code: 1 } },
    ],
    [
      "a network failure",
      async () => Promise.reject(new Error("refused")),
      { error: { code: -1, message: "network error: refused" } },
    ],
  ])("%s answers as %j", async (_name, answer, expected) => {
    const { nexapi } = client(answer);
    const [json] = await run(nexapi, { path: "/x" });
    expect(json).toEqual(expected);
  });
});

/*
 * Runs the request builder against a real loopback server, using the `XMLHttpRequest` of a jsdom
 * window. Each test that expects an answer first tells the shared server how to reply, then sends
 * and inspects the outcome, and where it matters what the server received. The server lives for
 * the whole file, so its request records grow from test to test.
 */
import { JSDOM } from "jsdom";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { RequestException } from "../errors";
import type { PageWindow } from "../page/PageWindow";
import { EntryWrapper } from "../scheduler/EntryWrapper";
import { HttpRequestBuilder } from "./HttpRequestBuilder";
import type { HttpResponse } from "./HttpResponse";
import { type Answer, LoopbackServer } from "./testing/LoopbackServer";

let server: LoopbackServer;
let window: PageWindow;

beforeAll(async () => {
  server = await LoopbackServer.start();
  // The page shares the server's origin, so addresses such as "/drop" resolve to the server and
  // count as same-origin.
  window = new JSDOM("", { url: `${server.origin}/apps/publish/` }).window as unknown as PageWindow;
});
afterAll(() => server.close());

/**
 * Resolves with either outcome, so a caller must check whether it got a response or a failure.
 */
function send(builder: HttpRequestBuilder, body: string): Promise<HttpResponse | unknown> {
  return new Promise((resolve) =>
    builder.sendRequest(body, { onResponseReceived: resolve, onError: resolve }),
  );
}

describe("HttpRequestBuilder", () => {
  test("posts the body with its headers and reports status and body text", async () => {
    server.answer(() => ({ status: 201, body: "answer" }));
    const entry = new EntryWrapper();
    const builder = new HttpRequestBuilder(HttpRequestBuilder.POST, "/apps/publish/x?a=1", {
      window,
      entry,
    }).setHeader("X-Test", "yes");
    const response = (await send(builder, '{"a":1}')) as HttpResponse;
    expect(response.getStatusCode()).toBe(201);
    expect(response.getText()).toBe("answer");
    const received = server.requests.at(-1);
    expect(received).toMatchObject({ method: "POST", url: "/apps/publish/x?a=1", body: '{"a":1}' });
    expect(received?.headers["x-test"]).toBe("yes");
  });

  // The server destroys the socket, the status then reads as 0, and the builder reports that
  // through `onError`.
  test("a dropped connection is an error, not a response", async () => {
    server.answer(() => ({ drop: true }));
    const outcome = await send(new HttpRequestBuilder("POST", "/drop", { window }), "");
    expect(outcome).toBeInstanceOf(RequestException);
  });

  test("a header that cannot be set fails at once", () => {
    const builder = new HttpRequestBuilder("POST", "/x", { window }).setHeader("Bad Name", "v");
    // `setHeader` only stores the pair; the bad name is refused when `sendRequest` applies it to
    // the opened request.
    expect(() => builder.sendRequest("", { onResponseReceived() {}, onError() {} })).toThrow(
      RequestException,
    );
  });

  test("a cancelled request closes its connection and reports nothing, though its answer is sent later", async () => {
    let release: (answer: Answer) => void = () => {};
    server.answer(
      () =>
        new Promise<Answer>((resolve) => {
          release = resolve;
        }),
    );
    const heard: unknown[] = [];
    // Counted beforehand because the list is shared with earlier tests.
    const abandonedBefore = server.abandoned.length;
    const request = new HttpRequestBuilder("POST", "/held", { window }).sendRequest("", {
      onResponseReceived: (response) => heard.push(response),
      onError: (failure) => heard.push(failure),
    });
    // Cancelling waits until the server holds the request, so a live connection is closed. By then
    // the responder has also replaced `release`.
    await vi.waitFor(() => expect(server.requests.at(-1)?.url).toBe("/held"));
    request.cancel();
    await vi.waitFor(() => expect(server.abandoned).toHaveLength(abandonedBefore + 1));
    release({ status: 200, body: "late" });
    server.answer(() => ({ status: 200, body: "next" }));
    // A full round trip gives the late answer time to surface before `heard` is checked; checking
    // straight away could pass too early.
    await send(new HttpRequestBuilder("POST", "/next", { window }), "");
    expect(heard).toEqual([]);
  });
});

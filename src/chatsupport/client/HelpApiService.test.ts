/*
 * Exercises HelpApiService through a real HelpApiLoader and NexapiLoader, with only the fetch
 * function, the window and the loader's clock replaced. The first group checks the exact requests,
 * the conversion of replies and the caching; the second checks which message each kind of failure
 * gives. Tests that get a reply must await settle before looking at results, while those about a
 * missing client need no network and are driven by FakeClock or by a synchronous load callback.
 */
import { describe, expect, test } from "vitest";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { NexapiLoader } from "../../platform/webapi/NexapiLoader";
import { settings } from "../shared/settings";
import { HelpApiLoader } from "./HelpApiLoader";
import { HelpApiService } from "./HelpApiService";
import { MetricsData } from "./MetricsData";

interface Sent {
  readonly url: URL;
  readonly init: RequestInit;
}

/** A page whose `nexapi` client answers from `answer`, recording what it sends. */
function serviceWithClient(answer: (url: URL) => { status?: number; body: string }) {
  const sent: Sent[] = [];
  // Records the request before answering, so a test can inspect what was sent even when the answer
  // is an error.
  const fetchFunction = async (input: string, init: RequestInit) => {
    const url = new URL(input);
    sent.push({ url, init });
    const { status = 200, body } = answer(url);
    return new Response(body, { status });
  };
  const nexapi = new NexapiLoader(fetchFunction, "https://console.vexmor.test", (task) => task());
  nexapi.loadClient();
  // The window already has a nexapi object, so HelpApiLoader need not insert a script, and a null
  // top leaves no other place to look.
  const win = { nexapi, top: null } as unknown as Window;
  const service = new HelpApiService(
    new HelpApiLoader(win, new FakeClock(), settings.nexapiLoaderUrl),
  );
  service.setUpApiConfig(HelpApiService.Environment.STAGING, settings.chatApiKey);
  return { service, sent };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the fake fetch and
 * the parsing behind it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The id is text here but comes back as a number, and the name does not appear in the expected
 * result.
 */
const answerJson = {
  answerId: "2640710",
  inproduct: "<b>Hello</b>",
  kind: "support#answer",
  name: "",
};

describe("HelpApiService requests", () => {
  // The help centre with a slash in its name is sent as hc_path, the plain one as helpcenter.
  test.each([
    ["vexmororvel/kestrix-developer", "hc_path"],
    ["chatsupport", "helpcenter"],
  ])("an answer for help centre %s names it as %s", async (helpCenter, key) => {
    const { service, sent } = serviceWithClient(() => ({ body: JSON.stringify(answerJson) }));
    const results: unknown[] = [];
    service.getAnswer(
      { helpCenter, locale: "en_GB" },
      2640710,
      (answer, cached) => results.push(answer, cached),
      () => {},
    );
    await settle();
    const { url, init } = sent[0] as Sent;
    expect(`${url.origin}${url.pathname}`).toBe(
      `${settings.apiRoots.STAGING}/support/v1/answers/2640710`,
    );
    // Spreading the parameters into a list makes their order part of the expectation, not only
    // their names and values.
    expect([...url.searchParams]).toEqual([
      ["hc_host", settings.helpSiteHost],
      ["id", "2640710"],
      ["hl", "en_GB"],
      [key, helpCenter],
      ["key", settings.chatApiKey],
    ]);
    expect(init.method).toBe("GET");
    expect(init.credentials).toBe("include");
    expect(results).toEqual([
      { answerId: 2640710, inproduct: "<b>Hello</b>", kind: "support#answer" },
      false,
    ]);
  });

  test("a second read of the same answer comes from the cache unless refreshed", async () => {
    const { service, sent } = serviceWithClient(() => ({ body: JSON.stringify(answerJson) }));
    const context = { helpCenter: "chatsupport", locale: "en" };
    const results: unknown[] = [];
    service.getAnswer(
      context,
      1,
      (_answer, cached) => results.push(cached),
      () => {},
    );
    await settle();
    service.getAnswer(
      context,
      1,
      (_answer, cached) => results.push(cached),
      () => {},
    );
    // There is no settle before this check: the cached answer must be delivered synchronously,
    // with true as its second argument and no second request.
    expect(results).toEqual([false, true]);
    expect(sent).toHaveLength(1);
    // The last argument asks for a fresh answer, so the request count goes from 1 to 2 although
    // the answer is cached. The German read below makes it 3, because the locale is part of what
    // identifies a cached answer.
    service.getAnswer(
      context,
      1,
      (_answer, cached) => results.push(cached),
      () => {},
      true,
    );
    await settle();
    expect(sent).toHaveLength(2);
    service.getAnswer(
      { ...context, locale: "de" },
      1,
      () => {},
      () => {},
    );
    await settle();
    expect(sent).toHaveLength(3);
  });

  test("topics are cached per maxLevels and read into topic records", async () => {
    const topicJson = {
      kind: "support#topic",
      lang: "en",
      topic: {
        topic_id: "2640709",
        name: "Queue",
        answers: [answerJson],
        topics: [{ topic_id: "7" }],
      },
    };
    const { service, sent } = serviceWithClient(() => ({ body: JSON.stringify(topicJson) }));
    const context = { helpCenter: "chatsupport", locale: "en" };
    const topics: unknown[] = [];
    service.getTopic(
      context,
      "2640709",
      "1",
      (topic) => topics.push(topic),
      () => {},
    );
    // Same topic and context with a different maxLevels, so the cache must treat it as a separate
    // entry and send its own request.
    service.getTopic(
      context,
      "2640709",
      "2",
      () => {},
      () => {},
    );
    await settle();
    expect(sent.map((s) => s.url.searchParams.get("maxLevels"))).toEqual(["1", "2"]);
    expect([...(sent[0] as Sent).url.searchParams.keys()]).toEqual([
      "hc_host",
      "hl",
      "maxLevels",
      "helpcenter",
      "key",
    ]);
    // Ids given as text become numbers, answers and topics become answersArr and topicsArr, and
    // the nested topic without either list gets two empty ones.
    expect(topics[0]).toEqual({
      kind: "support#topic",
      lang: "en",
      topic: {
        topicId: 2640709,
        name: "Queue",
        answersArr: [{ answerId: 2640710, inproduct: "<b>Hello</b>", kind: "support#answer" }],
        topicsArr: [{ topicId: 7, answersArr: [], topicsArr: [] }],
      },
    });
    // Repeats the first read, which is cached by now, so the count stays at the 2 requests sent
    // above.
    service.getTopic(
      context,
      "2640709",
      "1",
      () => {},
      () => {},
    );
    expect(sent).toHaveLength(2);
  });

  test("metrics, attachments, availability and parent token requests", async () => {
    // Picks the body by path: the metrics request gets an object, the other three share one array
    // reply.
    const { service, sent } = serviceWithClient((url) => ({
      body: url.pathname.endsWith("metrics")
        ? JSON.stringify({ kind: "k", metrics: [{ actionType: "A", actionValue: "v" }] })
        : JSON.stringify([null, "token"]),
    }));
    const replies: unknown[] = [];
    service.insertMetrics(
      { helpCenter: "chatsupport", locale: "en" },
      [
        new MetricsData("CHAT_SUPPORT_AVAILABLE", "p:en:chat"),
        new MetricsData("CHAT_SUPPORT_DISCONNECTED"),
      ],
      (reply) => replies.push(reply),
    );
    service.insertChatAttachment(
      "case",
      "",
      "image/png",
      "iVBOR",
      (value) => replies.push(value),
      () => {},
    );
    service.getChatAvailability(
      "p:en:chat",
      (value) => replies.push(value),
      () => {},
    );
    service.getChatPvt(
      (value) => replies.push(value),
      () => {},
    );
    await settle();
    // Only the metrics request carries the help centre parameters, while the key is appended last
    // to all four.
    expect(sent.map((s) => `${s.init.method} ${s.url.pathname}${s.url.search}`)).toEqual([
      `POST /support/v1/metrics?hc_host=${settings.helpSiteHost}&hl=en&helpcenter=chatsupport&key=${settings.chatApiKey}`,
      `POST /support/v1/chatattachments?key=${settings.chatApiKey}`,
      `GET /support/v1/chat/customers/me/availability/p:en:chat?alt=quellumjson&key=${settings.chatApiKey}`,
      `GET /realtimesupport/v1/customers/me/parentToken?key=${settings.chatApiKey}`,
    ]);
    // The second metric was made without a value, and its actionValue must be left out rather than
    // sent empty.
    expect(JSON.parse(String(sent[0]?.init.body))).toEqual({
      metrics: [
        { actionType: "CHAT_SUPPORT_AVAILABLE", actionValue: "p:en:chat" },
        { actionType: "CHAT_SUPPORT_DISCONNECTED" },
      ],
    });
    expect(JSON.parse(String(sent[1]?.init.body))).toEqual({
      caseId: "case",
      messageId: "",
      contentType: "image/png",
      encodedImage: "iVBOR",
    });
    // The metrics reply is converted into metricsArr, whereas the three array replies reach their
    // callbacks as parsed, in the order of the calls.
    expect(replies).toEqual([
      { kind: "k", metricsArr: [{ actionType: "A", actionValue: "v" }] },
      [null, "token"],
      [null, "token"],
      [null, "token"],
    ]);
  });

  test("a pool key cannot reach another path", async () => {
    const { service, sent } = serviceWithClient(() => ({ body: "[]" }));
    service.getChatAvailability(
      "p:en:../../x?y",
      () => {},
      () => {},
    );
    await settle();
    // Left unencoded, the "../" parts would be resolved by the URL parser and the "?" would start
    // a query. Encoded, they stay within the last path segment, and the colons remain readable.
    expect((sent[0] as Sent).url.pathname).toBe(
      "/support/v1/chat/customers/me/availability/p:en:..%2F..%2Fx%3Fy",
    );
  });
});

describe("HelpApiService failures", () => {
  // The first case keeps status 200, so it is the unparsable body that fails; the second parses
  // well and fails for its error member. Both messages repeat the body unchanged.
  test.each([
    ["not JSON", { body: "<html>" }, "response was not json: <html>"],
    [
      "an error member",
      { status: 403, body: '{"error":{"code":403}}' },
      'response had error field: {"error":{"code":403}}',
    ],
  ])("an answer that is %s fails with its raw text", async (_name, answer, message) => {
    const { service } = serviceWithClient(() => answer);
    const errors: string[] = [];
    service.getAnswer(
      { helpCenter: "c", locale: "en" },
      1,
      () => {},
      (error) => errors.push(error.message),
    );
    await settle();
    expect(errors).toEqual([message]);
  });

  test("a parent-token reply that is not structured fails", async () => {
    // A quoted text is valid JSON, so it passes parsing and is rejected only because the token
    // reply must be structured.
    const { service } = serviceWithClient(() => ({ body: '"just text"' }));
    const errors: string[] = [];
    service.getChatPvt(
      () => {},
      (error) => errors.push(error.message),
    );
    await settle();
    expect(errors).toEqual(["Call to getChatPvt failed."]);
  });

  test("a client that never loads fails every request after the same 10000 ms wait", () => {
    const clock = new FakeClock();
    // This loader has a load function that never calls back, so only the timeout can end the wait.
    const nexapi = { load: () => {} };
    const win = { nexapi, top: null } as unknown as Window;
    const service = new HelpApiService(new HelpApiLoader(win, clock, settings.nexapiLoaderUrl));
    const errors: string[] = [];
    service.getAnswer(
      { helpCenter: "c", locale: "en" },
      1,
      () => {},
      (error) => errors.push(error.message),
    );
    service.getChatPvt(
      () => {},
      (error) => errors.push(error.message),
    );
    // Both requests share one timer: nothing has failed at 9999 ms, and one millisecond later both
    // fail together.
    clock.advance(9999);
    expect(errors).toEqual([]);
    clock.advance(1);
    expect(errors).toEqual(["nexapi load client timed out", "nexapi load client timed out"]);
    // Made after the wait has failed, this request gets the stored error at once, without the
    // clock moving again.
    service.getTopic(
      { helpCenter: "c", locale: "en" },
      1,
      "1",
      () => {},
      (error) => errors.push(error.message),
    );
    expect(errors).toHaveLength(3);
  });

  test("a loader whose callback brings no client fails with its reason", () => {
    // Calls back synchronously without ever setting a client, so the failure is there before the
    // test reads it and neither settle nor the clock is needed.
    const nexapi = { load: (_name: string, callback: () => void) => callback() };
    const win = { nexapi, top: null } as unknown as Window;
    const service = new HelpApiService(
      new HelpApiLoader(win, new FakeClock(), settings.nexapiLoaderUrl),
    );
    const errors: string[] = [];
    service.getChatPvt(
      () => {},
      (error) => errors.push(error.message),
    );
    expect(errors).toEqual(["Could not load nexapi. Reason: nexapi load client failed"]);
  });
});

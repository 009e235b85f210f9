/*
 * Drives the availability, queue and support request behaviour through a simulated operator page.
 * A test calls the operator, takes the pending request by its path, answers or fails it by hand,
 * and then checks callbacks, reported events, page elements or further requests. Since answers are
 * given by hand, the tests control the order of events, including help texts that arrive after a
 * newer availability. Answers are written as nested arrays in which a value's position tells its
 * meaning, and small helpers build them.
 */
import { describe, expect, test } from "vitest";
import { Logger } from "../../platform/scriptlib/log";
import { operatorPage } from "./testing/operatorPage";

const LIST = "/realtimesupport/v1/customers/me/availabilities";
const CREATE = "/realtimesupport/v1/customers/me/supportRequests/create";
/**
 * Three pieces joined by colons; the test with a fourth piece relies on this form.
 */
const POOL = "kestrix:en:chat";

/** An availability in array form: status, queue position, reason, pool, video address, length, video pool, parent. */
function availability(fields: {
  pool?: string;
  status: number;
  position?: number;
  reason?: number;
  tevlinUrl?: string;
  length?: number;
  tevlin?: boolean;
  parent?: string;
}): unknown[] {
  // Position decides the meaning, so the two leading nulls must stay. Status 2 with position 3
  // gives [null, null, 2, 3, null, POOL, null, null, null, null].
  return [
    null,
    null,
    fields.status,
    fields.position ?? null,
    fields.reason ?? null,
    fields.pool ?? POOL,
    fields.tevlinUrl ?? null,
    fields.length ?? null,
    fields.tevlin === undefined ? null : fields.tevlin ? 1 : 0,
    fields.parent ?? null,
  ];
}

/**
 * Adds a callback that stores its whole argument list for each call, so tests can check the number
 * of calls and their arguments together.
 */
function pageWithCallbacks(options: Record<string, unknown> = {}) {
  const page = operatorPage(options);
  const calls: unknown[][] = [];
  const callback = (...args: unknown[]) => calls.push(args);
  return { ...page, calls, callback };
}

describe("availability", () => {
  test("with no argument and no callbacks nothing is asked", () => {
    const page = operatorPage();
    // With no pool named and none registered there is nothing to ask about, so no request may go
    // out.
    page.operator.getAvailabilities();
    expect(page.requests).toEqual([]);
  });

  test("a pair held twice is called once; the list request names each pool and reports it", () => {
    const page = pageWithCallbacks();
    page.operator.registerAvailabilityCallbacks({ [POOL]: page.callback });
    // The same key with the same function again: the single entry in the calls and the single pool
    // in the request show that the pair is kept once.
    page.operator.registerAvailabilityCallbacks({ [POOL]: page.callback });
    page.operator.getAvailabilities();
    const request = page.take(LIST);
    expect(request.params).toEqual({ poolId: [POOL], alt: "quellumjson" });
    expect(page.metrics).toEqual([["CHAT_SUPPORT_AVAILABILITY_REQUESTED", POOL]]);
    request.answer([null, [availability({ status: 1, length: 4 })]]);
    // The arguments are whether chat is available, whether a request already exists, and the queue
    // length.
    expect(page.calls).toEqual([[true, false, 4]]);
    expect(page.metrics.at(-1)).toEqual(["CHAT_SUPPORT_AVAILABLE", POOL]);
  });

  // With status 0 the reason picks the event. Reason 2 and status 3 lead to the same event and
  // both set the second argument; the last row also shows that a length is passed on with a status
  // other than 1.
  test.each([
    [{ status: 0, reason: 0 }, "CHAT_SUPPORT_NO_AGENTS", [false, false, undefined]],
    [{ status: 0, reason: 1 }, "CHAT_SUPPORT_QUEUE_FULL", [false, false, undefined]],
    [{ status: 0, reason: 2 }, "CHAT_SUPPORT_EXISTING_REQUEST", [false, true, undefined]],
    [{ status: 0, reason: 3 }, "CHAT_SUPPORT_INCOMPATIBLE_BROWSER", [false, false, undefined]],
    [{ status: 3, length: 2 }, "CHAT_SUPPORT_EXISTING_REQUEST", [false, true, 2]],
  ])("availability %j reports %s", (fields, event, args) => {
    const page = pageWithCallbacks();
    page.operator.registerAvailabilityCallbacks({ [POOL]: page.callback });
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer([null, [availability(fields)]]);
    expect(page.calls).toEqual([args]);
    expect(page.metrics.at(-1)).toEqual([event, POOL]);
  });

  test("an existing request begins the chat load", () => {
    const page = pageWithCallbacks();
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer([null, [availability({ status: 3 })]]);
    // No callback is registered here, so the load follows from the status alone.
    expect(page.notifier.sent).toEqual([["h_usa", 1]]);
    expect(page.take("/realtimesupport/v1/customers/me/parentToken")).toBeDefined();
  });

  test("the parent pool's callbacks follow the pool's own; a throwing callback stops no other", () => {
    const page = pageWithCallbacks();
    page.operator.registerAvailabilityCallbacks({
      // Records its call before throwing, so the list shows both that it ran and that the parent's
      // callback came after it.
      [POOL]: () => {
        page.calls.push(["own"]);
        throw new Error("page fault");
      },
      "kestrix:en:all": (...args: unknown[]) => page.calls.push(["parent", ...args]),
    });
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer([null, [availability({ status: 1, parent: "kestrix:en:all" })]]);
    expect(page.calls).toEqual([["own"], ["parent", true, false, undefined]]);
  });

  test("a failed list calls back false and reports the error", () => {
    const page = pageWithCallbacks();
    page.operator.registerAvailabilityCallbacks({ [POOL]: page.callback });
    page.operator.getAvailabilities([POOL]);
    page.take(LIST).fail();
    // A failure passes a single false, without the two further arguments an answered list gives.
    expect(page.calls).toEqual([[false]]);
    expect(page.metrics.at(-1)?.[0]).toBe("CHAT_SUPPORT_ERROR");
    expect(page.metrics.at(-1)?.[1]).toMatch(/^Error: /);
  });

  test("a failed list with a throwing callback still tells the others, reports and hides everything", () => {
    const page = pageWithCallbacks();
    const warnings: string[] = [];
    // The handler is registered on the logger class, not on this page, so it has to be removed
    // again or it would go on collecting during later tests.
    const removeLogHandler = Logger.addHandler((record) =>
      warnings.push(`${record.loggerName}: ${record.message}`),
    );
    page.operator.registerAvailabilityCallbacks({
      // Registered before the recording callback, so that a loop stopped by the error would leave
      // the calls empty.
      [POOL]: () => {
        throw new Error("page fault");
      },
    });
    page.operator.registerAvailabilityCallbacks({ [POOL]: page.callback });
    page.operator.getAvailabilities(POOL);
    // Brings up the queue widget, and the support request below brings up the info bar. Both are
    // checked as visible first, since finding them hidden at the end would otherwise prove
    // nothing.
    page.take(LIST).answer([null, [availability({ status: 2, position: 3 })]]);
    page.operator.requestSupport(POOL);
    const bar = page.win.document.querySelector(".chatsupport_w-B-C");
    expect(bar?.classList.contains("info-bar-shown")).toBe(true);
    expect(page.operator.queueContainer.style.display).toBe("");
    // The earlier successful answer has already run both callbacks. The arrays are emptied in
    // place because the callbacks hold on to these same arrays.
    page.calls.length = 0;
    warnings.length = 0;

    page.operator.getAvailabilities(POOL);
    expect(() => page.take(LIST).fail()).not.toThrow();
    removeLogHandler.removeHandler();

    expect(page.calls).toEqual([[false]]);
    expect(warnings).toEqual(["help: Error in availability callback."]);
    expect(page.metrics.at(-1)?.[0]).toBe("CHAT_SUPPORT_ERROR");
    expect(page.operator.queueContainer.style.display).toBe("none");
    expect(bar?.classList.contains("info-bar-shown")).toBe(false);
  });

  test("retrieveChatAvailability with one key for both pools keeps the video-call callback", () => {
    const chat: unknown[] = [];
    const video: unknown[] = [];
    const page = operatorPage({
      chatAvailabilityCallback: () => chat.push(1),
      tevlinAvailabilityCallback: () => video.push(1),
    });
    page.operator.retrieveChatAvailability(POOL, POOL);
    const request = page.take(LIST);
    expect(request.params?.poolId).toEqual([POOL, POOL]);
    request.answer([null, [availability({ status: 1 })]]);
    // Two callbacks meet under one key and only the video-call one runs, although the request
    // still names the pool once for each argument.
    expect([chat.length, video.length]).toEqual([0, 1]);
  });
});

describe("the queue widget", () => {
  // A whole list answer for a customer in the queue. The extra fields are spread last, so they can
  // override the defaults.
  const queued = (position: number, extra: Record<string, unknown> = {}) => [
    null,
    [availability({ status: 2, position, length: 9, ...extra })],
  ];

  test("positions 5, 3, 4 show as 5, 3, 3 and only the first placeholder is replaced", () => {
    const page = operatorPage();
    const shown: string[] = [];
    // Each round makes and answers its own request. The step from 3 to 4 is the point: the place
    // shown may fall but not rise, so the third round still reads 3.
    for (const position of [5, 3, 4]) {
      page.operator.getAvailabilities(POOL);
      page.take(LIST).answer(queued(position));
      shown.push(
        page.operator.queueContainer.querySelector(".chatsupport_k-l-content")?.textContent ?? "",
      );
    }
    expect(shown).toEqual([
      "Place 5 (__queuePos__)",
      "Place 3 (__queuePos__)",
      "Place 3 (__queuePos__)",
    ]);
    expect(page.operator.queueContainer.style.display).toBe("");
  });

  test("the queue body keeps its formatting and drops handlers and script links, when shown and when replaced", () => {
    // The third argument supplies help texts by id, here a queue body with a handler and a script
    // link.
    const page = operatorPage({}, undefined, {
      2640722:
        '<b>__queuePos__</b><img src="x" onerror="window.hit=1"><a href="javascript:window.hit=2">why?</a>',
    });
    const bodies: string[] = [];
    for (const position of [5, 3]) {
      page.operator.getAvailabilities(POOL);
      page.take(LIST).answer(queued(position));
      bodies.push(
        page.operator.queueContainer.querySelector(".chatsupport_k-l-content")?.innerHTML ?? "",
      );
    }
    // The image is dropped whole and the link leaves just its text, while the bold element
    // survives. Two positions are needed because the first creates the widget and the second
    // replaces the body of an existing one.
    expect(bodies).toEqual(["<b>5</b>why?", "<b>3</b>why?"]);
  });

  test("a pool that is no video-call pool has only the cancel button, which deletes the request", () => {
    const page = operatorPage();
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer(queued(2));
    const buttons = [...page.operator.queueContainer.querySelectorAll("button")];
    // The page supplies no text for this id, so the label appears as the id after a hash sign.
    expect(buttons.map((button) => button.textContent)).toEqual(["#2640776"]);
    buttons[0]?.click();
    const deleted = page.take(`/realtimesupport/v1/customers/me/supportRequests/${POOL}`);
    expect(deleted.method).toBe("DELETE");
    // The deletion has not been answered at this point, so the widget is hidden without waiting
    // for it.
    expect(page.operator.queueContainer.style.display).toBe("none");
  });

  test("the join button of a video-call pool opens its address and keeps the widget", () => {
    const page = operatorPage();
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer(queued(2, { tevlin: true, tevlinUrl: "https://meet.vexmor.test/r" }));
    const join = page.operator.queueContainer.querySelector("button[name=ok]") as HTMLElement;
    join.click();
    expect(page.opened).toEqual(["https://meet.vexmor.test/r"]);
    // Joining the call is no cancellation, so the place in the queue stays on view.
    expect(page.operator.queueContainer.style.display).toBe("");
  });

  test.each([
    ["taken", { status: 3 }],
    ["withdrawn", { status: 1 }],
  ])("a request %s before the queue texts arrive shows no widget", (_, fields) => {
    const page = operatorPage();
    // Holding the texts leaves the widget half requested. The second availability then makes it
    // obsolete, and releasing the texts must not bring it back.
    page.holdHelpTopics();
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer(queued(2));
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer([null, [availability(fields)]]);
    page.releaseHelpTopics();
    // Checks that the widget was not built at all, which the hidden container alone would not
    // show.
    expect(page.operator.queueContainer.querySelector(".chatsupport_w-y-z")).toBeNull();
    expect(page.operator.queueContainer.style.display).toBe("none");
  });

  // Counterpart of the test above: when no newer availability comes in between, the delay alone
  // must not suppress the widget.
  test("a queue position whose texts arrive late is still shown", () => {
    const page = operatorPage();
    page.holdHelpTopics();
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer(queued(4));
    page.releaseHelpTopics();
    expect(
      page.operator.queueContainer.querySelector(".chatsupport_k-l-content")?.textContent,
    ).toBe("Place 4 (__queuePos__)");
    expect(page.operator.queueContainer.style.display).toBe("");
  });

  // Position 0 is sent as 0 and a missing one as null; both mean no place in the queue. The answer
  // with position 2 comes first so that there is a widget to remove.
  test.each([0, undefined])("status 2 with position %s removes the widget", (position) => {
    const page = operatorPage();
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer(queued(2));
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer([null, [availability({ status: 2, position })]]);
    expect(page.operator.queueContainer.style.display).toBe("none");
  });
});

describe("support requests", () => {
  test("a request before the pool's availability is known throws, after its event", () => {
    const page = operatorPage();
    expect(() => page.operator.requestSupport(POOL, {})).toThrow(
      "Must retrieve availability before requesting support from a pool",
    );
    // The event is recorded although the call threw, so it must be reported before the check of
    // the pool.
    expect(page.metrics).toEqual([["CHAT_SUPPORT_SURVEY_SUBMITTED", POOL]]);
  });

  test("a key of four pieces asks for the pool of the first three with the caller's attributes first", () => {
    const page = operatorPage();
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer([null, [availability({ status: 1 })]]);
    // "kestrix:en:chat:extra" is reported in full in the event, while the request body carries
    // "kestrix:en:chat", the pool whose availability is known.
    page.operator.requestSupport(`${POOL}:extra`, { topic: "billing", count: 2 }, "case-9");
    expect(page.metrics).toContainEqual(["CHAT_SUPPORT_SURVEY_SUBMITTED", `${POOL}:extra`]);
    const create = page.take(CREATE);
    expect(create).toMatchObject({
      method: "POST",
      params: { alt: "quellumjson" },
      headers: { "Content-Type": "application/json+quellum" },
    });
    const body = create.body as unknown[];
    expect(body[2]).toBe(POOL);
    expect(body[4]).toBe("case-9");
    // In each attribute the name is at index 1 and the value at index 2. The caller's two come
    // first, followed by the two added by the operator.
    expect((body[3] as unknown[][]).map((attribute) => attribute[1])).toEqual([
      "topic",
      "count",
      "userAgent_",
      "referrer_",
    ]);
    expect((body[3] as unknown[][])[3]?.[2]).toBe(page.win.location.href);
    // The create request is taken but not answered, so the flag is set on asking, not on success.
    expect(page.operator.supportRequested).toBe(true);
    expect(page.notifier.sent).toContainEqual(["h_usa", 1]);
  });

  test("a refused request applies its availability; the info bar asked for is then hidden", () => {
    const page = operatorPage();
    const calls: unknown[][] = [];
    page.operator.registerAvailabilityCallbacks({
      [POOL]: (...args: unknown[]) => calls.push(args),
    });
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer([null, [availability({ status: 1 })]]);
    page.operator.requestSupport(POOL);
    const bar = page.win.document.querySelector(".chatsupport_w-B-C");
    expect(bar?.textContent).toBe("#2530556");
    page
      .take(CREATE)
      .answer([null, null, null, [null, [], availability({ status: 0, reason: 1 })]]);
    expect(calls.at(-1)).toEqual([false, false, undefined]);
    expect(bar?.classList.contains("info-bar-shown")).toBe(false);
  });

  test("a video-call pool opens the loading page at once and points it at the call's address", () => {
    const page = operatorPage();
    const advance = { location: { href: "" } };
    // Stands in for the opened window, so the test can watch its address. It has to be in place
    // before support is requested, because the window is opened during that call.
    page.win.open = (() => advance) as unknown as Window["open"];
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer([null, [availability({ status: 1, tevlin: true })]]);
    page.operator.requestSupport(POOL);
    page.take(CREATE).answer([null, [null, POOL, "case-1", null, "javascript:alert(1)"]]);
    // The first address offered is a script link, so the window stays where it was until the list
    // brings a web address.
    expect(advance.location.href).toBe("");
    page.operator.getAvailabilities(POOL);
    page.take(LIST).answer(queued(1, { tevlin: true, tevlinUrl: "https://meet.vexmor.test/c" }));
    expect(advance.location.href).toBe("https://meet.vexmor.test/c");
  });

  // Declared after the test that uses it, which works because test bodies run once the whole group
  // has been set up. Unlike the helper of the queue group, it sends no length.
  const queued = (position: number, extra: Record<string, unknown>) => [
    null,
    [availability({ status: 2, position, ...extra })],
  ];
});

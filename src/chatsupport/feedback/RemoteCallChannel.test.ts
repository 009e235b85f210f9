/*
 * Tests remote calls between two windows without a real frame: jsdom gives the page, a plain
 * object with a recording postMessage stands for the frame window, and answers are dispatched by
 * hand as message events. A test reads the call back from the recorded posts, copies its id into
 * the answer and then checks the promise. Time limits run on the fake clock, so a timeout takes no
 * real waiting. The last test reads a screenshot message with no channel at all.
 */
import { JSDOM } from "jsdom";
import { describe, expect, test } from "vitest";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { MESSAGE_PREFIX } from "./FeedbackChannel";
import { QuickshotFlow } from "./QuickshotFlow";
import { RemoteCallChannel } from "./RemoteCallChannel";

const TOOL = "https://www.vexmor.test";

/** A page with a frame window; posts to the frame are recorded, and the frame's answers are dispatched by hand. */
function channelPage() {
  const dom = new JSDOM("<!doctype html><body></body>", { url: "https://console.vexmor.test/" });
  const page = dom.window as unknown as Window;
  const frameWindow = {
    postMessage: (data: unknown, origin: string) => posted.push([data, origin]),
  };
  const posted: [unknown, string][] = [];
  const clock = new FakeClock();
  const channel = new RemoteCallChannel(clock, TOOL, frameWindow as unknown as Window);
  channel.open(page);
  // Origin and window default to the right ones, so a test names just what it wants wrong. Passing
  // undefined also picks the default, which the ignored-answer cases rely on when they give no
  // window.
  const answer = (data: unknown, origin = TOOL, source: unknown = frameWindow) =>
    page.dispatchEvent(
      new dom.window.MessageEvent("message", { data, origin, source: source as never }),
    );
  return { page, clock, channel, posted, answer, dom };
}

/**
 * Waits one real timer round, not one of the fake clock, so that promise callbacks already queued
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("RemoteCallChannel", () => {
  test("a call goes to the tool's origin and its result comes back", async () => {
    const { channel, posted, answer } = channelPage();
    const result = channel.stub("activate", 60000)("x");
    const [[data, origin]] = posted as [[unknown[], string]];
    expect(origin).toBe(TOOL);
    expect(data.slice(0, 2)).toEqual([MESSAGE_PREFIX, "rpc"]);
    // Element 2, the call's id, is left out because its counter is shared by all channels of the
    // module.
    expect(data.slice(3)).toEqual([null, "activate", ["x"]]);
    // An answer has no id of its own (null) and names the call in the reply-to place, element 3.
    answer([MESSAGE_PREFIX, "rpc.result", null, data[2], "done"]);
    await expect(result).resolves.toBe("done");
  });

  test.each([
    [
      "another origin",
      (id: unknown) => [[MESSAGE_PREFIX, "rpc.result", null, id, "x"], "https://evil.test"],
    ],
    ["another window", (id: unknown) => [[MESSAGE_PREFIX, "rpc.result", null, id, "x"], TOOL, {}]],
    ["no prefix", (id: unknown) => [["rpc.result", null, id, "x"], TOOL]],
    ["an unknown kind", (id: unknown) => [[MESSAGE_PREFIX, "other", null, id, "x"], TOOL]],
  ] as const)("an answer from %s is ignored and the call times out", async (_name, make) => {
    const { channel, posted, answer, clock } = channelPage();
    const result = channel.stub("captureSnapshot", 30000)();
    const id = ((posted[0]?.[0] ?? []) as unknown[])[2];
    const [data, origin, source] = make(id) as unknown as [unknown, string, unknown];
    answer(data, origin, source ?? undefined);
    clock.advance(30000);
    await expect(result).rejects.toThrow("timeout");
  });

  test("a call without a time limit fails after 500 ms; an error answer fails with its text", async () => {
    const { channel, posted, answer, clock } = channelPage();
    const silent = channel.stub("activate")();
    clock.advance(500);
    await expect(silent).rejects.toThrow("timeout");
    const failing = channel.stub("activate")();
    const id = ((posted[1]?.[0] ?? []) as unknown[])[2];
    // Sent as JSON text rather than as an array, so this also covers the text form of a message.
    answer(JSON.stringify([MESSAGE_PREFIX, "e", null, id, "no camera"]));
    await expect(failing).rejects.toThrow("no camera");
  });

  test("a call to a method of our table is answered to the caller's window", async () => {
    // The page's first channel has an empty method table, so the one reply expected below comes
    // from the second channel.
    const { dom, posted } = channelPage();
    const page = dom.window as unknown as Window;
    const caller = { postMessage: (data: unknown, origin: string) => posted.push([data, origin]) };
    const served = new RemoteCallChannel(new FakeClock(), TOOL, caller as unknown as Window, {
      ping: (args) => `pong ${args[0]}`,
    });
    served.open(page);
    page.dispatchEvent(
      new dom.window.MessageEvent("message", {
        data: [MESSAGE_PREFIX, "rpc", "7", null, "ping", [1]],
        origin: TOOL,
        source: caller as never,
      }),
    );
    // The reply is posted from a promise callback even when the method returns a plain value, so a
    // round must pass first.
    await settle();
    expect(posted).toEqual([[[MESSAGE_PREFIX, "rpc.result", null, "7", "pong 1"], TOOL]]);
  });

  test("a rendered screenshot reads from its message's array form", () => {
    expect(
      QuickshotFlow.readScreenshot([
        "uf.api.quickshot.Screenshot",
        null,
        null,
        10,
        20,
        "image/png",
        "AAAA",
      ]),
    ).toEqual({ width: 10, height: 20, contentType: "image/png", data: "AAAA" });
    expect(QuickshotFlow.readScreenshot(["rpc.result", null, null])).toBeUndefined();
  });
});

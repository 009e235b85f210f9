/*
 * Checks the two reply builders as plain functions, without a server or a browser: a query goes in
 * and the returned string, or undefined, is inspected. The open script cases share one accepted
 * query. The frame page needs only an origin.
 */
import { describe, expect, test } from "vitest";
import { openScript, quickshotFramePage } from "./feedbackToolPages";

const ROOT = "//www.vexmor.test/tools/feedback";
const query = (entries: Record<string, string>) => new URLSearchParams(entries);
const good = {
  template: "quickshot",
  callback: "_callbacks_._1akz",
  url: "http://127.0.0.1:8080/apps/publish/?dev_acc=1001",
};

describe("the feedback tool stand-in", () => {
  test("the open script calls back with markup that moves the frame to the flow page for the page's origin", () => {
    const callback = good.callback;
    const script = openScript(query(good), ROOT) ?? "";
    expect(script.startsWith(`${callback}(`)).toBe(true);
    const reply = JSON.parse(script.slice(callback.length + 1, script.lastIndexOf(")"))) as {
      feedbackFrameHtml: string;
    };
    expect(reply.feedbackFrameHtml).toContain(
      `${ROOT}/quickshot?origin=${encodeURIComponent("http://127.0.0.1:8080")}`,
    );
    expect(reply.feedbackFrameHtml).not.toContain("</script><");
  });

  test.each([
    ["a callback that is not a callback name", { callback: "alert(1)//" }],
    ["a page address that is not http", { url: "javascript:alert(1)" }],
    ["another flow", { template: "wizard" }],
  ])("the open script refuses %s", (_name, change) => {
    // The change is spread last, so it replaces one field of an accepted query and that field
    // alone causes the refusal.
    expect(openScript(query({ ...good, ...change }), ROOT)).toBe(undefined);
  });

  test("the flow page posts only to the page origin it was given, and needs one", () => {
    const page = quickshotFramePage(query({ origin: "https://console.vexmor.test" })) ?? "";
    expect(page).toContain('var pageOrigin = "https://console.vexmor.test";');
    expect(page).not.toContain('postMessage(answer, "*")');
    expect(quickshotFramePage(query({ origin: "data:text/html,x" }))).toBeUndefined();
  });
});

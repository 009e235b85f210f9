import { describe, expect, test } from "vitest";
import { IllegalArgumentException, IllegalStateException } from "../../../platform/errors";
import { BrowserStackTrace } from "./BrowserStackTrace";

describe("BrowserStackTrace", () => {
  test("text form: the failure, its frames, then its cause", () => {
    const cause = new IllegalArgumentException("bad");
    cause.stack = "IllegalArgumentException: bad\n    at Parser.read (https://x/a.js:3:9)";
    const failure = new IllegalStateException("", { cause });
    failure.stack = "IllegalStateException\n    at https://x/b.js:10:2\nfn@https://x/c.js:7:1";
    const trace = new BrowserStackTrace(failure);
    expect(trace.toString()).toBe("IllegalStateException");
    expect(trace.toText()).toBe(
      "IllegalStateException\n" +
        "\tat Unknown.<anonymous>(https://x/b.js:10)\n" +
        "\tat Unknown.fn(https://x/c.js:7)\n" +
        "Caused by: IllegalArgumentException: bad\n" +
        "\tat Parser.read(https://x/a.js:3)\n",
    );
    expect(trace.equals(new BrowserStackTrace(failure))).toBe(true);
  });

  test.each([
    [new BrowserStackTrace.Element("A", "m", "f.js", 4), "A.m(f.js:4)"],
    [new BrowserStackTrace.Element("A", "m", "f.js", -1), "A.m(f.js)"],
    [new BrowserStackTrace.Element("A", "m", null, 4), "A.m(Unknown Source)"],
    [new BrowserStackTrace.Element("A", "m", "Unknown source", 4), "A.m(Unknown Source)"],
  ])("element %o reads %s", (element, text) => {
    expect(element.toString()).toBe(text);
  });

  test("JSON: members in order, absent texts as null, the cause only when there is one", () => {
    const failure = new IllegalStateException("m");
    failure.stack = "";
    expect(new BrowserStackTrace(failure).toJsonText()).toBe(
      '{"classname":"IllegalStateException", "message":"m", "elements":[]}',
    );
  });
});

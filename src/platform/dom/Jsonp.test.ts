// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeClock } from "../scriptlib/testing/FakeClock";
import { exportSymbol, lookupSymbol } from "./exportSymbol";
import { Jsonp } from "./Jsonp";

type Table = Record<string, ((reply: unknown) => void) | undefined>;
/**
 * Looks the table up at each call, since `send` of `Jsonp` puts it on the window at the first
 * request.
 */
const table = () => (window as unknown as { _callbacks_: Table })._callbacks_;

// The helper below takes the first script in the body, so one left by an earlier test would be
// mistaken for its own.
afterEach(() => document.body.replaceChildren());

describe("Jsonp", () => {
  // Starts a request and reads the callback's bare name back from the script's address, because
  // `Jsonp` makes the name up itself and doesn't return it.
  function send(clock: FakeClock) {
    const onResult = vi.fn();
    const onError = vi.fn();
    // The address already has a query, so the parameters must be joined to it with "&"; the key
    // order checked in the first test shows that `template` stays a key of its own.
    new Jsonp(window, clock).send(
      "https://tools.test/open?template=quickshot",
      [["productId", "74772"]],
      { timeoutMs: 10000 },
      onResult,
      onError,
    );
    const script = document.body.querySelector("script") as HTMLScriptElement;
    const url = new URL(script.src);
    const name = (url.searchParams.get("callback") ?? "").replace("_callbacks_.", "");
    return { onResult, onError, url, name };
  }

  test("the reply reaches the caller through the named callback, which is then removed", () => {
    const { onResult, onError, url, name } = send(new FakeClock());
    expect([...url.searchParams.keys()]).toEqual(["template", "productId", "callback"]);
    table()[name]?.({ feedbackFrameHtml: "<p>" });
    expect(onResult).toHaveBeenCalledWith({ feedbackFrameHtml: "<p>" });
    expect(onError).not.toHaveBeenCalled();
    expect(name in table()).toBe(false);
    expect(document.body.querySelector("script")).toBeNull();
  });

  test("a request without a reply fails after its time limit", () => {
    const clock = new FakeClock();
    const { onResult, onError, name } = send(clock);
    clock.advance(10000);
    expect(onError).toHaveBeenCalledTimes(1);
    // `in` tells a deleted entry from one merely set to undefined, and `Jsonp` makes the same test
    // to ignore a load error after the end.
    expect(name in table()).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe("exportSymbol", () => {
  test("creates the objects on the way and replaces the last component", () => {
    const root: Record<string, unknown> = { cs: { Config: "old", keep: 1 } };
    exportSymbol("cs.Config", "new", root);
    // `userfeedback` and the objects under it don't exist yet and are made on the way, while
    // `keep`, beside the replaced `Config`, must survive.
    exportSymbol("userfeedback.api.help.resumeOpenHelpSession", "fn", root);
    expect(root).toEqual({
      cs: { Config: "new", keep: 1 },
      userfeedback: { api: { help: { resumeOpenHelpSession: "fn" } } },
    });
    expect(lookupSymbol("userfeedback.api.help.resumeOpenHelpSession", root)).toBe("fn");
    expect(lookupSymbol("cs.Missing.deeper", root)).toBeUndefined();
  });
});

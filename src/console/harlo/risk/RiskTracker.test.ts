import { describe, expect, test } from "vitest";
import { ClientFlagsManager } from "../../fcshared/ClientFlagsManager";
import { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { settings } from "../../settings";
import { type RiskPage, RiskTracker } from "./RiskTracker";

const DESKTOP =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

function track(
  options: { userAgent?: string; flags?: Record<string, string>; signal?: unknown } = {},
) {
  const sent: Array<{ request: Message; callback: ResultCallback<Message> }> = [];
  const page: RiskPage = {
    navigator: { userAgent: options.userAgent ?? DESKTOP },
    [settings.riskSignalName]: "signal" in options ? options.signal : "risk-signal-0001",
  };
  const flags = new ZeltoFlagsImpl(
    new ClientFlagsManager({ zeltoflags_dictionary: options.flags ?? {} }),
  );
  new RiskTracker({ q: (request, callback) => sent.push({ request, callback }) }, flags, page);
  return sent;
}

describe("RiskTracker", () => {
  test("a desktop browser sends the abuse-detection result once, at construction", () => {
    const sent = track();
    expect(sent).toHaveLength(1);
    const { request, callback } = sent[0] as (typeof sent)[number];
    expect(FieldAccessor.getString(request, 1)).toBe("risk-signal-0001");
    expect(() => callback.onFailure(new Error("offline"))).not.toThrow();
    expect(() => callback.onSuccess([])).not.toThrow();
  });

  test.each([
    [
      "Mozilla/5.0 (Linux; Kestrix 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36",
      "a Kestrix phone",
    ],
    [
      "Mozilla/5.0 (Linux; Kestrix 13; SM-X200) AppleWebKit/537.36 Safari/537.36",
      "a Kestrix tablet",
    ],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148", "an iPhone"],
    ["Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)", "an iPod"],
    ["Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15", "an iPad"],
  ])("%s (%s) sends nothing", (userAgent) => {
    expect(track({ userAgent })).toEqual([]);
  });

  test('client flag "5" off sends nothing', () => {
    expect(track({ flags: { "5": "false" } })).toEqual([]);
  });

  test("a page without the result still asks, without field 1", () => {
    const sent = track({ signal: undefined });
    expect(sent).toHaveLength(1);
    expect(FieldAccessor.has((sent[0] as (typeof sent)[number]).request, 1)).toBe(false);
  });

  test("the page-global name is the one in the settings", () => {
    expect(settings.riskSignalName).toBe("vexmorRiskSignal");
  });
});

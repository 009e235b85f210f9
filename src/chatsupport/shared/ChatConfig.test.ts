/*
 * Checks how the chat configuration settles its values from three sources: the caller's options,
 * the built-in defaults and the page's cookie. Each case builds a fresh record from a made-up
 * page, so no browser globals are read.
 */
import { describe, expect, test } from "vitest";
import { ChatConfig } from "./ChatConfig";
import { settings } from "./settings";

const page = (cookie = "") => ({ href: "https://console.vexmor.test/apps/publish/", cookie });

describe("ChatConfig", () => {
  test("false-like options take the defaults", () => {
    const config = new ChatConfig({ feedbackId: 0, rosterId: "", alphaTestMode: 0 }, page());
    expect(config.feedbackId).toBe(74772);
    expect(config.rosterId).toBe("quorra_roster");
    expect(config.alphaTestMode).toBe(false);
    expect(config.clientBaseUrl).toBe(settings.quorraGadgetRoot);
    expect(config.operatorDeferredUrl).toBe(settings.operatorDeferredUrl);
    expect(config.hideQueueWidget).toBe(false);
  });

  // A given value is kept untouched, even null; without one, the language part of the locale
  // decides, so "he_IL" is judged by "he".
  test.each([
    [{ isRtl: false, locale: "ar" }, false],
    [{ isRtl: null, locale: "ar" }, null],
    [{ locale: "he_IL" }, true],
    [{ locale: "en_GB" }, false],
  ])("isRtl of %j is %s", (options, expected) => {
    expect(new ChatConfig(options, page()).isRtl).toBe(expected);
  });

  // Text after ";" or "|" is cut off before the host is judged. The refused hosts fail for
  // different reasons: wrong domain, nothing before the domain's dot, a character outside the host
  // pattern, or being the excluded host.
  test.each([
    [
      "WCSDBG=dev.quorra-gadget.vexmor.test;x|y",
      `https://dev.quorra-gadget.vexmor.test/quorragadget/`,
    ],
    [
      "WCSDBG=dev.quorra-gadget.vexmor.test|extra",
      `https://dev.quorra-gadget.vexmor.test/quorragadget/`,
    ],
    ["WCSDBG=dev.elsewhere.test", settings.quorraGadgetRoot],
    ["WCSDBG=.quorra-gadget.vexmor.test", settings.quorraGadgetRoot],
    ["WCSDBG=bad/host.quorra-gadget.vexmor.test", settings.quorraGadgetRoot],
    [`WCSDBG=${settings.excludedDebugHost}`, settings.quorraGadgetRoot],
    ["", settings.quorraGadgetRoot],
  ])("the debug cookie %j gives the base address %s", (cookie, expected) => {
    expect(new ChatConfig({}, page(cookie)).clientBaseUrl).toBe(expected);
  });

  // The cookie here is one that would be accepted, so the base address alone causes the refusal.
  test("a base address outside the gadget root ignores the debug cookie", () => {
    const config = new ChatConfig(
      { clientBaseUrl: "https://other.test/g/" },
      page("WCSDBG=dev.quorra-gadget.vexmor.test"),
    );
    expect(config.clientBaseUrl).toBe("https://other.test/g/");
  });
});

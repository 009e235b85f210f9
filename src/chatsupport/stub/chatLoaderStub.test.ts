// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { ChatConfig } from "../shared/ChatConfig";
import { settings } from "../shared/settings";
import { chatLoaderStub, ROSTER_ELEMENT_ID } from "./chatLoaderStub";
import { FeedbackEntryPoints } from "./FeedbackEntryPoints";
import { HELP_SESSION_STATE_KEY } from "./HelpSessionState";
import { Operator } from "./Operator";

const now = 1_700_000_000_000;
type Globals = { VEXMOR_HELP_CHAT_ARGUMENTS?: unknown; VEXMOR_HELP_CHAT_SUPPORT?: unknown };
const globals = window as unknown as Globals;

/**
 * Leaves the arguments on the window as a list of two, then runs the start sequence with a new
 * spy, so that call counts belong to this run alone.
 */
function run(helpArguments: Record<string, unknown>) {
  globals.VEXMOR_HELP_CHAT_ARGUMENTS = [helpArguments, "second"];
  const feedback = { resumeOpenHelpSession: vi.fn() };
  const facade = chatLoaderStub({ window, clock: new FakeClock(now), feedback });
  return { facade, feedback };
}

/**
 * The state is 1000 ms old, well inside the 60000 ms lifetime, so its pools are used.
 */
function storeSessionState(chatPool: string, tevlinPool: string) {
  const state = {
    sessionTimestamp: now - 1000,
    escalationOptions: { chat: { chat_pool_id: chatPool }, tevlin: { tevlin_pool_id: tevlinPool } },
  };
  sessionStorage.setItem(HELP_SESSION_STATE_KEY, JSON.stringify(state));
}

// The facade global has to go, or the next test's run would count as a second one and create
// nothing. The body's direction is reset because the stub reads it on every run.
afterEach(() => {
  delete globals.VEXMOR_HELP_CHAT_SUPPORT;
  delete globals.VEXMOR_HELP_CHAT_ARGUMENTS;
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.body.style.direction = "";
  sessionStorage.clear();
});

/**
 * There is no chatTesting here, so these runs take their pools from the stored session state.
 */
const consoleArguments = {
  productId: 74495,
  helpCenterPath: "vexmororvel/kestrix-developer",
  showHelpCenterLink: true,
  locale: "en_GB",
};

describe("chatLoaderStub", () => {
  test("the first run keeps a facade on the top window, with its operator, roster element and pools", () => {
    // Stored before the run because the stub reads the state just once, while it starts.
    storeSessionState("prod:en:chat", "prod:en:video");
    const { facade, feedback } = run(consoleArguments);
    expect(globals.VEXMOR_HELP_CHAT_SUPPORT).toBe(facade);
    expect(facade?.locale).toBe("en_GB");
    expect(facade?.getChatPool()).toBe("prod:en:chat");
    expect(facade?.getTevlinPool()).toBe("prod:en:video");
    const roster = document.getElementById(ROSTER_ELEMENT_ID);
    expect(roster?.getAttribute("style")).toBe("display: none");
    const operator = facade?.operator as Operator;
    expect(operator).toBeInstanceOf(Operator);
    expect(operator.config).toMatchObject({
      helpCenterName: "vexmororvel/kestrix-developer",
      localeName: "en_GB",
      rosterId: ROSTER_ELEMENT_ID,
      isRtl: false,
      alphaTestMode: false,
      stagingMode: false,
      timeoutMs: 20000,
    });
    // No client is on the window, so creating the operator is enough to request its script.
    expect(document.head.querySelector("script")?.getAttribute("src")).toBe(
      settings.operatorDeferredUrl,
    );
    expect(feedback.resumeOpenHelpSession).toHaveBeenCalledWith(consoleArguments, "second");
  });

  test("in test mode the pools come from the arguments and the operator runs in staging mode", () => {
    // The stored state is fresh and names other pools, which shows that test mode passes it over.
    storeSessionState("prod:en:chat", "prod:en:video");
    const { facade } = run({
      chatTesting: true,
      chatPoolId: "t:en:chat",
      tevlinPoolId: "t:en:video",
    });
    expect(facade?.getChatPool()).toBe("t:en:chat");
    expect(facade?.getTevlinPool()).toBe("t:en:video");
    // No locale was given, so the default applies.
    expect(facade?.locale).toBe("en");
    expect((facade!.operator as Operator).config.stagingMode).toBe(true);
  });

  test("a second run leaves the facade alone and sets no pools, but resumes the help session again", () => {
    const first = run(consoleArguments).facade;
    // This pool reaches no facade: the second run creates none, and pools are set only on a facade
    // created in the same run.
    storeSessionState("prod:en:chat", "");
    const second = run(consoleArguments);
    expect(second.facade).toBeUndefined();
    expect(globals.VEXMOR_HELP_CHAT_SUPPORT).toBe(first);
    expect(first?.getChatPool()).toBe("");
    expect(document.querySelectorAll(`#${ROSTER_ELEMENT_ID}`)).toHaveLength(1);
    // The spy is the second run's own, so the single call comes from that run.
    expect(second.feedback.resumeOpenHelpSession).toHaveBeenCalledTimes(1);
  });

  test("a right-to-left body gives isRtl true", () => {
    document.body.style.direction = "rtl";
    const { facade } = run(consoleArguments);
    expect(facade?.rightToLeft).toBe(true);
    expect((facade!.operator as Operator).config.isRtl).toBe(true);
  });

  // A missing global is read as an empty argument list, so both values handed to the help session
  // are undefined.
  test("a run without the arguments global still creates the facade with the default locale", () => {
    const feedback = { resumeOpenHelpSession: vi.fn() };
    const facade = chatLoaderStub({ window, clock: new FakeClock(now), feedback });
    expect(facade?.locale).toBe("en");
    expect(feedback.resumeOpenHelpSession).toHaveBeenCalledWith(undefined, undefined);
  });
});

describe("FeedbackEntryPoints", () => {
  const entryPoints = () => new FeedbackEntryPoints(window, new FakeClock(now));

  test("startFeedback hands over to a feedback tool that is already there, and loads no script", () => {
    const target = window as unknown as Record<string, unknown>;
    const start = vi.fn();
    target.VEXMOR_FEEDBACK_START = start;
    const options: Record<string, unknown> = { productId: 1 };
    entryPoints().startFeedback(options, { data: 1 }, window);
    // The start time is written into the caller's own options object, so the tool receives it with
    // the arguments.
    expect(options.timeOfStartCall).toBe(now);
    expect(target.VEXMOR_FEEDBACK_START_ARGUMENTS).toEqual([options, { data: 1 }, window]);
    expect(start).toHaveBeenCalledWith(options, { data: 1 }, window);
    expect(document.querySelector("script")).toBeNull();
    // The shared cleanup does not cover this global; left behind, it would keep the next tests
    // from loading the script.
    delete target.VEXMOR_FEEDBACK_START;
  });

  // A non-empty serverUri replaces the configured server, and "/load.js" is added to either one.
  test.each([
    [{}, `${settings.feedbackToolServer}/load.js`],
    [{ serverUri: "https://tools.test/fb" }, "https://tools.test/fb/load.js"],
  ])("startFeedback without the tool loads its script (options %j)", (options, src) => {
    // With no third argument the script goes into the window given to the constructor.
    entryPoints().startFeedback(options, { secret: "product data" });
    expect(document.body.querySelector("script")?.getAttribute("src")).toBe(src);
  });

  test("resumeOpenHelpSession loads the session script on every call", () => {
    const points = entryPoints();
    points.resumeOpenHelpSession({}, 2);
    points.resumeOpenHelpSession({ serverUri: "https://help.test/fb" });
    const sources = [...document.body.querySelectorAll("script")].map((s) => s.getAttribute("src"));
    expect(sources).toEqual([
      `${settings.helpContentServer}/session_load.js`,
      "https://help.test/fb/session_load.js",
    ]);
    // Each call replaces the arguments of the one before, so the first call's {} and 2 are gone,
    // although both scripts remain in the body.
    expect((window as unknown as Record<string, unknown>).VEXMOR_HELP_SESSION_ARGUMENTS).toEqual([
      { serverUri: "https://help.test/fb" },
    ]);
  });
});

test("cs.Config made from nothing is a stub record", () => {
  expect(new ChatConfig()).toBeInstanceOf(ChatConfig);
});

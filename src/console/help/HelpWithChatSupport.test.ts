/*
 * Exercises the help tool with its chat: which scripts get run, when the chat is loaded, and how
 * help with chat support starts the feedback tool. Time comes from fake timers handed to the
 * scheduler, so the one-second polling moves only when a test advances it. The chat entries exist
 * in the page only after initScripts, which is why each test begins with it.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../platform/scheduler/testing/FakeTimers";
import { settings } from "../settings";
import { Help, type HelpArguments } from "./Help";
import { HelpWithChatSupport } from "./HelpWithChatSupport";
import { type HelpPageWindow, HelpTestPage } from "./testing/HelpTestPage";

let testPage: HelpTestPage;
let page: HelpPageWindow;
let timers: FakeTimers;
beforeEach(() => {
  testPage = new HelpTestPage();
  page = testPage.window;
  timers = new FakeTimers();
});
afterEach(() => testPage.close());

const helpArguments = (): HelpArguments => ({
  productId: 74495,
  helpCenterPath: "vexmororvel/kestrix-developer",
  showHelpCenterLink: true,
  locale: "en_GB",
});
const helpContent = `https:${settings.helpContentServer}`;
const chatLoads = () =>
  testPage.scriptAddresses().filter((address) => address === `${helpContent}/chat_load.js`).length;

test.each([
  ["twice", () => [HelpWithChatSupport.initScripts(), HelpWithChatSupport.initScripts()]],
  ["after the help scripts", () => [Help.initScripts(), HelpWithChatSupport.initScripts()]],
])("initialising %s runs each of the three scripts once", (_, initialise) => {
  // Every script the page runs passes through the body as one element.
  const observer = new (page.MutationObserver as typeof MutationObserver)(() => {});
  observer.observe(page.document.body, { childList: true });
  initialise();
  // The scripts have left the body by now, but the records still hold the added nodes. takeRecords
  // fetches them at once, whereas the observer's callback would run only after this synchronous
  // code.
  const runs = observer
    .takeRecords()
    .flatMap((record) => [...record.addedNodes].map((node) => node.textContent ?? ""));
  observer.disconnect();
  // Only a resource's text ends by marking its name, so the runs that merely create the registry
  // yield no match and drop out. The captured name keeps its quotes.
  const marked = runs.flatMap((text) => /JsResources\[("[^"]+")\] = true;$/.exec(text)?.[1] ?? []);
  expect(marked).toEqual(['"help_api"', '"help_support"', '"help_chat_api"']);
  expect(page.support).toEqual({
    JsResources: { help_api: true, help_support: true, help_chat_api: true },
  });
});

test("the chat loads a second after the start when the page is complete, once", () => {
  HelpWithChatSupport.initScripts();
  const args = helpArguments();
  HelpWithChatSupport.loadChatSupportWhenReady(args, new Scheduler(pageEntry, timers));
  // 999 ms is one short of the first test of the page; the next millisecond completes the 1000 and
  // loads the chat.
  timers.advance(999);
  expect(chatLoads()).toBe(0);
  timers.advance(1);
  expect(testPage.scriptAddresses()).toEqual([
    `${helpContent}/session_load.js`,
    `${helpContent}/chat_load.js`,
  ]);
  expect(page.VEXMOR_HELP_CHAT_ARGUMENTS).toEqual([args]);
  expect(page.VEXMOR_HELP_SESSION_ARGUMENTS).toEqual([args, undefined]);
  timers.advance(5000);
  expect(chatLoads()).toBe(1);
  // The task answered false after loading, which ends the repetition and leaves no timer behind.
  expect(timers.pendingCount).toBe(0);
});

test("a page that never completes keeps being tested and never loads the chat", () => {
  HelpWithChatSupport.initScripts();
  testPage.setReadyState("interactive");
  HelpWithChatSupport.loadChatSupportWhenReady(helpArguments(), new Scheduler(pageEntry, timers));
  // Sixty polls pass here; each finds the page incomplete and answers true, so one timer stays
  // pending.
  timers.advance(60_000);
  expect(chatLoads()).toBe(0);
  expect(timers.pendingCount).toBe(1);
  testPage.setReadyState("complete");
  // The change of state loads nothing by itself; the next poll, one period later, notices it.
  timers.advance(1000);
  expect(chatLoads()).toBe(1);
});

test("help with chat support sets the help flow and starts the feedback tool by its current name", () => {
  HelpWithChatSupport.initScripts();
  const started: unknown[][] = [];
  // Set after the scripts ran, so the entry can find it only by looking up the name at the time of
  // the call.
  page.VEXMOR_FEEDBACK_START = (...args: unknown[]) => started.push(args);
  const args = helpArguments();
  const api = page.userfeedback as {
    api: { help: { startHelpWithChatSupport(config: unknown, data: unknown): void } };
  };
  // Calls the page's entry directly, without Help.startHelp, so the flow checked below must have
  // been set by the page script itself.
  api.api.help.startHelpWithChatSupport(args, { LAST_ERROR: "Oops" });
  expect(args.flow).toBe("help");
  expect(started).toEqual([[args, { LAST_ERROR: "Oops" }]]);
});

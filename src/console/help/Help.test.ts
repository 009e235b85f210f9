/*
 * Follows a help request from Help.startHelp into the page script and on to the feedback tool.
 * Help works on the global window, so the test page has to exist before Help.initScripts defines
 * the start function in it. The results are read in three places: the arguments object, which the
 * call changes, the script addresses the page asked for, and what a start function in the page
 * received.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { settings } from "../settings";
import { Help, type HelpArguments } from "./Help";
import { type HelpPageWindow, HelpTestPage } from "./testing/HelpTestPage";

let testPage: HelpTestPage;
let page: HelpPageWindow;
beforeEach(() => {
  testPage = new HelpTestPage();
  page = testPage.window;
  Help.initScripts();
});
afterEach(() => testPage.close());

function helpArguments(): HelpArguments {
  // A new object per call, because a help request writes into it and leftovers would change the
  // next query.
  return {
    productId: 74495,
    helpCenterPath: "vexmororvel/kestrix-developer",
    showHelpCenterLink: true,
    locale: "en_GB",
    anchor: page.document.createElement("button"),
  };
}

/** The query of the feedback tool's script address, as the page asked for it. */
function toolQuery(): string {
  const scripts = testPage.scriptAddresses();
  expect(scripts).toHaveLength(1);
  const [address = ""] = scripts;
  const prefix = `https:${settings.feedbackToolServer}/load.js?`;
  expect(address.startsWith(prefix)).toBe(true);
  return address.slice(prefix.length);
}

test("a help request loads the tool with every plain member of the arguments, never the anchor", () => {
  const args = helpArguments();
  Help.startHelp(args, []);
  expect(args.psdJson).toBe("{}");
  expect(args.flow).toBe("help");
  expect(typeof args.timeOfStartCall).toBe("number");
  // Members appear in the order they joined the object: first those of the literal, then flow from
  // startHelp, then the time and product data added by the page script.
  expect(toolQuery()).toBe(
    "productId=74495&helpCenterPath=vexmororvel%2Fkestrix-developer&showHelpCenterLink=true" +
      `&locale=en_GB&flow=help&timeOfStartCall=${args.timeOfStartCall}&psdJson=%7B%7D&`,
  );
  expect(page.VEXMOR_FEEDBACK_START_ARGUMENTS).toEqual([args, {}]);
});

/** Product data of one entry whose JSON text ({"k":"..."}) has `length` characters. */
const dataOfJsonLength = (length: number): [string, string][] => [["k", "x".repeat(length - 8)]];

// The limit is inclusive: the frame {"k":""} takes 8 characters, so 192 x's make 200 and are sent,
// while 193 make 201 and are not.
test.each([
  [200, true],
  [201, false],
])("product data of %i JSON characters goes along: %s", (length, sent) => {
  const args = helpArguments();
  Help.startHelp(args, []);
  Help.startHelp(args, dataOfJsonLength(length));
  const json = JSON.stringify(Object.fromEntries(dataOfJsonLength(length)));
  expect(json).toHaveLength(length);
  // A longer text also drops the earlier request's product data.
  expect(args.psdJson).toBe(sent ? json : undefined);
});

test("a tool that is already loaded gets exactly the arguments of the call, and nothing is fetched", () => {
  const calls: unknown[][] = [];
  // A function expression, not an arrow, so that the receiver of the call can be recorded too.
  page.VEXMOR_FEEDBACK_START = function (this: unknown, ...args: unknown[]) {
    calls.push([this, ...args]);
  };
  const args = helpArguments();
  Help.startHelp(args, [["LAST_ERROR", "Oops"]]);
  expect(calls).toEqual([[page, args, { LAST_ERROR: "Oops" }]]);
  expect(testPage.scriptAddresses()).toEqual([]);
});

test("a start function that a later script puts under the same name is the one called", () => {
  const calls: unknown[][] = [];
  (page.userfeedback as { api: { startFeedback: unknown } }).api.startFeedback = (
    ...args: unknown[]
  ) => calls.push(args);
  Help.startHelp(helpArguments(), []);
  expect(calls).toHaveLength(1);
});

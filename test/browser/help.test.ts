/*
 * Follows the console's help from page load to a chat with an agent, with the support services
 * answered by the local server. The tests run in order on one page and build on each other: the
 * first finds the chat stub loaded, the second starts the feedback tool, the third reads its panel
 * and reopens it after a failure, and the last chats from the panel left open. The server's list
 * of served paths spans the whole run, which is how the tests notice a script loaded twice.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { HeaderClassNames } from "../../src/console/resources/HeaderCss";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";
import { closeRouted, routeToStandIn } from "./standInRoutes";

const HELP_PANEL = "#vexmor-help-panel";

/**
 * The globals that the help scripts leave on the window. They are optional because they appear
 * only as the scripts run.
 */
interface HelpPage {
  VEXMOR_HELP_CHAT_SUPPORT?: unknown;
  VEXMOR_HELP_CHAT_ARGUMENTS?: unknown[];
  VEXMOR_FEEDBACK_LOADS?: number;
  support?: { JsResources?: Record<string, boolean> };
}

describe.skipIf(skipBrowserTests)("the console's help bridge in Chromium", () => {
  let server: RunningDevServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    server = await startDevServer({ ...BUILT_PROGRAMS, port: 0, host: "127.0.0.1" });
    browser = await launchChromium();
    context = await browser.newContext();
    // The routes belong to the context and must be set before the page loads, since the help
    // scripts are requested during loading.
    await routeToStandIn(context, server.origin);
    page = await context.newPage();
    await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
    await page.waitForFunction(
      () => (window as unknown as HelpPage).VEXMOR_HELP_CHAT_SUPPORT !== undefined,
    );
  });

  afterAll(async () => {
    if (browser) await closeRouted(browser.contexts(), browser);
    await server?.close();
  });

  // Counts exact matches since the server started, so an expected 1 means that the script was
  // fetched once in the whole run up to that point.
  const served = (path: string) => server.support.servedPaths.filter((p) => p === path).length;

  test("once the page has loaded, the help bridge brings in the chat stub, once", async () => {
    const state = await page.evaluate(() => {
      const help = window as unknown as HelpPage;
      return {
        registry: help.support?.JsResources,
        chatArguments: help.VEXMOR_HELP_CHAT_ARGUMENTS,
        chatScripts: [...document.querySelectorAll("script[src]")].filter((script) =>
          (script as HTMLScriptElement).src.endsWith("/feedback/chat_load.js"),
        ).length,
      };
    });
    // The page's state and the server's count are both checked: one script element shows that the
    // stub was added once, one served path that it was fetched once.
    expect(state).toEqual({
      registry: { help_api: true, help_support: true, help_chat_api: true },
      chatArguments: [
        {
          productId: 74495,
          helpCenterPath: "vexmororvel/kestrix-developer",
          showHelpCenterLink: true,
          locale: "en_GB",
        },
      ],
      chatScripts: 1,
    });
    expect(served("/feedback/chat_load.js")).toBe(1);
  });

  test("asking for help starts the feedback tool", async () => {
    await page.click(`header .${HeaderClassNames.helpButton}`);
    // The tool counts its own starts on the window; waiting for exactly 1 shows that it has run,
    // not merely that it was requested.
    await page.waitForFunction(() => (window as unknown as HelpPage).VEXMOR_FEEDBACK_LOADS === 1);
    expect(served("/tools/feedback/load.js")).toBe(1);
    expect(served("/feedback/chat_load.js")).toBe(1);
  });

  test("the tool's panel shows what the console handed over, and asking again reuses the tool", async () => {
    const panel = page.locator(HELP_PANEL);
    // The panel was opened by the previous test's click, so this test does not ask for help before
    // reading it.
    await expect.poll(() => panel.isVisible()).toBe(true);
    const text = await panel.innerText();
    expect(text).toContain("74495");
    expect(text).toContain("vexmororvel/kestrix-developer");
    expect(text).toContain("en_GB");
    expect(text).toContain("No error or failure notice has been shown so far.");
    // Escape has to remove the panel altogether, so that the panel seen later is known to come
    // from the second request.
    await page.keyboard.press("Escape");
    await expect.poll(() => panel.count()).toBe(0);

    // A failed call shows a failure notice; the next help request carries it to the tool.
    server.console.rpc.injectNext({ service: "kestrixapps", method: "fetch", status: 401 });
    // Opening the listing makes the console fetch the app, and that call receives the 401 prepared
    // just before.
    await page.evaluate(() => {
      location.hash = "#TarvoListingPlace:p=com.example.notes";
    });
    await page.waitForSelector('.DOVEDOVEMPC[aria-hidden="false"]');
    // Once it has slid in, the notice bar lies over the top of the header, the
    // help button's upper half included: a user clicks the half that shows.
    const help = page.locator(`header .${HeaderClassNames.helpButton}`);
    const box = await help.boundingBox();
    // The click lands in the middle across and 4 px above the bottom edge: on a button 30 px high
    // that is 26 px down, clear of the notice bar.
    await help.click({ position: { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) - 4 } });
    await expect.poll(() => panel.isVisible()).toBe(true);
    const context = await panel.innerText();
    expect(context).toMatch(/Last (error|failure)/);
    expect(context).toContain("You have been logged out.");
    // The second request opened the panel without fetching the tool again, so the count is still
    // 1.
    expect(served("/tools/feedback/load.js")).toBe(1);
  });

  test("the chat can be tried end to end: availability, a request, the queue, the agent's answers", async () => {
    const start = page.locator(`${HELP_PANEL} button`, { hasText: "Start chat" });
    // The button can be pressed once the chat is known to be available, which takes an answer from
    // the server; clicking is held back until then.
    await expect.poll(() => start.isEnabled()).toBe(true);
    await start.click();
    const queue = page.locator(".chatsupport_w-y-z");
    await expect.poll(() => queue.isVisible()).toBe(true);
    expect(await queue.innerText()).toContain("Your place in the queue: 1");

    const conversation = page.locator("#vexmor-support-conversation");
    // The agent joins after a wait in the queue, so more time is allowed here than for the steps
    // that the page does by itself.
    await expect.poll(() => conversation.isVisible(), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => queue.isVisible()).toBe(false);
    expect(await conversation.innerText()).toContain("How can I help you");
    await conversation.locator("input").fill("My upload fails");
    await conversation.locator("input").press("Enter");
    // The answer quotes the message back, which proves that the typed text made the round trip and
    // not just that some reply arrived.
    await expect
      .poll(() => conversation.innerText(), { timeout: 15_000 })
      .toContain('Thanks, I see: "My upload fails"');
    // The availability check and the request for support must both have reached the server; other
    // calls and repeats are allowed, and their order is not checked.
    const calls = server.support.apiRequests.map((request) => `${request.method} ${request.path}`);
    expect(calls).toEqual(
      expect.arrayContaining([
        "GET /realtimesupport/v1/customers/me/availabilities",
        "POST /realtimesupport/v1/customers/me/supportRequests/create",
      ]),
    );
  });
});

import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { HelpPanelMessages } from "../../devserver/support/HelpPanelMessages";
import { processTimers, type StandInTimers } from "../../devserver/support/StandInTimers";
import { ABANDONED_AFTER_MS } from "../../devserver/support/SupportCustomers";
import { HeaderClassNames } from "../../src/console/resources/HeaderCss";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";
import { closeRouted, routeToStandIn } from "./standInRoutes";

const HELP_PANEL = "#vexmor-help-panel";
const STATUS = `${HELP_PANEL} [role=status]`;
const CONVERSATION = "#vexmor-support-conversation";
const QUEUE_WIDGET = ".chatsupport_w-y-z";
const INFO_BAR = ".chatsupport_w-B-C";

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.skipIf(skipBrowserTests)("the support chat in Chromium, one chat after another", () => {
  let server: RunningDevServer;
  let browser: Browser;
  /** The stand-in's clock runs this far ahead of the process's, so a test can let time pass. */
  let ahead = 0;
  const supportTimers: StandInTimers = {
    now: () => processTimers.now() + ahead,
    setTimeout: processTimers.setTimeout,
  };

  beforeAll(async () => {
    server = await startDevServer({ ...BUILT_PROGRAMS, port: 0, host: "127.0.0.1", supportTimers });
    browser = await launchChromium();
  });

  afterAll(async () => {
    if (browser) await closeRouted(browser.contexts(), browser);
    await server?.close();
  });

  /** A browser profile of its own, its chat hosts answered by the stand-in. */
  async function profile(): Promise<BrowserContext> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await routeToStandIn(context, server.origin);
    return context;
  }

  /**
   * The console with its help panel open, once the chat has said whether one
   * can start. A phone-wide header has no help button, so the panel is then
   * opened the way the console's next help request reaches the loaded tool.
   */
  async function openHelp(page: Page): Promise<void> {
    if (!page.url().includes("/apps/publish/")) {
      await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
    }
    await page.waitForFunction(
      () => (window as { VEXMOR_HELP_CHAT_SUPPORT?: unknown }).VEXMOR_HELP_CHAT_SUPPORT,
    );
    const width = page.viewportSize()?.width ?? 0;
    if (width < 760) await page.setViewportSize({ width: 1280, height: 844 });
    await page.click(`header .${HeaderClassNames.helpButton}`);
    await page.waitForSelector(HELP_PANEL);
    if (width < 760) {
      await page.setViewportSize({ width, height: 844 });
      await page.evaluate(() => {
        const tool = window as unknown as {
          VEXMOR_FEEDBACK_START(...args: unknown[]): void;
          VEXMOR_FEEDBACK_START_ARGUMENTS: unknown[];
        };
        tool.VEXMOR_FEEDBACK_START(...tool.VEXMOR_FEEDBACK_START_ARGUMENTS);
      });
    }
    await page.waitForFunction(
      ({ selector, checking }) => {
        const text = document.querySelector(selector)?.textContent;
        return text != null && text !== checking;
      },
      { selector: STATUS, checking: HelpPanelMessages.CHECKING },
    );
  }

  const status = (page: Page) => page.locator(STATUS).innerText();
  /**
   * Waits until the panel says `text`, or until `selector` is shown. What the
   * page shows of the chat comes over its channel, which it reads once a
   * second, and often after a few more round trips (the notifier's frames,
   * the queue's help text). These wait for the page itself, as long as any
   * other page action would.
   */
  const statusReads = (page: Page, text: string) =>
    page.waitForFunction(
      ({ selector, wanted }) => document.querySelector(selector)?.textContent === wanted,
      { selector: STATUS, wanted: text },
    );
  const shown = (page: Page, selector: string) =>
    page.locator(selector).waitFor({ state: "visible" });
  const startButton = (page: Page) =>
    page.locator(`${HELP_PANEL} button`, { hasText: HelpPanelMessages.START_CHAT });
  const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

  /** Starts a chat from the panel and has the agent take it at once. */
  async function chat(page: Page): Promise<void> {
    await expect.poll(() => startButton(page).isEnabled()).toBe(true);
    await startButton(page).click();
    await shown(page, QUEUE_WIDGET);
    server.support.pickUpWaiting();
    await shown(page, CONVERSATION);
    expect(await page.locator(CONVERSATION).innerText()).toContain("How can I help you");
  }

  /** Waits until the page's notifier has read its channel `times` more times. */
  async function channelReads(page: Page, times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      await page.waitForResponse((response) => /\/channel\?pvt=/.test(response.url()));
    }
  }

  test("a closed chat ends: the panel offers a new one at once, also after a reload", async () => {
    const context = await profile();
    const page = await context.newPage();
    await openHelp(page);
    await chat(page);
    await expect.poll(() => status(page)).toBe(HelpPanelMessages.CHAT_OPEN);
    expect(await startButton(page).isEnabled()).toBe(false);
    await expect.poll(() => visible(page, QUEUE_WIDGET)).toBe(false);
    expect(await page.locator(INFO_BAR).count()).toBe(1);
    expect(await visible(page, INFO_BAR)).toBe(false);

    await page.click(`${CONVERSATION} button[aria-label="Close chat"]`);
    await statusReads(page, HelpPanelMessages.AVAILABLE);
    await chat(page);

    // The page says on its way out that the chat ends; a browser that cannot
    // send that (these tests' routing cannot carry it) leaves the old page's
    // channel silent, and the stand-in takes that page for gone.
    await page.reload();
    ahead += ABANDONED_AFTER_MS + 1000;
    await openHelp(page);
    expect(await status(page)).toBe(HelpPanelMessages.AVAILABLE);
    expect(await page.locator(CONVERSATION).count()).toBe(0);
    await chat(page);
    await closeRouted([context]);
  });

  test("leaving the queue withdraws the request: no agent joins, and a chat is offered again", async () => {
    const context = await profile();
    const page = await context.newPage();
    await openHelp(page);
    await startButton(page).click();
    const queue = page.locator(QUEUE_WIDGET);
    await shown(page, QUEUE_WIDGET);
    // The chat shows "Connecting you…" until the queue answers, then hides it.
    await page.locator(INFO_BAR).first().waitFor({ state: "attached" });
    expect(await page.locator(INFO_BAR).count()).toBe(1);
    expect(await visible(page, INFO_BAR)).toBe(false);
    const left = page.waitForRequest(
      (request) => request.method() === "DELETE" && request.url().includes("/supportRequests/"),
    );
    await queue.locator("button", { hasText: "Leave the queue" }).click();
    await left;
    await statusReads(page, HelpPanelMessages.AVAILABLE);
    server.support.pickUpWaiting();
    await channelReads(page, 2);
    expect(await page.locator(CONVERSATION).count()).toBe(0);
    expect(await queue.isVisible()).toBe(false);
    expect(await visible(page, INFO_BAR)).toBe(false);
    expect(await startButton(page).isEnabled()).toBe(true);
    await closeRouted([context]);
  });

  test("one person's chat keeps no other person from starting one", async () => {
    const first = await profile();
    const second = await profile();
    const chatting = await first.newPage();
    await openHelp(chatting);
    await chat(chatting);
    const other = await second.newPage();
    await openHelp(other);
    expect(await status(other)).toBe(HelpPanelMessages.AVAILABLE);
    await chat(other);
    await closeRouted([first, second]);
  });

  test("a second tab of the same person takes nothing of the first tab's chat, and hears when it ends", async () => {
    const context = await profile();
    const asking = await context.newPage();
    await openHelp(asking);
    await startButton(asking).click();
    await shown(asking, QUEUE_WIDGET);
    // The second tab finds the person's request waiting, so its chat loads and reads a channel of its own.
    const other = await context.newPage();
    const otherReads = channelReads(other, 1);
    await openHelp(other);
    await otherReads;
    server.support.pickUpWaiting();
    await shown(asking, CONVERSATION);
    expect(await asking.locator(CONVERSATION).innerText()).toContain("How can I help you");
    await channelReads(other, 2);
    expect(await other.locator(CONVERSATION).count()).toBe(0);

    await asking.click(`${CONVERSATION} button[aria-label="Close chat"]`);
    await statusReads(asking, HelpPanelMessages.AVAILABLE);
    await statusReads(other, HelpPanelMessages.AVAILABLE);
    await closeRouted([context]);
  });

  test.each([1280, 390])(
    "at %i px the chat window wraps a long line and leaves the panel's Start chat button clear",
    async (width) => {
      const context = await profile();
      const page = await context.newPage();
      await page.setViewportSize({ width, height: 844 });
      await openHelp(page);
      await chat(page);
      const input = page.locator(`${CONVERSATION} input`);
      await input.fill("x".repeat(400));
      await input.press("Enter");
      const window = await page.locator(CONVERSATION).evaluate((box) => ({
        right: box.getBoundingClientRect().right,
        lines: [...box.querySelectorAll("li")].map((line) => line.scrollWidth - line.clientWidth),
      }));
      expect(window.right).toBeLessThanOrEqual(width);
      expect(window.lines.every((overflow) => overflow <= 0)).toBe(true);
      const button = await startButton(page).boundingBox();
      const chatBox = await page.locator(CONVERSATION).boundingBox();
      expect(button && chatBox && overlaps(button, chatBox)).toBe(false);
      await closeRouted([context]);
    },
  );
});

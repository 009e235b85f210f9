import type { Browser, BrowserContext, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { HelpPanelMessages } from "../../devserver/support/HelpPanelMessages";
import { processTimers, type StandInTimers } from "../../devserver/support/StandInTimers";
import { ABANDONED_AFTER_MS } from "../../devserver/support/SupportCustomers";
import { HeaderClassNames } from "../../src/console/resources/HeaderCss";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";
import { closeRouted, holdRequests, routeToStandIn } from "./standInRoutes";

const HELP_PANEL = "#vexmor-help-panel";
const STATUS = `${HELP_PANEL} [role=status]`;
const CONVERSATION = "#vexmor-support-conversation";
const QUEUE_WIDGET = ".chatsupport_w-y-z";
const INFO_BAR = ".chatsupport_w-B-C";
const AGENT_ANSWER = "Thanks, I see";

/** The page's notifier reading its channel, the conversation window's close, and leaving the queue. */
const channelRead = (request: Request) =>
  request.method() === "GET" && /\/channel\?pvt=/.test(request.url());
const chatClose = (request: Request) => /\/channel\/close\?pvt=/.test(request.url());
const queueLeave = (request: Request) =>
  request.method() === "DELETE" && request.url().includes("/supportRequests/");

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
  /** The agents' timers: an agent takes a request or answers a line only when a test says. */
  const agentTimers = new Set<() => void>();
  const supportTimers: StandInTimers = {
    now: () => processTimers.now() + ahead,
    setTimeout: (action) => {
      const timer = () => {
        agentTimers.delete(timer);
        action();
      };
      agentTimers.add(timer);
      return { cancel: () => agentTimers.delete(timer) };
    },
  };
  /** Runs every agent timer set so far: the answers due are written. */
  const agentsAct = () => {
    for (const timer of [...agentTimers]) timer();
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
    const lines = await page.locator(CONVERSATION).innerText();
    expect(lines).toContain("How can I help you");
    expect(lines).not.toContain(AGENT_ANSWER);
  }

  /** Sends a line in the conversation window, once the stand-in has it (its answer not yet due). */
  async function say(page: Page, text: string): Promise<void> {
    const said = page.waitForResponse((response) => /\/channel\/say\?/.test(response.url()));
    await page.locator(`${CONVERSATION} input`).fill(text);
    await page.locator(`${CONVERSATION} input`).press("Enter");
    await said;
  }

  const hold = (page: Page, matches: (request: Request) => boolean) =>
    holdRequests(page, server.origin, matches);
  const clickClose = (page: Page) => page.click(`${CONVERSATION} button[aria-label="Close chat"]`);
  /** Closes the conversation window and waits until the stand-in has heard of it. */
  async function closeChat(page: Page): Promise<void> {
    const closed = page.waitForResponse((response) => chatClose(response.request()));
    await clickClose(page);
    await closed;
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

  /**
   * Where the agent's answer is when the customer closes the window, right
   * after sending a line: each puts the page's channel reads, the close and
   * the agent's timers in another order.
   */
  const closings: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
    [
      "before the agent answers",
      async (page) => {
        await closeChat(page);
        agentsAct();
      },
    ],
    [
      "with the answer waiting in the page's channel",
      async (page) => {
        const reads = await hold(page, channelRead);
        await reads.held(1);
        agentsAct();
        await closeChat(page);
        await reads.release();
      },
    ],
    [
      "with the answer on its way to the page",
      async (page) => {
        const reads = await hold(page, channelRead);
        await reads.held(1);
        agentsAct();
        await reads.reachStandIn();
        await closeChat(page);
        await reads.release();
      },
    ],
    [
      "with the answer written while the close is on its way",
      async (page) => {
        const reads = await hold(page, channelRead);
        await reads.held(1);
        const close = await hold(page, chatClose);
        await clickClose(page);
        await close.held(1);
        agentsAct();
        await close.release();
        await reads.release();
      },
    ],
    [
      "with the answer read while the close is on its way",
      async (page) => {
        const reads = await hold(page, channelRead);
        await reads.held(1);
        const close = await hold(page, chatClose);
        await clickClose(page);
        await close.held(1);
        agentsAct();
        await reads.reachStandIn();
        await close.release();
        await reads.release();
      },
    ],
  ];

  test("a chat closed just after a line stays closed, whenever the answer comes, and the next chat shows nothing of it", async () => {
    const context = await profile();
    const page = await context.newPage();
    await openHelp(page);
    for (const [moment, close] of closings) {
      await chat(page);
      await say(page, `Closing ${moment}`);
      await close(page);
      // The page hears that the pool is free with, or after, the answer held for it.
      await statusReads(page, HelpPanelMessages.AVAILABLE);
      await channelReads(page, 1);
      expect(await page.locator(CONVERSATION).count(), moment).toBe(0);
    }
    await chat(page);
    await closeRouted([context]);
  });

  test.each<readonly [string, (page: Page, leave: () => Promise<void>) => Promise<void>]>([
    [
      "just after the agent took the request, before the page heard of it",
      async (page, leave) => {
        const reads = await hold(page, channelRead);
        await reads.held(1);
        server.support.pickUpWaiting();
        await leave();
        await reads.release();
      },
    ],
    [
      "as the agent takes the request, the leave still on its way",
      async (page, leave) => {
        const reads = await hold(page, channelRead);
        await reads.held(1);
        const leaving = await hold(page, queueLeave);
        await leave();
        await leaving.held(1);
        server.support.pickUpWaiting();
        await leaving.release();
        await reads.release();
      },
    ],
  ])(
    "Leave the queue pressed %s: the request was taken, so the chat opens as usual and is answered",
    async (_moment, across) => {
      const context = await profile();
      const page = await context.newPage();
      await openHelp(page);
      await startButton(page).click();
      await shown(page, QUEUE_WIDGET);
      const leave = () =>
        page.locator(QUEUE_WIDGET).locator("button", { hasText: "Leave the queue" }).click();
      await across(page, leave);
      await shown(page, CONVERSATION);
      expect(await page.locator(CONVERSATION).innerText()).toContain("How can I help you");
      await statusReads(page, HelpPanelMessages.CHAT_OPEN);
      expect(await startButton(page).isEnabled()).toBe(false);
      expect(await visible(page, QUEUE_WIDGET)).toBe(false);
      await say(page, "Are you there?");
      agentsAct();
      await expect.poll(() => page.locator(CONVERSATION).innerText()).toContain(AGENT_ANSWER);
      await closeRouted([context]);
    },
  );

  test("the help button pressed before the chat has loaded: the panel shows the chat's state once it has", async () => {
    const context = await profile();
    const page = await context.newPage();
    const stub = await hold(page, (request) => request.url().endsWith("/feedback/chat_load.js"));
    await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
    await page.click(`header .${HeaderClassNames.helpButton}`);
    await page.waitForSelector(HELP_PANEL);
    await stub.held(1);
    expect(
      await page.evaluate(
        () => (window as { VEXMOR_HELP_CHAT_SUPPORT?: unknown }).VEXMOR_HELP_CHAT_SUPPORT,
      ),
    ).toBeUndefined();
    await stub.release();
    await statusReads(page, HelpPanelMessages.AVAILABLE);
    await chat(page);
    await closeRouted([context]);
  });

  test("starting a chat posts nothing to the roster frame before it has loaded", async () => {
    const context = await profile();
    const page = await context.newPage();
    const messages: string[] = [];
    page.on("console", (message) => messages.push(message.text()));
    await openHelp(page);
    // The frame's page arrives only once the notifier is made, which starts the frame ping.
    const roster = await hold(page, (request) =>
      /\/quorragadget\/u\/0\/chat\?/.test(request.url()),
    );
    await startButton(page).click();
    await roster.held(1);
    await page.waitForFunction(
      () =>
        (window as { QuorrelNotifier?: { instances: unknown[] } }).QuorrelNotifier?.instances
          .length === 1,
    );
    await roster.release();
    const frame = page.frame({ name: "vqn-roster-iframe-id" });
    await expect
      .poll(() => frame?.evaluate(() => (window as { pingsAnswered?: number }).pingsAnswered))
      .toBeGreaterThan(0);
    server.support.pickUpWaiting();
    await shown(page, CONVERSATION);
    expect(messages.filter((text) => text.includes("postMessage"))).toEqual([]);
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

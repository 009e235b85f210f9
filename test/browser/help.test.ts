import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { HeaderClassNames } from "../../src/console/resources/HeaderCss";
import { launchChromium, skipBrowserTests } from "./chromium";

const DIST = {
  consoleDist: "dist/console",
  chatDist: "dist/chatsupport",
  nexapiDist: "dist/nexapi",
};
/** The help and chat hosts of the settings, which the local stand-in answers for. */
const STAND_IN_HOSTS = /\.vexmor\.test$/;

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
    server = await startDevServer({ ...DIST, port: 0, host: "127.0.0.1" });
    browser = await launchChromium();
    context = await browser.newContext();
    const standIn = new URL(server.origin);
    await context.route("**/*", async (route) => {
      const url = new URL(route.request().url());
      if (url.host === standIn.host) return route.continue();
      if (!STAND_IN_HOSTS.test(url.hostname)) return route.abort();
      const response = await route.fetch({ url: `${server.origin}${url.pathname}${url.search}` });
      return route.fulfill({ response });
    });
    page = await context.newPage();
    await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
    await page.waitForFunction(
      () => (window as unknown as HelpPage).VEXMOR_HELP_CHAT_SUPPORT !== undefined,
    );
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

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
    await page.waitForFunction(() => (window as unknown as HelpPage).VEXMOR_FEEDBACK_LOADS === 1);
    expect(served("/tools/feedback/load.js")).toBe(1);
    expect(served("/feedback/chat_load.js")).toBe(1);
  });
});

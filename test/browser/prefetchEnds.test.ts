import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { InjectedAnswer, RpcCall } from "../../devserver/console/rpc";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { FEATURE_SCREENS } from "../../src/console/composition/featureScreens";
import { BusyWidgetClassNames } from "../../src/console/resources/BusyWidgetCss";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";

const CONSOLE_PATH = "/apps/publish/?dev_acc=1001";
const busyBar = `.${BusyWidgetClassNames.bar}[aria-hidden="false"]`;
/** Every place with a prefetcher, addressed with an app and a game of the stand-in's fixture. */
const PREFETCHING = FEATURE_SCREENS.filter((screen) => screen.prefetcher !== undefined).map(
  (screen) => `#${screen.place.PREFIX}:p=com.example.puzzle&gt=412000000001`,
);
const HELD: Omit<InjectedAnswer, "service" | "method"> = { delayMs: 20_000 };

describe.skipIf(skipBrowserTests)("a place change the page moves on from", () => {
  let server: RunningDevServer;
  let browser: Browser;

  const control = async (path: string, body: unknown = {}) => {
    const response = await fetch(`${server.origin}/__test/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
    });
    expect(response.ok).toBe(true);
  };
  const calls = async () =>
    (await (await fetch(`${server.origin}/__test/requests`)).json()) as RpcCall[];
  const read = (page: Page) =>
    page.evaluate(
      (bar) => ({
        heading: document.querySelector("section h1")?.textContent ?? null,
        busy: document.querySelector(bar) !== null,
      }),
      busyBar,
    );

  /** A new page showing the landing screen, with nothing on its way. */
  async function landingPage(): Promise<Page> {
    const page = await (await browser.newContext()).newPage();
    page.on("pageerror", (error) => {
      throw error;
    });
    await page.goto(`${server.origin}${CONSOLE_PATH}`);
    await expect.poll(async () => (await read(page)).heading).toBe("Welcome");
    await page.waitForLoadState("networkidle");
    return page;
  }

  const goTo = (page: Page, fragment: string) =>
    page.evaluate((f) => {
      window.location.hash = f;
    }, fragment);

  /** The calls a first visit to `fragment` makes, in order, until the page has settled. */
  async function callsOfVisit(fragment: string): Promise<RpcCall[]> {
    const page = await landingPage();
    const before = (await calls()).length;
    await goTo(page, fragment);
    await expect.poll(async () => (await read(page)).heading).not.toBe("Welcome");
    await page.waitForLoadState("networkidle");
    await page.context().close();
    return (await calls()).slice(before).filter((call) => call.service !== "monitoring");
  }

  beforeAll(async () => {
    server = await startDevServer({ port: 0, ...BUILT_PROGRAMS, testControl: true });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  test.each(PREFETCHING)(
    "%s: with its first or last call held the page moves on at once, and with its first calls failed it stays; no busy bar is left",
    async (fragment) => {
      await control("reset");
      const visit = await callsOfVisit(fragment);
      // A screen whose data needs no call (reports without a merchant account) has nothing to hold.
      for (const held of visit.length === 0 ? [] : [visit[0] as RpcCall, visit.at(-1) as RpcCall]) {
        const page = await landingPage();
        const count = async () =>
          (await calls()).filter((call) => call.method === held.method).length;
        const before = await count();
        await control("next-call", { service: held.service, method: held.method, ...HELD });
        await goTo(page, fragment);
        await expect.poll(count).toBeGreaterThan(before);
        await goTo(page, "#AppListPlace");
        await expect
          .poll(() => read(page), { timeout: 3000 })
          .toEqual({ heading: "All applications", busy: false });
        await page.context().close();
      }
      if (visit.length === 0) return;

      const page = await landingPage();
      await goTo(page, "#AppListPlace");
      await expect.poll(async () => (await read(page)).heading).toBe("All applications");
      await page.waitForLoadState("networkidle");
      const before = (await calls()).length;
      await control("next-call", { status: 500 });
      await control("next-call", { status: 500 });
      await goTo(page, fragment);
      await expect.poll(async () => (await calls()).length).toBeGreaterThan(before);
      await expect
        .poll(() => read(page), { timeout: 3000 })
        .toEqual({ heading: "All applications", busy: false });
      await page.context().close();
    },
  );
});

/*
 * Checks the console's alerts entry, frame notice and announcements pop-up in Chromium against a
 * development server, reading the server's call log beside the page. The tests share one page and
 * one server and depend on their order: the second expects no announcements call in the log, and
 * the third then makes the first one.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";

const FRAME_LIST = ".DOVEDOVEAQC";
const ENTRY_LINK = ".DOVEDOVEFR a";
const POPUP = ".DOVEDOVEGR";

describe.skipIf(skipBrowserTests)("the announcements and alerts entries in Chromium", () => {
  let server: RunningDevServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await startDevServer({ ...BUILT_PROGRAMS, port: 0, host: "127.0.0.1" });
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
    await page.waitForSelector(FRAME_LIST);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  test("the alerts entry shows the alerts look once the index names an app with alerts", async () => {
    const alertsIcon = "a[href='#AlertsPlace'] .DOVEDOVEJRC";
    // The entry is already there without this class, so the test waits for the added class and not
    // just for the icon.
    await page.waitForSelector(`${alertsIcon}.DOVEDOVEL0B`);
    expect(await page.isVisible(alertsIcon)).toBe(true);
    const calls = server.console.rpc.log.filter((call) => call.service === "insights");
    // Sorted because the order in which the two calls arrive does not matter; a repeated call
    // would still fail the comparison.
    expect(calls.map((call) => call.method).sort()).toEqual(["getIndex", "getOptimizationTips"]);
  });

  test("the frame's notice shows under the header and goes when dismissed, without a server call", async () => {
    expect(await page.textContent(FRAME_LIST)).toContain("New statistics are available.");
    await page.click(`${FRAME_LIST} .DOVEDOVELSC`);
    expect(await page.isVisible(FRAME_LIST)).toBe(false);
    expect(server.console.rpc.log.filter((call) => call.service === "announcements")).toEqual([]);
  });

  test("the navigation entry opens its pop-up beside it, and a dismissal there reaches the server", async () => {
    expect(await page.getAttribute(ENTRY_LINK, "title")).toBe("Announcements");
    // Below 1400 px only the entries' icons show beside the content panel, so a user clicks the icon.
    await page.click(ENTRY_LINK, { position: { x: 30, y: 22 } });
    await page.waitForSelector(POPUP);
    expect(await page.textContent(POPUP)).toContain("Our terms were updated.");
    const popup = await page.locator(POPUP).boundingBox();
    const icon = await page.locator(".DOVEDOVEFR .DOVEDOVEJRC").boundingBox();
    // The pop-up starts 20 px right of the icon and 30 px above its middle. An icon at x 10 and y
    // 100 measuring 24 × 24 would put it at 54 and 82. Precision 0 allows a difference of less
    // than half a pixel.
    expect(popup?.x).toBeCloseTo((icon?.x ?? 0) + (icon?.width ?? 0) + 20, 0);
    expect(popup?.y).toBeCloseTo((icon?.y ?? 0) + (icon?.height ?? 0) / 2 - 30, 0);

    await page.click(`${POPUP} .DOVEDOVELSC`);
    await expect.poll(() => page.locator(POPUP).count()).toBe(0);
    // Polled because the pop-up may be gone before the call is logged. Comparing the whole list
    // also shows that the dismissal was sent once.
    await expect
      .poll(() =>
        server.console.rpc.log
          .filter((call) => call.service === "announcements")
          .map((call) => [call.method, call.params]),
      )
      .toEqual([["dismiss", { "1": "502" }]]);
    expect(await page.getAttribute(ENTRY_LINK, "class")).toContain("vorn-disabled");
  });
});

/*
 * Measures the console's frame at window widths on both sides of each breakpoint and compares the
 * result with a table. For each row a fresh page is opened at that width, left to settle and read
 * in one go into a plain record, which the test then checks field by field. The server and browser
 * are shared, but no page is, so a row cannot inherit the layout or a running animation of the one
 * before.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";

/** What the frame's layout looks like at one window width, read from the laid-out page. */
interface Layout {
  readonly contentLeft: number;
  readonly footerMarginLeft: string;
  readonly labelOpacity: string;
  readonly navigationHeight: number;
  /**
   * Compared outside the phone band only; the 250 in the table's phone row is not checked.
   */
  readonly searchWidth: number;
  readonly phoneCellsShown: boolean;
  readonly inlineAddressShown: boolean;
}

describe.skipIf(skipBrowserTests)("the frame's layout by window width in Chromium", () => {
  let server: RunningDevServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startDevServer({ ...BUILT_PROGRAMS, port: 0, host: "127.0.0.1" });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function layoutAt(width: number): Promise<Layout> {
    const page = await browser.newPage({ viewport: { width, height: 900 } });
    try {
      await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
      await page.waitForSelector(".DOVEDOVEASC");
      // Width changes between bands are animated; read the layout once they have settled.
      await page.waitForFunction(
        () => document.getAnimations().filter((a) => a.playState === "running").length === 0,
      );
      // The picture is not compared with anything; the check is merely that the page could be
      // drawn.
      const shot = await page.screenshot();
      expect(shot.byteLength).toBeGreaterThan(0);
      // The script is passed as text and evaluated in the page. A selector that matches nothing
      // makes it throw, so a missing element fails the row instead of yielding a default value.
      return await page.evaluate(`(() => {
        const style = (selector) => getComputedStyle(document.querySelector(selector));
        const box = (selector) => document.querySelector(selector).getBoundingClientRect();
        return {
          contentLeft: box(".DOVEDOVEASC").left,
          footerMarginLeft: style("footer.DOVEDOVEM5B").marginLeft,
          labelOpacity: style(".DOVEDOVEEAC").opacity,
          navigationHeight: box("sidebar.DOVEDOVEBAC").height,
          searchWidth: box("input.DOVEDOVEAAC").width,
          phoneCellsShown: style(".DOVEDOVEF5B").display !== "none",
          inlineAddressShown: style(".DOVEDOVEHQC.DOVEDOVEC5B").display !== "none",
        };
      })()`);
    } finally {
      await page.close();
    }
  }

  // The widths come in pairs around each change: 550 and 551, 1000 and 1001, 1399 and 1400. From
  // 1000 to 1001 px, for example, the search box grows from 250 to 300 px and the inline address
  // appears, while the content still starts at 64 px.
  test.each([
    ["phone", 550, 0, "64px", "1", true, 250, false],
    ["narrow", 551, 64, "64px", "0", false, 250, false],
    ["narrow", 1000, 64, "64px", "0", false, 250, false],
    ["default", 1001, 64, "64px", "0", false, 300, true],
    ["default", 1399, 64, "64px", "0", false, 300, true],
    ["wide", 1400, 195, "195px", "1", false, 300, true],
  ] as const)(
    "%s band at %i px: content from %i px, footer indent %s, label opacity %s",
    async (_band, width, contentLeft, footerIndent, labelOpacity, phone, search, inlineAddress) => {
      const layout = await layoutAt(width);
      expect(layout.contentLeft).toBe(contentLeft);
      expect(layout.footerMarginLeft).toBe(footerIndent);
      expect(layout.labelOpacity).toBe(labelOpacity);
      expect(layout.phoneCellsShown).toBe(phone);
      expect(layout.inlineAddressShown).toBe(inlineAddress);
      // On a phone the navigation takes no height and the content starts at the left edge, yet the
      // labels keep full opacity.
      if (phone) {
        expect(layout.navigationHeight).toBe(0);
      } else {
        expect(layout.navigationHeight).toBeGreaterThan(0);
        expect(layout.searchWidth).toBe(search);
      }
    },
  );
});

/*
 * Runs the markup sanitiser inside a Chromium page served with the page policy, and checks both
 * its output and that the browser had nothing to refuse. A small local server delivers the page
 * and the built script, while a route on the context records and aborts requests for any other
 * origin. The tests share one page, so each assertion about policy reports first puts in a marker
 * that flushes the reports of what ran earlier. The first test proves that refusals are heard at
 * all, without which the empty lists in the later tests would mean nothing.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { sendPage } from "../../devserver/pagePolicy";
import { SANITIZER_CASES } from "../../src/platform/widgets/testing/sanitizerCases";
import { launchChromium, skipBrowserTests } from "./chromium";
import { takeContentPolicyViolations } from "./contentPolicy";
import { buildPageScript } from "./uploaderPage";

const PAGE = `<!doctype html><html><head><title>sanitiser</title></head><body>
<script src="/sanitizer.js"></script>
</body></html>`;

/** Markup that tries every way the policy refuses, and more, to run, load or navigate. */
const HOSTILE =
  '<img src="https://a.example/t.png" onerror="window.hit=1"><svg onload="window.hit=2"></svg>' +
  '<script>window.hit=3</script><a href="javascript:window.hit=4">x</a>' +
  '<iframe src="https://a.example/"></iframe><object data="https://a.example/o"></object>' +
  '<base href="https://a.example/"><meta http-equiv="refresh" content="0;url=https://a.example/">' +
  '<link rel="stylesheet" href="https://a.example/s.css"><style>p{color:red}</style>' +
  '<p style="background:url(https://a.example/b.png)" onclick="window.hit=5">p</p>';

interface SanitizerPage {
  renderMarkup(markup: string): string;
  /**
   * Absent until the hostile test sets it to 0; each script or handler in that markup would write
   * its own number from 1 to 5.
   */
  hit?: number;
}

describe.skipIf(skipBrowserTests)(
  "the allow-list sanitiser under the page's content policy",
  () => {
    let server: Server;
    let browser: Browser;
    let page: Page;
    let origin: string;
    const otherHosts: string[] = [];

    beforeAll(async () => {
      const script = await buildPageScript(
        "test/browser/fixtures/sanitizerPage.ts",
        "sanitizerPage",
      );
      server = createServer((request, response) => {
        if (request.url === "/sanitizer.js") {
          response.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8" });
          response.end(script);
          return;
        }
        sendPage(response, 200, PAGE);
      });
      // Port 0 lets the system choose a free port, which can be read from address() once the
      // server is listening.
      await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      browser = await launchChromium();
      const context = await browser.newContext();
      // Has to be installed before the page is opened, so that its first request is already
      // covered. The recorded addresses are what the last test expects to be empty.
      await context.route("**/*", (route) => {
        if (new URL(route.request().url()).origin === origin) return route.continue();
        otherHosts.push(route.request().url());
        return route.abort();
      });
      page = await context.newPage();
      await page.goto(`${origin}/`);
    });

    afterAll(async () => {
      // The browser goes first because the server's close calls back once its open connections
      // have ended.
      await browser?.close();
      await new Promise((resolve) => server?.close(resolve));
    });

    let markers = 0;

    /**
     * Reports arrive after the code that caused them, each both as a page
     * event and as a browser console message, each channel in order. A
     * plug-in object from a host of its own, put into the page on purpose, is
     * refused after everything before it, so once both reports of it are in,
     * so are those of what ran before.
     */
    async function reportsBeforeMarker(): Promise<string[]> {
      // A new host for each call keeps the reports of an earlier marker from being counted for
      // this one.
      const host = `marker-${++markers}.invalid`;
      await page.evaluate((markerHost) => {
        const object = document.createElement("object");
        object.data = `https://${markerHost}/`;
        document.body.append(object);
      }, host);
      // The marker's two reports may arrive in different polls, so they are gathered across polls.
      // The count of 2 relies on each report being handed over once.
      const seen: string[] = [];
      await expect
        .poll(() => {
          seen.push(...takeContentPolicyViolations());
          return seen.filter((text) => text.includes(host)).length;
        })
        .toBe(2);
      return seen.filter((text) => !text.includes(host));
    }

    test("a refusal in the page itself is heard in both channels", async () => {
      // Takes away whatever was reported during loading, so the two reports counted below belong
      // to the attribute alone.
      expect(await reportsBeforeMarker()).toEqual([]);
      // The element is never attached to the document: setting the inline handler is enough for
      // the policy to refuse it.
      await page.evaluate(() => document.createElement("b").setAttribute("onclick", "x()"));
      const reports = await reportsBeforeMarker();
      expect(reports).toHaveLength(2);
      expect(reports).toEqual(
        expect.arrayContaining([
          expect.stringContaining("script-src-attr refused inline"),
          expect.stringContaining("Executing inline event handler"),
        ]),
      );
    });

    test.each(SANITIZER_CASES)(
      "%s: the same clean output, and no policy report",
      async (_name, markup, expected) => {
        const output = await page.evaluate(
          (text) => (window as unknown as SanitizerPage).renderMarkup(text),
          markup,
        );
        expect(output).toBe(expected);
        expect(await reportsBeforeMarker()).toEqual([]);
      },
    );

    test("nothing of hostile markup runs, moves the base address or reaches another host", async () => {
      const output = await page.evaluate((markup) => {
        const sanitizer = window as unknown as SanitizerPage;
        sanitizer.hit = 0;
        const rendered = sanitizer.renderMarkup(markup);
        // The clicks take the rendered markup to be the last element of the body. They happen in
        // the same call as the rendering, before the next marker object takes that last place.
        const element = document.body.lastElementChild;
        for (const node of element?.querySelectorAll("a, p") ?? []) (node as HTMLElement).click();
        return rendered;
      }, HOSTILE);
      // The link loses its tag but keeps its text, the paragraph loses its attributes, and the
      // text of the script and style elements goes with them.
      expect(output).toBe("x<p>p</p>");
      expect(await reportsBeforeMarker()).toEqual([]);
      // Read after the marker's reports are in, which also gives late handlers and loads time to
      // show themselves.
      const state = await page.evaluate(() => ({
        hit: (window as unknown as SanitizerPage).hit,
        base: document.baseURI,
        frames: window.frames.length,
      }));
      expect(state).toEqual({ hit: 0, base: `${origin}/`, frames: 0 });
      expect(otherHosts).toEqual([]);
    });
  },
);

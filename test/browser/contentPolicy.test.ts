/*
 * Serves a page that breaks the content policy on purpose, then checks which of its scripts the
 * browser let run and that the shared watch heard a refusal. The reports land in the module-wide
 * list that the check after each test also reads. The test therefore has to take them out itself,
 * or it would fail for the very violations it provokes.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { sendPage } from "../../devserver/pagePolicy";
import { launchChromium, skipBrowserTests } from "./chromium";
import { takeContentPolicyViolations } from "./contentPolicy";

/** A page under the stand-ins' policy that breaks it twice: an inline handler and a script without the nonce. */
const BREAKING_PAGE = `<!doctype html><html><head><title>breaks</title></head><body>
<button id="inline" onclick="window.ran = true">go</button>
<script>window.ownScript = true;</script>
<script>
  const late = document.createElement("script");
  late.textContent = "window.added = true";
  document.body.append(late);
  const frame = document.createElement("iframe");
  document.body.append(frame);
  // Split, so that the server does not take it for one of the page's own elements.
  frame.contentDocument.write("<p>in a frame</p><" + "script>window.parent.framed = true;<" + "/script>");
  frame.contentDocument.close();
</script>
</body></html>`;

describe.skipIf(skipBrowserTests)("the browser tests' content-policy watch", () => {
  let server: Server;
  let browser: Browser;

  beforeAll(async () => {
    server = createServer((_request, response) => {
      sendPage(response, 200, BREAKING_PAGE);
    });
    // Port 0 lets the system pick a free port, which is known once listening has begun; the test
    // reads it from the server's address.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => server.close(resolve));
  });

  test("hears what the policy refuses, in the page and in the frames it writes", async () => {
    const page = await browser.newPage();
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.click("#inline");
    const ran = await page.evaluate(() => {
      const seen = window as unknown as Record<string, boolean | undefined>;
      return [seen.ownScript, seen.added, seen.ran, seen.framed];
    });
    // The page's own scripts and what they add run; the inline handler and the frame's script do not.
    expect(ran).toEqual([true, true, undefined, undefined]);
    const seen: string[] = [];
    await expect
      .poll(() => {
        // Each look empties the shared list, so what earlier rounds took is gathered in an array
        // outside the poll. Without it, a report read in one round would be missing from the next
        // comparison.
        seen.push(...takeContentPolicyViolations());
        return seen;
      })
      .toEqual(expect.arrayContaining([expect.stringContaining("script-src-attr refused inline")]));
    await page.close();
  });
});

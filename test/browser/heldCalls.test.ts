/*
 * Checks that reads which the server leaves unanswered do not block the console once the user has
 * moved on. The test holds one profile read after another, leaves the screen each time, and then
 * opens two other screens that need answers of their own. It steers the server through its control
 * requests and counts calls in its log.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";
import { consoleControls, goToFragment } from "./consoleControls";

const CONSOLE_PATH = "/apps/publish/?dev_acc=1001";
/** As many calls as the browser opens connections to one server. */
const HELD_READS = 6;
const TEN_MINUTES_MS = 600_000;

describe.skipIf(skipBrowserTests)("calls that get no answer", () => {
  let server: RunningDevServer;
  let browser: Browser;
  let page: Page;

  // Built on each use, because the server's origin is unknown until setup has run.
  const controls = () => consoleControls(server.origin);
  const control = (path: string, body?: unknown) => controls().control(path, body);
  const profileReads = async () =>
    (await controls().calls()).filter((call) => call.service === "developerprofile").length;
  const heading = () => page.evaluate(() => document.querySelector("section h1")?.textContent);
  const goTo = (fragment: string) => goToFragment(page, fragment);

  beforeAll(async () => {
    server = await startDevServer({ port: 0, ...BUILT_PROGRAMS, testControl: true });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  test(`${HELD_READS} profile reads held for ten minutes, each left at once, keep no screen from opening`, async () => {
    await control("reset");
    page = await (await browser.newContext()).newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${server.origin}${CONSOLE_PATH}`);
    await expect.poll(heading).toBe("Welcome");

    // The order matters: the delay has to be in place before the screen asks, and the read has to
    // be in the log before the screen is left. Otherwise a round might hold nothing. The count is
    // absolute, so it must start from an empty log.
    for (let read = 1; read <= HELD_READS; read++) {
      await control("next-call", {
        service: "developerprofile",
        method: "fetch",
        delayMs: TEN_MINUTES_MS,
      });
      await goTo("#ProfilePlace");
      await expect.poll(profileReads).toBe(read);
      await goTo("");
      await expect.poll(heading).toBe("Welcome");
    }

    // If the abandoned reads still occupied their connections, these screens' calls would wait far
    // beyond the ten seconds allowed here.
    await goTo("#AdminPlace");
    await expect.poll(heading, { timeout: 10_000 }).toBe("User accounts & rights");
    await goTo("#ProfilePlace");
    await expect.poll(heading, { timeout: 10_000 }).toBe("Account details");
    expect(errors).toEqual([]);
  });
});

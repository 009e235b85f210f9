/*
 * Checks for each place with a prefetcher that the page can leave while a call is held, and that
 * it stays where it was when the first calls fail. Every test starts its own server, first records
 * the calls an undisturbed visit makes, and then uses that record to choose which call to hold.
 * Each visit gets a new browser context, so nothing loaded by an earlier page shortens it. The
 * browser is the one thing the concurrent tests share.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, type ExpectStatic, test } from "vitest";
import type { InjectedAnswer, RpcCall } from "../../devserver/console/rpc";
import { startDevServer } from "../../devserver/server";
import { FEATURE_SCREENS } from "../../src/console/composition/featureScreens";
import { BusyWidgetClassNames } from "../../src/console/resources/BusyWidgetCss";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";
import { consoleControls, goToFragment } from "./consoleControls";

const CONSOLE_PATH = "/apps/publish/?dev_acc=1001";
const busyBar = `.${BusyWidgetClassNames.bar}[aria-hidden="false"]`;
/** Every place with a prefetcher, addressed with an app and a game of the stand-in's fixture. */
const PREFETCHING = FEATURE_SCREENS.filter((screen) => screen.prefetcher !== undefined).map(
  (screen) => `#${screen.place.PREFIX}:p=com.example.puzzle&gt=412000000001`,
);
/**
 * Far longer than the 3000 ms the page is given to move on, so the held answer can't be what lets
 * it go.
 */
const HELD: Omit<InjectedAnswer, "service" | "method"> = { delayMs: 20_000 };

const read = (page: Page) =>
  page.evaluate(
    (bar) => ({
      heading: document.querySelector("section h1")?.textContent ?? null,
      busy: document.querySelector(bar) !== null,
    }),
    busyBar,
  );

const goTo = goToFragment;

/**
 * A stand-in of its own, so that the answers a test holds or fails are
 * that test's alone and the places can be tried side by side; `expect` is
 * the test's own.
 */
async function standIn(browser: Browser, expect: ExpectStatic) {
  // Port 0 gives each server a free port of its own, which tests running side by side need.
  const server = await startDevServer({ port: 0, ...BUILT_PROGRAMS, testControl: true });
  const errors: string[] = [];
  const { calls, nextCall } = consoleControls(server.origin);
  return {
    errors,
    calls,
    nextCall,
    /** A new page showing the landing screen, with nothing on its way. */
    async landingPage(): Promise<Page> {
      const page = await (await browser.newContext()).newPage();
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(`${server.origin}${CONSOLE_PATH}`);
      await expect.poll(async () => (await read(page)).heading).toBe("Welcome");
      await page.waitForLoadState("networkidle");
      return page;
    },
    /** The calls a first visit to `fragment` makes, in order, until its screen shows. */
    async callsOfVisit(fragment: string): Promise<RpcCall[]> {
      const page = await this.landingPage();
      // The log already holds the landing screen's calls, so the visit's own are those from this
      // index on.
      const before = (await calls()).length;
      await goTo(page, fragment);
      await expect.poll(async () => (await read(page)).heading).not.toBe("Welcome");
      await page.waitForLoadState("networkidle");
      // Closing the page before the log is read keeps it from adding further calls.
      await page.context().close();
      // Calls to the monitoring service are dropped so that neither the first nor the last call,
      // which the test holds, is one of them.
      return (await calls()).slice(before).filter((call) => call.service !== "monitoring");
    },
    close: () => server.close(),
  };
}

describe.skipIf(skipBrowserTests)("a place change the page moves on from", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });

  test.concurrent.for(PREFETCHING)(
    "%s: with its first or last call held the page moves on at once, and with its first calls failed it stays; no busy bar is left",
    async (fragment, { expect }) => {
      const stand = await standIn(browser, expect);
      try {
        // A visit that makes a single call has the same first and last one, and the loop below
        // then holds it twice, each time with a new page.
        const visit = await stand.callsOfVisit(fragment);
        // A screen whose data needs no call (reports without a merchant account) has nothing to hold.
        for (const held of visit.length === 0 ? [] : ([visit[0], visit.at(-1)] as RpcCall[])) {
          const page = await stand.landingPage();
          const count = async () =>
            (await stand.calls()).filter((call) => call.method === held.method).length;
          const before = await count();
          // The answer is armed after the landing screen has gone quiet and before the move, so
          // that the visit's call takes it.
          await stand.nextCall({ service: held.service, method: held.method, ...HELD });
          await goTo(page, fragment);
          // Leaving before the held call has reached the server would test an ordinary move
          // instead.
          await expect.poll(count).toBeGreaterThan(before);
          await goTo(page, "#AppListPlace");
          await expect
            .poll(() => read(page), { timeout: 3000 })
            .toEqual({ heading: "All applications", busy: false });
          await page.context().close();
        }
        if (visit.length > 0) {
          const page = await stand.landingPage();
          // The failing visit starts from the application list, so staying put can be told from
          // the heading.
          await goTo(page, "#AppListPlace");
          await expect.poll(async () => (await read(page)).heading).toBe("All applications");
          // The failures below name no service or method, so a late call of the list could use one
          // up if the page were not quiet first.
          await page.waitForLoadState("networkidle");
          const before = (await stand.calls()).length;
          await stand.nextCall({ status: 500 });
          await stand.nextCall({ status: 500 });
          await goTo(page, fragment);
          // The page already shows the state expected below. Without this wait the check could
          // pass before the visit had begun.
          await expect.poll(async () => (await stand.calls()).length).toBeGreaterThan(before);
          await expect
            .poll(() => read(page), { timeout: 3000 })
            .toEqual({ heading: "All applications", busy: false });
          await page.context().close();
        }
        expect(stand.errors).toEqual([]);
      } finally {
        // Runs after a failed expectation too, so a failing place does not leave its server
        // listening.
        await stand.close();
      }
    },
  );
});

/*
 * Drives the console through a seeded random walk of address changes and back moves while the
 * server gives faulty answers to the statistics chart. Before a visit to that screen a fault is
 * armed, and the walk goes on once the chart request has reached the server, sometimes leaving the
 * screen at once. After each step the page must settle with the heading that belongs to its
 * address and no busy bar. Everything random is drawn from one generator, so the seed and the
 * recorded trace describe a failing run.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { InjectedAnswer } from "../../devserver/console/rpc";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { BusyWidgetClassNames } from "../../src/console/resources/BusyWidgetCss";
import { seededRandom } from "../../src/platform/testing/seededRandom";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";
import { consoleControls } from "./consoleControls";

const CONSOLE_PATH = "/apps/publish/?dev_acc=1001";
const STEPS = 24;
/**
 * A failure message names the seed, and setting the variable to it repeats the same draws.
 */
const SEED = Number(process.env.NAVIGATION_FAULTS_SEED ?? 7);
const busyBar = `.${BusyWidgetClassNames.bar}[aria-hidden="false"]`;

/** The screens the run moves between: fragment and the heading the screen shows (none for one that always fails). */
const SCREENS: ReadonlyArray<readonly [fragment: string, heading: string | null]> = [
  ["", "Welcome"],
  ["#AppListPlace", "All applications"],
  ["#StatsPlace:p=com.example.puzzle", "Statistics"],
  ["#AppRevenuePlace:p=com.example.puzzle", "Revenue"],
  ["#TarvoListingPlace:p=com.example.puzzle", "Store Listing"],
  ["#ProfilePlace", "Account details"],
  ["#TarvoListingPlace:p=no.such.app", null],
];
/**
 * Must equal the fragment in SCREENS to the letter, since it is compared with the page's hash and
 * used to filter that list.
 */
const SLOW_STATS = "#StatsPlace:p=com.example.puzzle";

/** What the next chart request gets instead of its prompt answer; a lost one is superseded before it comes. */
const FAULTS: ReadonlyArray<{
  readonly name: string;
  readonly answer: InjectedAnswer;
  /**
   * Marks an answer whose delay of 20000 ms outlasts the 6000 ms a step has to settle, so the walk
   * must leave the screen itself.
   */
  readonly lost?: boolean;
}> = [
  { name: "comes late", answer: { delayMs: 800 } },
  { name: "fails", answer: { status: 500 } },
  { name: "is refused", answer: { error: { code: 13, message: "Internal error" } } },
  { name: "cannot be read", answer: { result: { "1": "not a chart" } } },
  { name: "never comes", answer: { delayMs: 20000 }, lost: true },
];

describe.skipIf(skipBrowserTests)("the console's navigation under faulty answers", () => {
  let server: RunningDevServer;
  let browser: Browser;
  let page: Page;

  // A function rather than a value, because the server does not exist until beforeAll has run.
  const controls = () => consoleControls(server.origin);
  const control = (path: string, body?: unknown) => controls().control(path, body);
  const chartRequests = async () =>
    (await controls().calls()).filter((call) => call.method === "getCombinedStats").length;
  const read = () =>
    page.evaluate((bar) => {
      // Null means that no bar is showing. A visible bar without text gives an empty string, which
      // still counts as busy.
      const busy = document.querySelector(bar)?.textContent ?? null;
      return {
        hash: window.location.hash,
        heading: document.querySelector("section h1")?.textContent ?? null,
        busy,
      };
    }, busyBar);

  beforeAll(async () => {
    server = await startDevServer({
      port: 0,
      ...BUILT_PROGRAMS,
      testControl: true,
    });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  test(`${STEPS} random moves with late, failed, refused, unreadable and lost answers keep the address on the screen shown and no busy bar up once each has settled`, async () => {
    await control("reset");
    page = await (await browser.newContext()).newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${server.origin}${CONSOLE_PATH}`);
    await expect.poll(async () => (await read()).heading).toBe("Welcome");
    await page.waitForLoadState("networkidle");

    const next = seededRandom(SEED);
    const pick = <T>(items: ReadonlyArray<T>): T => items[Math.floor(next() * items.length)] as T;
    const trace: string[] = [];
    // Entries this run added to the page's history, so a back move stays on the page.
    let entries = 0;
    const goTo = async (fragment: string) => {
      trace.push(`go ${fragment || "(landing)"}`);
      // Assigning the hash the page already has adds no history entry, so the comparison must be
      // made before the assignment.
      if (fragment !== (await read()).hash) entries++;
      await page.evaluate((f) => {
        window.location.hash = f;
      }, fragment);
    };
    // An address not in the list gives undefined, which equals neither a heading nor null, so the
    // page can't settle there. The screen that always fails gives null and must show no heading.
    const headingOf = (hash: string) => SCREENS.find(([fragment]) => fragment === hash)?.[1];

    for (let step = 0; step < STEPS; step++) {
      const { hash } = await read();
      // A roll of 0.3 arms a fault unless the statistics are already showing; then, as with 0.6,
      // it goes back if the run has added entries. With none added, or from 0.65 up, it makes a
      // plain move.
      const roll = next();
      if (roll < 0.5 && hash !== SLOW_STATS) {
        // The chart of the statistics screen is fetched anew on every visit,
        // so the answer given to its next call is used at once and by this
        // visit alone.
        const fault = pick(FAULTS);
        trace.push(`the chart ${fault.name}`);
        await control("next-call", {
          service: "statistics",
          method: "getCombinedStats",
          ...fault.answer,
        });
        // Counted before the move, so that the wait below proves this visit's request took the
        // armed answer and left none for a later visit.
        const charts = await chartRequests();
        await goTo(SLOW_STATS);
        await expect.poll(chartRequests).toBeGreaterThan(charts);
        if (fault.lost || next() < 0.4) {
          await goTo(pick(SCREENS.filter(([fragment]) => fragment !== SLOW_STATS))[0]);
        }
      } else if (roll < 0.65 && entries > 0) {
        trace.push("back");
        entries--;
        await page.goBack();
      } else {
        await goTo(pick(SCREENS)[0]);
        // The second move does not wait for the first, so the first screen may be overtaken while
        // still loading.
        if (next() < 0.3) await goTo(pick(SCREENS)[0]);
      }
      // Once the step has settled, the address names the screen shown and no busy bar is left.
      let last = await read();
      await expect
        .poll(
          async () => {
            last = await read();
            return last.busy === null && headingOf(last.hash) === last.heading;
          },
          { timeout: 6000 },
        )
        .toBe(true)
        .catch((failure: unknown) => {
          // Replaces the bare poll failure with the moves so far and the last state read, keeping
          // the original as the cause.
          throw new Error(
            `seed ${SEED}, step ${step}: ${trace.join(" | ")}; then ${JSON.stringify(last)}`,
            { cause: failure },
          );
        });
    }
    expect(errors).toEqual([]);
  });
});

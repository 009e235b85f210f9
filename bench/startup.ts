/**
 * Start-up speed of the console in headless Chromium against the local
 * stand-in: the time from navigation start until the first screen shows, as a
 * ratio to loading a blank page from the same server in the same round. Two
 * ratios: cold, in a fresh browser profile (nothing cached, no compiled code
 * kept), and warm, the second visit in that profile. Each round pairs the
 * console with a blank page measured the same way just before it; the ratios
 * print as min/median/max over the rounds. Also the gzip size of the code the
 * page loads before its first screen (the entry and the chunks it imports
 * statically, not the screen groups).
 *
 *     npx tsx bench/startup.ts
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { builtEntryFile } from "../devserver/console/builtEntry";
import { startDevServer } from "../devserver/server";
import { buildAll } from "../scripts/build.mjs";
import { launchChromium } from "../test/browser/chromium";
import { reportFigure, spread } from "./support/ratios";

const ROUNDS = 15;
const WARM_GOAL = 2.5;
const COLD_GOAL = 5;
const SIZE_GOAL_KB = 150;
const DIST = {
  consoleDist: "dist/console",
  chatDist: "dist/chatsupport",
  nexapiDist: "dist/nexapi",
};

function format(values: ReadonlyArray<number>): string {
  const { min, median, max } = spread(values);
  return `${min.toFixed(1)} / ${median.toFixed(1)} / ${max.toFixed(1)}`;
}

/** The entry file, and every chunk it reaches through static imports. */
function startupCodeGzipBytes(entry: string): number {
  const seen = new Set<string>();
  const pending = [entry];
  let total = 0;
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(join(DIST.consoleDist, file), "utf8");
    total += gzipSync(text).length;
    for (const match of text.matchAll(/^import\s*(?:[^"'()]*?from\s*)?["']\.\/?([^"']+)["']/gm)) {
      const target = match[1] ?? "";
      pending.push(file.includes("/") ? join(file, "..", target) : target);
    }
  }
  return total;
}

/** The blank page's time: the end of its load event, from its own navigation start. */
async function blankPageReady(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.evaluate(
    () =>
      (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).loadEventEnd,
  );
}

/** What the page logs, with the time, when the first screen's heading enters the document. */
const FIRST_SCREEN = "first screen shown at ";

/**
 * The console's time: when the first screen's heading enters the document.
 * The page logs the time itself, so no script of the benchmark runs on the
 * page's main thread while the console starts.
 */
async function firstScreenShown(page: Page, url: string): Promise<number> {
  const shown = page.waitForEvent("console", (message) => message.text().startsWith(FIRST_SCREEN));
  await page.goto(url, { waitUntil: "commit" });
  const time = Number((await shown).text().slice(FIRST_SCREEN.length));
  await page.waitForLoadState("load");
  return time;
}

/**
 * One visit and then a second one in a fresh profile. Each browser context
 * has its own cache, compiled-code cache and connections, so the first visit
 * finds nothing kept.
 */
async function twoVisits(
  browser: Browser,
  measure: (page: Page) => Promise<number>,
): Promise<{ cold: number; warm: number }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript((prefix) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector("section h1")) return;
        console.info(`${prefix}${performance.now()}`);
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, FIRST_SCREEN);
    const cold = await measure(page);
    const warm = await measure(page);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

await buildAll({ quiet: true });
const server = await startDevServer({ ...DIST, port: 0 });
const browser = await launchChromium();
try {
  const blankUrl = `${server.origin}/blank`;
  const consoleUrl = `${server.origin}/apps/publish/?dev_acc=1001`;
  const times = { blankCold: [], blankWarm: [], consoleCold: [], consoleWarm: [] } as Record<
    "blankCold" | "blankWarm" | "consoleCold" | "consoleWarm",
    number[]
  >;
  const ratios = { cold: [] as number[], warm: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const blank = await twoVisits(browser, (page) => blankPageReady(page, blankUrl));
    const shown = await twoVisits(browser, (page) => firstScreenShown(page, consoleUrl));
    times.blankCold.push(blank.cold);
    times.blankWarm.push(blank.warm);
    times.consoleCold.push(shown.cold);
    times.consoleWarm.push(shown.warm);
    ratios.cold.push(shown.cold / blank.cold);
    ratios.warm.push(shown.warm / blank.warm);
  }
  const entry = await builtEntryFile(DIST.consoleDist);
  if (entry === null) throw new Error("The console was not built");
  const kb = startupCodeGzipBytes(entry) / 1024;
  console.log(`${ROUNDS} rounds; times are min / median / max`);
  console.log(`blank page ready, cold:    ${format(times.blankCold)} ms`);
  console.log(`first screen shown, cold:  ${format(times.consoleCold)} ms`);
  console.log(`blank page ready, warm:    ${format(times.blankWarm)} ms`);
  console.log(`first screen shown, warm:  ${format(times.consoleWarm)} ms`);
  console.log(`start-up code (gzip):      ${kb.toFixed(1)} KB (goal under ${SIZE_GOAL_KB} KB)`);
  console.log(`chunks built:              ${readdirSync(join(DIST.consoleDist, "chunks")).length}`);
  reportFigure({
    name: "first screen / blank page, cold",
    ratios: ratios.cold,
    goal: { below: COLD_GOAL },
  });
  reportFigure({
    name: "first screen / blank page, warm",
    ratios: ratios.warm,
    goal: { below: WARM_GOAL },
  });
} finally {
  await browser.close();
  await server.close();
}

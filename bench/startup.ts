/**
 * Start-up speed of the console in headless Chromium against the local
 * stand-in: the time from navigation start until the first screen shows, as a
 * ratio to loading a blank page from the same server in the same round; and
 * the gzip size of the code the page loads before its first screen (the
 * entry and the chunks it imports statically, not the screen groups).
 *
 *     npx tsx bench/startup.ts
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startDevServer } from "../devserver/server";
import { buildAll } from "../scripts/build.mjs";
import { launchChromium } from "../test/browser/chromium";
import { median, reportFigure } from "./support/ratios";

const ROUNDS = 15;
const RATIO_GOAL = 3;
const SIZE_GOAL_KB = 150;
const DIST = {
  consoleDist: "dist/console",
  chatDist: "dist/chatsupport",
  nexapiDist: "dist/nexapi",
};

/** The entry file and every chunk it reaches through static imports. */
function startupCodeGzipBytes(): number {
  const seen = new Set<string>();
  const pending = ["console.js"];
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

await buildAll({ quiet: true });
const server = await startDevServer({ ...DIST, port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // Both times are read in the page, from its own navigation start: the blank
  // page's at the end of its load event, the console's when the first screen's
  // heading enters the document.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector("section h1")) return;
      Object.assign(window, { firstScreenAt: performance.now() });
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const blank: number[] = [];
  const consoleStart: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.goto(`${server.origin}/blank`);
    blank.push(
      await page.evaluate(
        () =>
          (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming)
            .loadEventEnd,
      ),
    );
    await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
    await page.waitForFunction(() => "firstScreenAt" in window);
    consoleStart.push(
      await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt),
    );
  }
  const kb = startupCodeGzipBytes() / 1024;
  console.log(`blank page ready:      ${median(blank).toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`first screen shown:    ${median(consoleStart).toFixed(1)} ms`);
  console.log(`start-up code (gzip):  ${kb.toFixed(1)} KB (goal under ${SIZE_GOAL_KB} KB)`);
  console.log(`chunks built:          ${readdirSync(join(DIST.consoleDist, "chunks")).length}`);
  reportFigure({
    name: "first screen / blank page ready",
    ratios: consoleStart.map((ms, round) => ms / (blank[round] ?? Number.NaN)),
    goal: { below: RATIO_GOAL },
  });
} finally {
  await browser.close();
  await server.close();
}

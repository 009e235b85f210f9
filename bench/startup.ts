/**
 * Start-up speed of the console in headless Chromium against the local
 * stand-in: the time from navigation start until the first screen shows, as a
 * ratio to loading a blank page from the same server in the same round. Three
 * ratios: cold, the first visit in a fresh browser profile (nothing cached,
 * no compiled code kept); warm, the second visit in that profile; and the
 * third visit. Chromium keeps an entry's compiled code on disk only once it
 * has seen the entry on two visits: on the second it writes that cache, in a
 * task of its own on the page's main thread that comes before the answers
 * the first screen waits for, and from the third visit on it reads it. So
 * the third visit is how every later visit starts; it has no goal of its own.
 * Each round pairs the console with a blank page measured the same way just
 * before it; the ratios print as min/median/max over the rounds. Also the gzip size
 * of the code the page loads before its first screen (the entry and the
 * chunks it imports statically, not the screen groups).
 *
 * The browser runs as a user's does, with no DevTools connection: a driver's
 * connection keeps the network instrumented on every page, which costs each
 * request the page makes 1 to 3 ms (the stack trace of what started it),
 * about 10 ms of the console's start and nothing of the blank page's, which
 * makes no request. So each page's visits run in a Chromium of its own,
 * started in a fresh profile, and the page reports its times itself: a proxy
 * in front of the stand-in puts a probe into the page, and no script of the
 * benchmark runs on the page's main thread while it starts.
 *
 *     npx tsx bench/startup.ts
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { builtEntryFile } from "../devserver/console/builtEntry";
import { startDevServer } from "../devserver/server";
import { buildAll } from "../scripts/build.mjs";
import { openPlainChromium } from "./support/plainChromium";
import { type ProbeProxy, startProbeProxy } from "./support/probeProxy";
import { reportFigure, spread } from "./support/ratios";
import { startupProbe, VISITS, type VisitReport } from "./support/startupProbe";

const ROUNDS = 15;
const WARM_GOAL = 2.5;
const COLD_GOAL = 5;
const SIZE_GOAL_KB = 150;
/** How long a browser's visits may take before the benchmark gives up on them. */
const VISITS_TIMEOUT_MS = 30_000;
const BLANK_PATH = "/blank";
const CONSOLE_PATH = "/apps/publish/?dev_acc=1001";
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

/**
 * The visits to the page at `path` in a fresh browser, with the time the page
 * reported for each: the first finds nothing kept (no cache, no compiled
 * code), each later one what the visits before it left.
 */
async function visits(proxy: ProbeProxy, path: string): Promise<number[]> {
  const browser = openPlainChromium(proxy.startUrl(path));
  const times: number[] = [];
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const seconds = VISITS_TIMEOUT_MS / 1000;
      reject(new Error(`${path} reported ${times.length} of ${VISITS} visits in ${seconds} s`));
    }, VISITS_TIMEOUT_MS);
  });
  const browserEnded = browser.ended.then((printed) => {
    throw new Error(`Chromium ended before ${path} reported its ${VISITS} visits:\n${printed}`);
  });
  async function reports(): Promise<void> {
    while (times.length < VISITS) {
      const report = JSON.parse(await proxy.nextReport()) as VisitReport;
      if (report.visit !== times.length + 1) {
        throw new Error(`${path} reported visit ${report.visit} as visit ${times.length + 1}`);
      }
      times.push(report.time);
    }
  }
  try {
    await Promise.race([reports(), timedOut, browserEnded]);
    return times;
  } finally {
    clearTimeout(timer);
    await browser.close();
  }
}

/** The visits the benchmark reports, by their place in a browser's visits. */
const MEASURED = [
  { label: "cold", visit: 1, goal: { below: COLD_GOAL } },
  { label: "warm", visit: 2, goal: { below: WARM_GOAL } },
  { label: "third visit", visit: 3 },
] as const;

await buildAll({ quiet: true });
const server = await startDevServer({ ...DIST, port: 0 });
const proxy = await startProbeProxy(
  server.origin,
  new Map([
    [BLANK_PATH, startupProbe("load end")],
    [CONSOLE_PATH, startupProbe("first screen")],
  ]),
);
try {
  const figures = MEASURED.map((measured) => ({
    ...measured,
    blank: [] as number[],
    shown: [] as number[],
    ratios: [] as number[],
  }));
  for (let round = 0; round < ROUNDS; round++) {
    const blank = await visits(proxy, BLANK_PATH);
    const shown = await visits(proxy, CONSOLE_PATH);
    for (const figure of figures) {
      const blankTime = blank[figure.visit - 1] ?? Number.NaN;
      const shownTime = shown[figure.visit - 1] ?? Number.NaN;
      figure.blank.push(blankTime);
      figure.shown.push(shownTime);
      figure.ratios.push(shownTime / blankTime);
    }
  }
  const entry = await builtEntryFile(DIST.consoleDist);
  if (entry === null) throw new Error("The console was not built");
  const kb = startupCodeGzipBytes(entry) / 1024;
  const line = (label: string, value: string) => console.log(`${label.padEnd(33)}${value}`);
  console.log(`${ROUNDS} rounds; times are min / median / max`);
  for (const figure of figures) {
    line(`blank page ready, ${figure.label}:`, `${format(figure.blank)} ms`);
    line(`first screen shown, ${figure.label}:`, `${format(figure.shown)} ms`);
  }
  line("start-up code (gzip):", `${kb.toFixed(1)} KB (goal under ${SIZE_GOAL_KB} KB)`);
  line("chunks built:", `${readdirSync(join(DIST.consoleDist, "chunks")).length}`);
  for (const figure of figures) {
    reportFigure({
      name: `first screen / blank page, ${figure.label}`,
      ratios: figure.ratios,
      ...("goal" in figure ? { goal: figure.goal } : {}),
    });
  }
} finally {
  await proxy.close();
  await server.close();
}

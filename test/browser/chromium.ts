import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { watchContentPolicy } from "./contentPolicy";

const INSTALL_HINT =
  "No Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH.";

/** The browser to drive: CHROMIUM_PATH, else `chromium` on PATH. No browser is ever downloaded. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, "chromium");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * Whether browser tests are skipped: only when no browser is found outside
 * CI. Under CI=true a missing browser makes `launchChromium` fail instead.
 */
export const skipBrowserTests: boolean = findChromium() === undefined && process.env.CI !== "true";
if (skipBrowserTests) console.warn(INSTALL_HINT);

/** The browser to drive; without one, an error that says how to install it. */
export function requireChromium(): string {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  return executablePath;
}

/** How every browser of the tests and benchmarks runs: headless, no first-run screens, no calls home. */
export const CHROMIUM_FLAGS: ReadonlyArray<string> = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * Launches the browser. Each of its contexts (also those that `newPage`
 * makes) reports content-policy violations, which fail the running test.
 */
export async function launchChromium(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: [...CHROMIUM_FLAGS],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchContentPolicy(context);
    return context;
  };
  return browser;
}

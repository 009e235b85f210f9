import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, chromium } from "playwright-core";

const ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const INSTALL_HINT =
  "No Chromium found: install the distribution's package (for example `apt-get install chromium`) or set CHROMIUM_PATH.";

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // Not on PATH under this name.
    }
  }
  return undefined;
}

const executablePath = findChromium();

/**
 * Whether browser tests are skipped: only when no browser is found outside
 * CI. Under CI a missing browser fails the run instead.
 */
export const skipWithoutChromium: boolean = (() => {
  if (executablePath) return false;
  if (process.env.CI === "true") throw new Error(INSTALL_HINT);
  console.warn(`Browser tests skipped. ${INSTALL_HINT}`);
  return true;
})();

/** Launches headless Chromium; never downloads a browser. */
export async function launchChromium(): Promise<Browser> {
  if (!executablePath) throw new Error(INSTALL_HINT);
  return chromium.launch({ executablePath, args: ARGS });
}

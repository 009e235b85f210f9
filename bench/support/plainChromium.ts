import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CHROMIUM_FLAGS, requireChromium } from "../../test/browser/chromium";

/**
 * Chromium running a page as a user's browser does: a process of its own
 * with no DevTools connection (so nothing instruments the page's requests or
 * scripts), in a fresh profile on disk, opened at one address.
 */
export interface PlainChromium {
  /** Settles when the browser ends, by itself or by `close`, with the last it printed. */
  readonly ended: Promise<string>;
  /** Ends the browser and everything it started, and deletes its profile. */
  close(): Promise<void>;
}

const PRINTED_KEPT = 2000;
/**
 * A desktop window, 1280 wide as the browser tests' pages are; without it
 * the headless window is 800 wide, where the console lays out its narrow form.
 */
const WINDOW_SIZE = "--window-size=1280,720";

export function openPlainChromium(url: string): PlainChromium {
  const profile = mkdtempSync(join(tmpdir(), "bench-chromium-profile-"));
  const sandbox = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
  const browser = spawn(
    requireChromium(),
    [...CHROMIUM_FLAGS, ...sandbox, `--user-data-dir=${profile}`, WINDOW_SIZE, url],
    // Its own process group, so that closing ends its helper processes too.
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  let printed = "";
  browser.stderr.setEncoding("utf8").on("data", (text: string) => {
    printed = (printed + text).slice(-PRINTED_KEPT);
  });
  const ended = new Promise<string>((resolve) => {
    browser.once("error", (error) => resolve(String(error)));
    browser.once("close", () => resolve(printed));
  });
  return {
    ended,
    async close() {
      try {
        if (browser.pid !== undefined) process.kill(-browser.pid, "SIGKILL");
      } catch {
        // It has ended already, and all it started.
      }
      await ended;
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    },
  };
}

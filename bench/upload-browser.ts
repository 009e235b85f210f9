/**
 * In headless Chromium: a 512 MiB file through the uploader (the page's
 * "apps.uploader" interface, resumable chunks of the real bound) against one
 * plain `fetch` PUT of the same file to the same local server, in the same
 * run, over 5 rounds that alternate which of the two goes first. The
 * server's data folder is in memory (/dev/shm where there is one), so the
 * disk does not set the pace. Prints the ratio per round as min, median and
 * max; goal at least 0.95.
 *
 *     npx tsx bench/upload-browser.ts
 */
import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startUploadServer } from "../devserver/upload/UploadServer";
import { launchChromium } from "../test/browser/chromium";
import { buildUploaderScript, UPLOADER_TEST_PAGE } from "../test/browser/uploaderPage";
import { reportFigure } from "./support/ratios";

const SIZE = 512 * 1024 * 1024;
const GOAL = 0.95;
const ROUNDS = 5;

const dir = await mkdtemp(join(existsSync("/dev/shm") ? "/dev/shm" : tmpdir(), "upload-bench-"));
const path = join(dir, "package.bin");
const bytes = new Uint8Array(SIZE);
for (let i = 0; i < SIZE; i += 4096) bytes[i] = (i >>> 12) & 0xff;
await writeFile(path, bytes);

const server = await startUploadServer({
  dataDir: join(dir, "server"),
  plainTarget: true,
  staticFiles: {
    "/": { contentType: "text/html; charset=utf-8", body: UPLOADER_TEST_PAGE },
    "/uploader.js": {
      contentType: "text/javascript; charset=utf-8",
      body: await buildUploaderScript(),
    },
  },
});
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => (window as unknown as { __t: { ready: boolean } }).__t.ready);
  // Keep the chosen file and the moment of the choice (the uploader empties the input after reading it).
  await page.evaluate(() =>
    document.addEventListener(
      "change",
      (e) => {
        const w = window as unknown as { __benchFile?: File; __benchStart?: number };
        w.__benchFile = (e.target as HTMLInputElement).files?.[0];
        w.__benchStart = performance.now();
      },
      true,
    ),
  );
  await page.evaluate(() => {
    const w = window as unknown as {
      __t: { uploader: { listen(type: string, fn: () => void): void } };
      __benchEnd: number;
    };
    w.__t.uploader.listen("allfilescompleted", () => {
      w.__benchEnd = performance.now();
    });
  });
  const best = { plain: Number.POSITIVE_INFINITY, uploader: Number.POSITIVE_INFINITY };
  const ratios: number[] = [];
  const viaUploader = async (round: number): Promise<number> => {
    await page.setInputFiles("input[type=file]", path);
    await page.waitForFunction(
      (n) => (window as unknown as { __t: { completed: number } }).__t.completed >= n,
      round,
      { polling: 1, timeout: 120_000 },
    );
    return page.evaluate(() => {
      const w = window as unknown as { __benchStart: number; __benchEnd: number };
      return w.__benchEnd - w.__benchStart;
    });
  };
  const viaFetch = (): Promise<number> =>
    page.evaluate(async () => {
      const file = (window as unknown as { __benchFile?: File }).__benchFile;
      if (!file) throw new Error("no file to send");
      const start = performance.now();
      const response = await fetch("/upload/plain/bench", { method: "PUT", body: file });
      if (!response.ok) throw new Error(`PUT ${response.status}`);
      return performance.now() - start;
    });
  for (let round = 1; round <= ROUNDS; round++) {
    // The first round goes through the uploader first: it hands the page the file to PUT.
    let uploaderMs: number;
    let plainMs: number;
    if (round % 2 === 1) {
      uploaderMs = await viaUploader(round);
      plainMs = await viaFetch();
    } else {
      plainMs = await viaFetch();
      uploaderMs = await viaUploader(round);
    }
    ratios.push(plainMs / uploaderMs);
    best.uploader = Math.min(best.uploader, uploaderMs);
    best.plain = Math.min(best.plain, plainMs);
  }
  const mibps = (ms: number) => (SIZE / 1024 / 1024 / (ms / 1000)).toFixed(0);
  console.log(`fetch PUT: ${mibps(best.plain)} MiB/s; uploader: ${mibps(best.uploader)} MiB/s`);
  reportFigure({
    name: "browser upload speed, uploader / fetch PUT",
    ratios,
    goal: { atLeast: GOAL },
  });
} finally {
  await browser.close();
  await server.close();
  await rm(dir, { recursive: true, force: true });
}

/**
 * The uploader's recovery digest where it runs, in headless Chromium: MD5 of
 * a 256 MiB file chosen in the page, by BlobDigest.md5Prefix in 5000000-byte
 * slices (the next slice read while the current one is hashed in a worker),
 * against Node's crypto over the same bytes, in the same run, over 5 rounds
 * that alternate which of the two goes first. Goal: at least 0.75. Beside it,
 * the same path hashing in the page's own thread, where reading and hashing
 * take turns; and the library alone over the same bytes in the page's
 * memory: the most the path can reach, reading for free.
 *
 *     npx tsx bench/upload-digest-browser.ts
 */
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startUploadServer } from "../devserver/upload/UploadServer";
import { launchChromium } from "../test/browser/chromium";
import { buildPageScript } from "../test/browser/uploaderPage";
import { reportFigure } from "./support/ratios";

const SIZE = 256 * 1024 * 1024;
const ROUNDS = 5;

const dir = await mkdtemp(join(existsSync("/dev/shm") ? "/dev/shm" : tmpdir(), "digest-bench-"));
const path = join(dir, "package.bin");
const bytes = new Uint8Array(SIZE);
for (let i = 0; i < SIZE; i += 4) bytes[i] = (i * 2654435761) >>> 24;
await writeFile(path, bytes);

const nodeDigest = (): [number, string] => {
  const start = performance.now();
  const hash = createHash("md5");
  for (let offset = 0; offset < SIZE; offset += 5_000_000) {
    hash.update(bytes.subarray(offset, Math.min(offset + 5_000_000, SIZE)));
  }
  const hex = hash.digest("hex");
  return [performance.now() - start, hex];
};

const server = await startUploadServer({
  staticFiles: {
    "/": {
      contentType: "text/html; charset=utf-8",
      body: '<!doctype html><input type="file"><script src="/digest.js"></script>',
    },
    "/digest.js": {
      contentType: "text/javascript; charset=utf-8",
      body: await buildPageScript("bench/support/digestPage.ts", "digestPage"),
    },
  },
});
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/`);
  await page.setInputFiles("input[type=file]", path);
  // Each of the page's digests, by the name digestPage gives it; one warm-up call each.
  type PageDigest = "digestChosenFile" | "digestChosenFileHere" | "digestInMemory";
  const inPage = (name: PageDigest) => () =>
    page.evaluate(
      (fn) => (globalThis as unknown as Record<PageDigest, () => Promise<[number, string]>>)[fn](),
      name,
    );
  const pageDigest = inPage("digestChosenFile");
  const inMemory = inPage("digestInMemory");
  const hereDigest = inPage("digestChosenFileHere");
  await pageDigest();
  await inMemory();
  await hereDigest();
  const ratios: number[] = [];
  const hereRatios: number[] = [];
  const ceiling: number[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const library = await inMemory();
    ceiling.push(nodeDigest()[0] / library[0]);
    for (const [digest, into] of [
      [pageDigest, ratios],
      [hereDigest, hereRatios],
    ] as const) {
      let ours: [number, string];
      let theirs: [number, string];
      if (round % 2 === 1) {
        ours = await digest();
        theirs = nodeDigest();
      } else {
        theirs = nodeDigest();
        ours = await digest();
      }
      if (ours[1] !== theirs[1]) throw new Error("the page's digest differs from Node's");
      into.push(theirs[0] / ours[0]);
    }
  }
  reportFigure({
    name: "md5 in Chromium, library alone over memory / node crypto",
    ratios: ceiling,
  });
  reportFigure({
    name: "md5 of a chosen file in Chromium, hashed in the page's thread / node crypto",
    ratios: hereRatios,
  });
  reportFigure({
    name: "md5 of a chosen file in Chromium, uploader's path / node crypto",
    ratios,
    goal: { atLeast: 0.75 },
  });
} finally {
  await browser.close();
  await server.close();
  await rm(dir, { recursive: true, force: true });
}

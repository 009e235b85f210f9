/*
 * Compares the digest that a page computes over a prefix of a chosen file with Node's MD5 of the
 * same bytes. It does so once with workers allowed and once under a policy that refuses them, and
 * checks that a cancelled digest stays silent. The tests share one server, one browser and one
 * temporary file, while each opens its own context and chooses the file anew.
 */
import { createHash } from "node:crypto";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startUploadServer, type UploadServer } from "../../devserver/upload/UploadServer";
import { launchChromium, skipBrowserTests } from "./chromium";
import { takeContentPolicyViolations } from "./contentPolicy";
import { buildPageScript } from "./uploaderPage";

/**
 * 15,000,007 bytes, so the whole file is no multiple of 5,000,000 and ends in a short rest of 7.
 */
const SIZE = 3 * 5_000_000 + 7;

let browser: Browser;
let server: UploadServer;
let workDir: string;
let path: string;
let bytes: Uint8Array;

beforeAll(async () => {
  if (skipBrowserTests) return;
  workDir = await mkdtemp(join(tmpdir(), "blob-digest-"));
  // The values run 0, 131, 11 and so on, repeating every 251 bytes. 5,000,000 is no multiple of
  // 251, so blocks of that size differ and a swapped or repeated one changes the digest.
  bytes = Uint8Array.from({ length: SIZE }, (_, i) => (i * 131) % 251);
  path = join(workDir, "package.bin");
  await writeFile(path, bytes);
  const page = (head: string) => ({
    contentType: "text/html; charset=utf-8",
    body: `<!doctype html><html><head>${head}</head><body><input type="file"><script src="/digest.js"></script></body></html>`,
  });
  server = await startUploadServer({
    staticFiles: {
      "/": page(""),
      "/no-workers": page(
        `<meta http-equiv="Content-Security-Policy" content="worker-src 'none'">`,
      ),
      "/digest.js": {
        contentType: "text/javascript; charset=utf-8",
        body: await buildPageScript("test/browser/fixtures/digestPage.ts", "digestPage"),
      },
    },
  });
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls cover a set-up that returned early or failed before these were assigned.
  await browser?.close();
  await server?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

async function openPage(address: string): Promise<{ page: Page; workersStarted: () => number }> {
  const page = await (await browser.newContext()).newPage();
  let started = 0;
  // Listens before the page loads, so that no worker start is missed.
  page.on("worker", () => started++);
  await page.goto(`${server.url}${address}`);
  await page.setInputFiles("input[type=file]", path);
  return { page, workersStarted: () => started };
}

const md5Of = (length: number) =>
  createHash("md5")
    .update(bytes.subarray(0, Math.min(length, SIZE)))
    .digest("hex");

/**
 * The empty prefix, a single byte, both sides of the 5,000,000 mark and the whole file.
 */
const LENGTHS = [0, 1, 5_000_000, 5_000_001, SIZE];

/** Checks the page's digest of each prefix in LENGTHS against Node's. */
async function expectPrefixDigests(page: Page): Promise<void> {
  for (const length of LENGTHS) {
    const hex = await page.evaluate(
      (n) =>
        (globalThis as unknown as { digestPrefix(n: number): Promise<string> }).digestPrefix(n),
      length,
    );
    expect(hex, `length ${length}`).toBe(md5Of(length));
  }
}

describe.skipIf(skipBrowserTests)("the recovery digest of a chosen file", () => {
  test("is hashed in a worker under the page's content policy, and equals the MD5 of the prefix", async () => {
    const { page, workersStarted } = await openPage("/");
    await expectPrefixDigests(page);
    // One worker for each prefix, five in all.
    expect(workersStarted()).toBe(LENGTHS.length);
    // Polled, because the browser reports a worker's end some time after the digest has come back.
    await expect.poll(() => page.workers().length).toBe(0);
  });

  test("is hashed in the page where workers are refused, with the same result", async () => {
    const { page } = await openPage("/no-workers");
    await expectPrefixDigests(page);
    // Violations fail the running test, but here they are expected, so the test takes them and
    // checks that each is about workers.
    const refused = takeContentPolicyViolations();
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((text) => text.includes("worker-src"))).toBe(true);
  });

  test("cancelled, calls back neither way and stops its worker", async () => {
    const { page, workersStarted } = await openPage("/");
    const heard = await page.evaluate(() =>
      (globalThis as unknown as { cancelDigest(): Promise<string[]> }).cancelDigest(),
    );
    expect(heard).toEqual([]);
    expect(workersStarted()).toBe(1);
    await expect.poll(() => page.workers().length).toBe(0);
  });
});

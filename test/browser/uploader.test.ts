/*
 * Tests the uploader in Chromium against a real upload server, comparing the SHA-256 the server
 * computed with that of the bytes sent. The server also serves the test page and the built script,
 * and the page keeps its events, progress and file list in window.__t, which the helpers read.
 * Each test gets a new browser context but shares the server, whose sessions and requests pile up
 * from test to test. Tests therefore compare counts taken before and after, or filter by session
 * id. The large file is written once and used by both resume tests.
 */
import { createHash } from "node:crypto";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { startUploadServer, type UploadServer } from "../../devserver/upload/UploadServer";
import { launchChromium, skipBrowserTests } from "./chromium";
import { buildUploaderScript, UPLOADER_TEST_PAGE } from "./uploaderPage";

const sha256 = (data: Uint8Array | string) => createHash("sha256").update(data).digest("hex");

/** A file just over one chunk of the real bound, written once to disk. */
const BIG_SIZE = 104857600 + 7 * 1024 * 1024 + 3;

let browser: Browser;
let server: UploadServer;
let page: Page;
let workDir: string;
let bigPath: string;
let bigSha: string;

beforeAll(async () => {
  if (skipBrowserTests) return;
  workDir = await mkdtemp(join(tmpdir(), "uploader-browser-"));
  // The size is 104857600 + 7340032 + 3 = 112197635 bytes, so the file needs a second chunk even
  // when nothing goes wrong. It goes to disk because Playwright refuses in-memory files above 50
  // MB.
  const big = new Uint8Array(BIG_SIZE);
  // One byte in every 4096 carries its block number modulo 256, the rest stay zero. Block 300, for
  // example, gets 44. The pattern repeats only every 1 MiB, so most misplaced pieces change the
  // digest.
  for (let i = 0; i < BIG_SIZE; i += 4096) big[i] = (i / 4096) & 0xff;
  bigPath = join(workDir, "package.bin");
  await writeFile(bigPath, big);
  bigSha = sha256(big);
  const script = await buildUploaderScript();
  server = await startUploadServer({
    staticFiles: {
      "/": { contentType: "text/html; charset=utf-8", body: UPLOADER_TEST_PAGE },
      "/uploader.js": { contentType: "text/javascript; charset=utf-8", body: script },
    },
  });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

beforeEach(async () => {
  if (skipBrowserTests) return;
  // A new context starts with empty storage, so nothing an earlier test left in the browser is
  // found by the next one.
  page = await (await browser.newContext()).newPage();
});

/**
 * The query picks the page's variant, such as "?list=1", "?recovery=1" or "?form=1". Without the
 * wait for ready, a test could reach for __t before the page has set it up.
 */
async function openPage(query = ""): Promise<void> {
  await page.goto(`${server.url}/${query}`);
  await page.waitForFunction(() => (window as unknown as { __t: { ready: boolean } }).__t.ready);
}

/**
 * Progress holds pairs of bytes sent and total bytes for each file name. The completed count goes
 * up per finished batch and not per file: two files chosen together bring it to 1.
 */
interface PageState {
  events: { type: string; name: string; state: string }[];
  progress: Record<string, [number, number][]>;
  completed: number;
  mechanisms: string[];
  drops: { added: string[]; filtered: string[] }[];
}

const state = (): Promise<PageState> =>
  page.evaluate(() => {
    // Only these plain members are copied out. __t also carries functions and the uploader itself,
    // which cannot be passed from the page to the test.
    const t = (window as unknown as { __t: PageState }).__t;
    return {
      events: t.events,
      progress: t.progress,
      completed: t.completed,
      mechanisms: t.mechanisms,
      drops: t.drops,
    };
  });

const pageFiles = (): Promise<{ name: string; uploadId: string; state: string }[]> =>
  page.evaluate(() => (window as unknown as { __t: { files(): [] } }).__t.files());

/**
 * The 60 seconds replace Playwright's default of 30, which leaves room for the file of more than
 * 100 MB.
 */
async function waitForCompletions(count: number, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __t: { completed: number } }).__t.completed >= n,
    count,
    { timeout },
  );
}

/** The server's SHA-256 of each file the page uploaded, by the file's full name. */
async function serverDigests(): Promise<Record<string, string | undefined>> {
  const out: Record<string, string | undefined> = {};
  // The upload id the page knows is the server's session id. A file without a session gets
  // undefined, which matches no expected digest; of two files with the same name only the later
  // one would be kept.
  for (const f of await pageFiles()) out[f.name] = server.sessions.get(f.uploadId)?.sha256;
  return out;
}

describe.skipIf(skipBrowserTests)("the uploader in Chromium", () => {
  test("this browser gets XHR and the form mechanism, and the detection is logged", async () => {
    await openPage();
    expect((await state()).mechanisms).toEqual(["XHR", "HTML_FORM"]);
    const log = await page.locator("[data-log-window='apps.uploader']").innerText();
    expect(log).toContain("apps.uploader.UploadManager2: Available mechanisms: XHR,HTML_FORM");
  });

  test("files chosen in the hidden input upload byte for byte; progress rises to the total", async () => {
    await openPage();
    const files = [
      { name: "a.txt", mimeType: "text/plain", buffer: Buffer.from("alpha ".repeat(50_000)) },
      { name: "b.txt", mimeType: "text/plain", buffer: Buffer.from("beta ".repeat(70_000)) },
    ];
    await page.setInputFiles("input[type=file]", files);
    await waitForCompletions(1);
    const { progress, completed } = await state();
    expect(completed).toBe(1);
    expect(await serverDigests()).toEqual({
      "a.txt": sha256(files[0]!.buffer),
      "b.txt": sha256(files[1]!.buffer),
    });
    for (const file of files) {
      // Equal neighbours are allowed, since progress may be reported twice at the same count; only
      // a step back fails. A file without any progress fails on the line for the last value.
      const seen = (progress[file.name] ?? []).map(([bytes]) => bytes);
      expect(seen.at(-1)).toBe(file.buffer.length);
      expect(seen.every((v, i) => i === 0 || v >= (seen[i - 1] ?? 0))).toBe(true);
    }
  });

  test("the file list shows a real upload's row rising to completion", async () => {
    await openPage("?list=1");
    const size = 24 * 1024 * 1024;
    await page.setInputFiles("input[type=file]", {
      name: "build <1>.apk",
      mimeType: "application/octet-stream",
      buffer: Buffer.alloc(size, 7),
    });
    await waitForCompletions(1);
    const row = page.locator("#list tr.upload-file");
    await expect.poll(() => row.getAttribute("class")).toContain("upload-state-complete");
    expect(await row.locator(".upload-file-name > span").first().innerText()).toBe("build <1>.apk");
    // 24 * 1024 * 1024 bytes read as "24 MB", so the list counts in units of 1024.
    expect(await row.locator(".upload-file-size").innerText()).toBe("24 MB");
    expect(await row.locator("[role=progressbar]").getAttribute("aria-valuenow")).toBe("100");
    expect(await row.locator(".upload-file-actions > div:visible").count()).toBe(0);
    const seen = await page.evaluate(
      () =>
        (window as unknown as { __t: { listSeen: { size: string; progress: number }[] } }).__t
          .listSeen,
    );
    const bars = seen.map((s) => s.progress);
    expect(bars.at(-1)).toBe(100);
    expect(bars.every((v, i) => i === 0 || v >= (bars[i - 1] ?? 0))).toBe(true);
    // The last recorded sample still shows sent and total, while the finished row above shows the
    // total alone.
    expect(seen.at(-1)?.size).toBe("24 MB / 24 MB");
  });

  test("a dropped list of files uploads", async () => {
    await openPage();
    await page.evaluate(() =>
      (window as unknown as { __t: { dropFiles(f: unknown[]): void } }).__t.dropFiles([
        { name: "x.txt", content: "x".repeat(1000) },
        { name: "y.txt", content: "y".repeat(2000) },
      ]),
    );
    await waitForCompletions(1);
    expect((await state()).drops).toEqual([{ added: ["x.txt", "y.txt"], filtered: [] }]);
    expect(await serverDigests()).toEqual({
      "x.txt": sha256("x".repeat(1000)),
      "y.txt": sha256("y".repeat(2000)),
    });
  });

  test("a dropped directory tree uploads every file with its relative path, also past 100 entries", async () => {
    await openPage();
    await page.evaluate(() =>
      (
        window as unknown as { __t: { uploader: { setAllowDirectories(v: boolean): void } } }
      ).__t.uploader.setAllowDirectories(true),
    );
    // Chromium's directory reader returns at most 100 entries per call, so 150 files are more than
    // one read can give. Each file's text differs in number and length, so a mix-up between files
    // would show in the digests.
    const many = Array.from({ length: 150 }, (_, i) => ({
      name: `f${i}.txt`,
      content: `file ${i} `.repeat(i + 1),
    }));
    const tree = [
      {
        name: "photos",
        children: [
          { name: "a.jpg", content: "A".repeat(300) },
          {
            name: "2012",
            children: [
              { name: "b.jpg", content: "B".repeat(400) },
              { name: "empty", children: [] },
            ],
          },
          { name: "many", children: many },
        ],
      },
      { name: "c.txt", content: "loose" },
    ];
    await page.evaluate(
      (roots) => (window as unknown as { __t: { dropTree(r: unknown): void } }).__t.dropTree(roots),
      tree,
    );
    await waitForCompletions(1);
    const expected: Record<string, string> = {
      "photos/a.jpg": sha256("A".repeat(300)),
      "photos/2012/b.jpg": sha256("B".repeat(400)),
      "c.txt": sha256("loose"),
    };
    // Together with the three above this makes 153 files. The empty directory adds none, and the
    // loose file keeps its bare name.
    for (const f of many) expected[`photos/many/${f.name}`] = sha256(f.content);
    expect(await serverDigests()).toEqual(expected);
    // The drop event names only the two dropped roots, not the files found inside them.
    expect((await state()).drops[0]?.added).toEqual(["photos", "c.txt"]);
  });

  test("an upload larger than one chunk, cut off by the server mid-chunk, resumes and completes", async () => {
    await openPage();
    // Set before the file is chosen, so that the first chunk is already the one cut off, after 30
    // MiB.
    server.dropNextChunksAfter(30 * 1024 * 1024);
    const before = server.sessions.size;
    await page.setInputFiles("input[type=file]", bigPath);
    await waitForCompletions(1);
    // Just one more session means the upload went on in the session it had instead of starting
    // over.
    expect(server.sessions.size).toBe(before + 1);
    expect(await serverDigests()).toEqual({ "package.bin": bigSha });
    const sessionId = (await pageFiles())[0]?.uploadId;
    const chunks = server.requests.filter((r) => r.sessionId === sessionId && r.kind === "chunk");
    expect(chunks[0]?.headers["content-range"]).toBe(`bytes 0-104857599/${BIG_SIZE}`);
    // The browser's network stack may resend a request whose connection broke;
    // the server answers that with what it holds. The chunk that completes
    // the file starts where the cut-off chunk ended.
    const completing = chunks.at(-1);
    // The range runs from byte 31457280 to 112197634. The 80740355 bytes left fit into one chunk,
    // so no further one follows.
    expect(completing?.headers["content-range"]).toBe(
      `bytes ${30 * 1024 * 1024}-${BIG_SIZE - 1}/${BIG_SIZE}`,
    );
  });

  test("a page reload during an upload, with recovery on, resumes at the server's byte count", async () => {
    await openPage("?recovery=1");
    const before = server.requests.length;
    await page.setInputFiles("input[type=file]", bigPath);
    // Looked up anew on each call, because the request appears only after the file is chosen. It
    // is the first chunk since the test began, so it remains the interrupted one after the reload.
    const chunk = () => server.requests.slice(before).find((r) => r.kind === "chunk");
    // Polling every 5 ms catches the upload while it is still running; at a slower pace a local
    // transfer could be over before the reload.
    await expect
      .poll(() => chunk()?.bodyBytes ?? 0, { timeout: 30_000, interval: 5 })
      .toBeGreaterThan(20 * 1024 * 1024);
    await page.reload();
    // The byte count is read only once the server has finished with the broken request, as it
    // could still grow until then.
    await expect.poll(() => chunk()?.finished, { timeout: 10_000 }).toBe(true);
    const session = server.sessions.get(chunk()?.sessionId ?? "");
    // Copied as a number, because the session goes on counting when the upload resumes.
    const held = session?.held ?? 0;
    expect(held).toBeGreaterThan(20 * 1024 * 1024);
    await page.waitForFunction(() => (window as unknown as { __t: { ready: boolean } }).__t.ready);
    const sessionsBefore = server.sessions.size;
    await page.setInputFiles("input[type=file]", bigPath);
    await waitForCompletions(1);
    expect(server.sessions.size).toBe(sessionsBefore);
    expect(session?.sha256).toBe(bigSha);
    const states = (await state()).events.map((e) => e.state);
    // The list begins with the second choice of the file, as the reload gave the page a new
    // window. The recovery state stands where the file is matched to its earlier session.
    expect(states).toEqual(["inqueue", "recovery", "transfer", "success"]);
    const resumed = server.requests
      .filter((r) => r.sessionId === session?.id && r.kind === "chunk")
      .slice(1);
    // The first chunk, cut off by the reload, was sliced away. With 26214400 bytes held, for
    // example, a full chunk would end beyond the file, so the range stops at byte 112197634. That
    // holds for any count above 20 MiB, as the file exceeds one chunk by only 7 MiB and 3 bytes.
    expect(resumed[0]?.headers["content-range"]).toBe(
      `bytes ${held}-${Math.min(held + 104857600, BIG_SIZE) - 1}/${BIG_SIZE}`,
    );
  });

  test("with the form mechanism a chosen file is posted into a hidden frame and arrives whole", async () => {
    await openPage("?form=1");
    const content = Buffer.from("form post ".repeat(30_000));
    await page.setInputFiles("input[name=Filedata]", {
      name: "notes.txt",
      mimeType: "text/plain",
      buffer: content,
    });
    await waitForCompletions(1);
    const [file] = await pageFiles();
    expect(file?.state).toBe("success");
    const session = server.sessions.get(file?.uploadId ?? "");
    // The digest is that of the bare content, so the multipart wrapping is not counted as part of
    // the file.
    expect([session?.mechanism, session?.sha256]).toEqual(["formPost", sha256(content)]);
    const post = server.requests.find((r) => r.sessionId === session?.id && r.kind === "chunk");
    expect(post?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    const seen = (await state()).progress["notes.txt"] ?? [];
    // Whatever was reported on the way, the last pair must give the file's own 300,000 bytes as
    // both sent and total, not the larger size of the form post.
    expect(seen.at(-1)).toEqual([content.length, content.length]);
  });
});

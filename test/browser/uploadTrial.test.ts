/*
 * Runs the upload trial page in Chromium against two local servers. The setup builds the uploader
 * and trial scripts into a temporary directory, the dev server serves them from there, and the
 * upload server takes the files. Each server needs the other's address, so the dev server starts
 * first and is told the session URL afterwards. The tests go through openTrial, which gives them a
 * loaded page in a context of its own and the policy breaches seen while it loaded. When browser
 * tests are skipped, nothing is started and the teardown has nothing to close.
 */
import { createHash } from "node:crypto";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { consoleOrigins } from "../../devserver/consoleOrigins";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { startUploadServer, type UploadServer } from "../../devserver/upload/UploadServer";
import { UPLOAD_TRIAL_PATH } from "../../devserver/upload/UploadTrialStandIn";
import { seriousFindings } from "./axeScan";
import { launchChromium, skipBrowserTests } from "./chromium";
import { buildPageScript, buildUploaderScript } from "./uploaderPage";

let browser: Browser;
let devServer: RunningDevServer;
let uploadServer: UploadServer;
let workDir: string;

beforeAll(async () => {
  if (skipBrowserTests) return;
  workDir = await mkdtemp(join(tmpdir(), "upload-trial-"));
  await writeFile(join(workDir, "uploader.js"), await buildUploaderScript());
  await writeFile(
    join(workDir, "trial.js"),
    await buildPageScript("src/uploader/trial/trialMain.ts", "uploadTrial"),
  );
  // Only the uploader's directory has files written to it here. The other three paths name
  // subdirectories that this setup leaves uncreated, as these tests open only the trial page.
  devServer = await startDevServer({
    port: 0,
    consoleDist: join(workDir, "console"),
    chatDist: join(workDir, "chat"),
    nexapiDist: join(workDir, "nexapi"),
    uploaderDist: workDir,
  });
  // The upload server is given the origins derived from the dev server's, which are known only
  // once port 0 has been turned into a real port.
  uploadServer = await startUploadServer({ consoleOrigins: consoleOrigins(devServer.origin) });
  devServer.uploadTrial.setSessionServerUrl(uploadServer.sessionServerUrl);
  browser = await launchChromium();
});

// The optional calls matter when the setup was skipped or failed halfway: whatever was not started
// is still undefined.
afterAll(async () => {
  await browser?.close();
  await uploadServer?.close();
  await devServer?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

/** Opens the trial page, noting every breach of its content policy. */
async function openTrial(width: number): Promise<{ page: Page; violations: string[] }> {
  const page = await (await browser.newContext({ viewport: { width, height: 900 } })).newPage();
  // The wait is set up before the navigation, since a response that arrives earlier would be
  // missed. It is awaited only after the page is ready.
  const answer = page.waitForResponse((r) => r.url().endsWith(UPLOAD_TRIAL_PATH));
  const url = `${devServer.origin}${UPLOAD_TRIAL_PATH}`;
  // An init script runs before the page's own scripts, so the listener also hears breaches that
  // happen while the page loads.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await page.goto(url);
  await page.waitForSelector("#trial[data-ready=true]");
  expect((await answer).headers()["content-security-policy"]).toContain("'strict-dynamic'");
  // evaluate hands back a serialized copy, so this list stops at the moment the page became ready.
  // A test that wants later breaches has to read the page's own array again.
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  return { page, violations };
}

/** The critical and serious findings of the accessibility scan, as rule and element. */
async function seriousFindingTexts(page: Page): Promise<string[]> {
  return (await seriousFindings(page)).map(({ rule, target }) => `${rule} at ${target}`);
}

test.skipIf(skipBrowserTests)(
  "files chosen and dropped on the trial page are uploaded, each shown with the server's SHA-256",
  async () => {
    const { page, violations } = await openTrial(1280);
    // 30 bytes repeated 5000 times make a file of 150,000 bytes.
    const chosen = Buffer.from("chosen through the file input\n".repeat(5000));
    await page.setInputFiles("input[type=file]", {
      name: "chosen.txt",
      mimeType: "text/plain",
      buffer: chosen,
    });
    // File and DataTransfer exist only in the browser, so the drop is built inside the page and
    // dispatched on the zone as an ordinary bubbling event.
    await page.evaluate(() => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(["dropped on the zone"], "dropped.txt", { type: "text/plain" }));
      const drop = document.getElementById("drop") as HTMLElement;
      drop.dispatchEvent(
        new DragEvent("drop", { bubbles: true, cancelable: true, dataTransfer: transfer }),
      );
    });
    // An outcome is listed per file, so two rows mean that both uploads have ended, whichever way.
    await page.waitForFunction(() => document.querySelectorAll("#outcomes li").length === 2);
    const outcomes = await page.$$eval("#outcomes li", (rows) =>
      rows.map((row) => [row.getAttribute("data-state"), row.textContent]),
    );
    const sha = (data: string | Buffer) => createHash("sha256").update(data).digest("hex");
    // Either upload may finish first, hence the sort: both rows begin with "success", so
    // chosen.txt comes before dropped.txt. textContent joins the name and the digest without a
    // space between them, which gives "chosen.txtSHA-256 …".
    expect(outcomes.sort()).toEqual([
      ["success", `chosen.txtSHA-256 ${sha(chosen)}`],
      ["success", `dropped.txtSHA-256 ${sha("dropped on the zone")}`],
    ]);
    const rows = await page.$$eval("#files tr.upload-file", (trs) => trs.length);
    expect(rows).toBe(2);
    await page.screenshot({ path: "/tmp/upload-trial-1280.png", fullPage: true });
    expect(await seriousFindingTexts(page)).toEqual([]);
    // Read again from the page, to include breaches during the uploads and the accessibility scan.
    expect(
      await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    ).toEqual([]);
    expect(violations).toEqual([]);
  },
);

test.skipIf(skipBrowserTests).each([1366, 1920, 390])(
  "the trial page reads at %i px wide",
  async (width) => {
    const { page, violations } = await openTrial(width);
    await page.setInputFiles("input[type=file]", {
      name: "a-file-with-a-rather-long-name-to-see-how-it-wraps.bin",
      mimeType: "application/octet-stream",
      buffer: Buffer.alloc(300_000, 7),
    });
    await page.waitForFunction(() => document.querySelectorAll("#outcomes li").length === 1);
    expect(await page.getAttribute("#outcomes li", "data-state")).toBe("success");
    await page.screenshot({ path: `/tmp/upload-trial-${width}.png`, fullPage: true });
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    // A document wider than its viewport would scroll sideways; zero means nothing sticks out.
    expect(overflow).toBe(0);
    // Sizes and actions stay on one line however narrow the window; names wrap instead.
    const brokenTexts = await page.$$eval(
      "#files .upload-file-size span, #files .upload-file-actions div",
      (elements) =>
        elements
          .filter((e) => e.getClientRects().length > 0)
          .filter(
            (e) =>
              e.getBoundingClientRect().height > 1.5 * parseFloat(getComputedStyle(e).lineHeight),
          )
          .map((e) => e.textContent),
    );
    // Elements without client rects are hidden and left out. A text counts as broken above one and
    // a half line heights: with 20px lines, one line is 20px high and passes, two are 40px and
    // exceed the limit of 30px.
    expect(brokenTexts).toEqual([]);
    expect(await seriousFindingTexts(page)).toEqual([]);
    expect(violations).toEqual([]);
  },
);

test.skipIf(skipBrowserTests)(
  "a file cancelled while its session is being opened reads Canceled in its row and in its outcome",
  async () => {
    const { page } = await openTrial(1280);
    const held: string[] = [];
    // The create-session request gets no answer until the page gives it up.
    await page.route(`${uploadServer.sessionServerUrl}**`, (route) => {
      // The handler neither continues, fulfils nor aborts the route, so the request stays pending
      // and the file stays in its starting state.
      held.push(route.request().method());
    });
    await page.setInputFiles("input[type=file]", {
      name: "held.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("held while its session opens\n"),
    });
    // Cancelling has to wait for this state, or the click could come before the session request is
    // under way.
    await page.waitForFunction(() => document.querySelector("#files tr.upload-state-start"));
    await page.click("#files .upload-file-cancel");
    await page.waitForFunction(() => document.querySelectorAll("#outcomes li").length === 1);
    // Row, outcome and count are gathered into one object, so a failure shows all four values
    // together.
    const seen = async () => ({
      message: await page.textContent("#files .upload-file-message"),
      outcome: await page.textContent("#outcomes li .trial-outcome"),
      state: await page.getAttribute("#outcomes li", "data-state"),
      rows: await page.$$eval("#outcomes li", (rows) => rows.length),
    });
    const expected = { message: " (Canceled)", outcome: "Canceled", state: "cancel", rows: 1 };
    expect(await seen()).toEqual(expected);
    // A single POST shows that the cancelled file's session was asked for once and not tried
    // again.
    expect(held).toEqual(["POST"]);
    await page.screenshot({ path: "/tmp/upload-trial-canceled.png", fullPage: true });
    await page.close();
  },
);

/*
 * Uploads a generated JPEG through the uploader in Chromium and checks the reduced file the upload
 * server stored. Both cases share one server and one page, which each case reloads to begin anew.
 * A case sets the downsampling options, gives the photograph to the file input, waits for the
 * upload to complete, then reads the session's file from disk and checks its length, pixel size
 * and EXIF data.
 */
import { readFile } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startUploadServer, type UploadServer } from "../../devserver/upload/UploadServer";
import { ExifHelper } from "../../src/uploader/ExifHelper";
import { exifSegment } from "../../src/uploader/testing/jpegFixtures";
import { launchChromium, skipBrowserTests } from "./chromium";
import { buildUploaderScript, UPLOADER_TEST_PAGE } from "./uploaderPage";

let browser: Browser;
let server: UploadServer;
let page: Page;

beforeAll(async () => {
  // The hook stands outside the skipped describe, so this guard keeps the server and browser from
  // starting when browser tests are off. The variables then stay undefined, which afterAll allows
  // for.
  if (skipBrowserTests) return;
  server = await startUploadServer({
    staticFiles: {
      "/": { contentType: "text/html; charset=utf-8", body: UPLOADER_TEST_PAGE },
      "/uploader.js": {
        contentType: "text/javascript; charset=utf-8",
        body: await buildUploaderScript(),
      },
    },
  });
  browser = await launchChromium();
  page = await (await browser.newContext()).newPage();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The pixel size a JPEG's start-of-frame segment declares. */
function frameSize(jpeg: Uint8Array): { width: number; height: number } | undefined {
  // Offset 2 is just past the two-byte SOI. The bound keeps the reads below, up to at + 8, inside
  // the array.
  for (let at = 2; at + 9 < jpeg.length; ) {
    const marker = jpeg[at + 1] as number;
    const length = ((jpeg[at + 2] as number) << 8) | (jpeg[at + 3] as number);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return {
        height: ((jpeg[at + 5] as number) << 8) | (jpeg[at + 6] as number),
        width: ((jpeg[at + 7] as number) << 8) | (jpeg[at + 8] as number),
      };
    }
    // The length counts its own two bytes but not the two of the marker, so a segment at 2 with
    // length 16 is followed by one at 20.
    at += 2 + length;
  }
  return undefined;
}

/** A noisy 1200 × 900 photograph as the browser encodes it, given an EXIF segment after SOI. */
async function photograph(): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    const pixels = context.createImageData(1200, 900);
    // The fixed seed repeats the same noise on each run, and noise compresses poorly, which keeps
    // the encoded file large.
    let x = 7;
    for (let i = 0; i < pixels.data.length; i++) {
      x = (x * 1103515245 + 12345) >>> 0;
      // Every fourth byte is a pixel's alpha, held at 255 so the picture is opaque.
      pixels.data[i] = i % 4 === 3 ? 255 : (x >>> 16) & 0xff;
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL("image/jpeg", 0.9).split(",")[1] as string;
  });
  const encoded = Buffer.from(base64, "base64");
  const exif = exifSegment({
    width: { type: 3, value: 1200 },
    height: { type: 3, value: 900 },
    orientation: 6,
    little: false,
  });
  return Buffer.concat([encoded.subarray(0, 2), exif, encoded.subarray(2)]);
}

describe.skipIf(skipBrowserTests)("downsampling in Chromium", () => {
  test.each([
    ["the gamma-correct resizer", 1],
    ["the browser's own drawing", 0],
  ])(
    "a photograph over the limit arrives reduced, drawn upright, with its metadata carried over, with %s",
    async (_name, method) => {
      await page.goto(`${server.url}/`);
      await page.waitForFunction(
        () => (window as unknown as { __t: { ready: boolean } }).__t.ready,
      );
      await page.evaluate((downsamplingMethod) => {
        const uploader = (window as unknown as { __t: { uploader: Record<string, unknown> } }).__t
          .uploader;
        // The options must be in place before the file is chosen. Orientation 6 makes the 1200 ×
        // 900 source an upright 900 × 1200, and fitting that into 400 × 400 divides it by three.
        uploader.downsamplingOptions_ = {
          hasSize: () => true,
          size_: { width: 400, height: 400 },
          hasResizeFunction: () => false,
          resizeFunction_: undefined,
          preserveExif_: true,
          quality_: 85,
          downsamplingMethod_: downsamplingMethod,
        };
      }, method);
      const original = await photograph();
      expect(original.length).toBeGreaterThan(51200);
      await page.setInputFiles("input[type=file]", {
        name: "photo.jpg",
        mimeType: "image/jpeg",
        buffer: original,
      });
      await page.waitForFunction(
        () => (window as unknown as { __t: { completed: number } }).__t.completed >= 1,
      );
      const [file] = await page.evaluate(() =>
        (
          window as unknown as { __t: { files(): { uploadId: string; state: string }[] } }
        ).__t.files(),
      );
      expect(file?.state).toBe("success");
      const session = server.sessions.get(file?.uploadId ?? "");
      const received = new Uint8Array(await readFile(session?.filePath ?? ""));
      expect(received.length).toBeLessThan(original.length);
      expect(received.length).toBe(session?.held);
      // The browser turns the picture as its orientation asks while decoding it,
      // so the reduced pixels are upright: a portrait 300 × 400.
      expect(frameSize(received)).toEqual({ width: 300, height: 400 });
      const segments = ExifHelper.findSegmentsOfInterest_(received);
      expect(segments.map((s) => s.isExif)).toEqual([true]);
      const header = ExifHelper.createHeader(received, 300, 400, 300, 400) as Uint8Array;
      const view = new DataView(header.buffer, header.byteOffset + 10);
      // Twelve-byte entries follow the eight-byte TIFF header and a two-byte count, each with its
      // value eight bytes in: for k = 1 the entry is at 22 and its value at 30. The third value,
      // the orientation, must be 1, or a viewer would turn the upright pixels again.
      const entry = (k: number) => 8 + 2 + 12 * k;
      expect([
        view.getUint16(entry(0) + 8),
        view.getUint16(entry(1) + 8),
        view.getUint16(entry(2) + 8),
      ]).toEqual([300, 400, 1]);
      // The byte order of the source's segment comes over with it.
      expect(view.getUint16(0)).toBe(0x4d4d);
    },
  );
});

/**
 * Draws the console's pictures and writes them as PNG data addresses (the
 * busy spinner as an animated GIF) into the client's picture module:
 *
 *   npx tsx scripts/generate-pictures.ts
 *
 * The drawings in scripts/pictures/drawings.ts are rasterised by the
 * machine's Chromium at their exact pixel sizes; the PNG and GIF files are
 * written here, so the client build needs neither the browser nor this
 * script. Run it again after changing a drawing and commit both.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { launchChromium } from "../test/browser/chromium";
import { busySpinnerFrame, type Drawing, drawings } from "./pictures/drawings";
import { encodeGif } from "./pictures/gif";
import { encodePng } from "./pictures/png";

export const OUTPUT_PATH = fileURLToPath(
  new URL("../src/console/resources/images/pictures.generated.ts", import.meta.url),
);

/** The spinner's palette starts with its three strongest greens; the rest fade to a pale green. */
const SPINNER_BASE = 0x8dc61b;
const SPINNER_FIRST = [SPINNER_BASE, 0x98cc32, 0xa6d34c] as const;
const SPINNER_FRAMES = 12;
/** Hundredths of a second per frame: one turn a second. */
const SPINNER_DELAY = 8;
const TRANSPARENT = 255;

function towardsWhite(rgb: number, share: number): number {
  const channel = (shift: number) => {
    const value = (rgb >> shift) & 0xff;
    return Math.round(value + (255 - value) * share);
  };
  return (channel(16) << 16) | (channel(8) << 8) | channel(0);
}

function hex(rgb: number): string {
  return `#${rgb.toString(16).padStart(6, "0")}`;
}

function spinnerPalette(): number[] {
  const rest = Array.from({ length: 256 - SPINNER_FIRST.length }, (_, i) =>
    towardsWhite(SPINNER_BASE, 0.3 + (0.6 * i) / (256 - SPINNER_FIRST.length - 1)),
  );
  return [...SPINNER_FIRST, ...rest];
}

async function rasterise(page: Page, drawing: Drawing): Promise<Uint8Array> {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='${drawing.width}' height='${drawing.height}' ` +
    `viewBox='0 0 ${drawing.width} ${drawing.height}'>${drawing.body}</svg>`;
  const pixels = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const context = new OffscreenCanvas(width, height).getContext("2d");
      if (!context) throw new Error("no 2D canvas");
      context.drawImage(image, 0, 0, width, height);
      return Array.from(context.getImageData(0, 0, width, height).data);
    },
    { svg, width: drawing.width, height: drawing.height },
  );
  return Uint8Array.from(pixels);
}

/** Each pixel as the nearest palette colour of its colour over white, or transparent. */
function indexed(rgba: Uint8Array, palette: ReadonlyArray<number>): Uint8Array {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const alpha = rgba[p * 4 + 3]! / 255;
    if (alpha < 0.1) {
      out[p] = TRANSPARENT;
      continue;
    }
    const over = (i: number) => rgba[p * 4 + i]! * alpha + 255 * (1 - alpha);
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    palette.forEach((rgb, index) => {
      if (index === TRANSPARENT) return;
      const distance =
        (over(0) - (rgb >> 16)) ** 2 +
        (over(1) - ((rgb >> 8) & 0xff)) ** 2 +
        (over(2) - (rgb & 0xff)) ** 2;
      if (distance < bestDistance) {
        best = index;
        bestDistance = distance;
      }
    });
    out[p] = best;
  }
  return out;
}

async function busySpinner(page: Page): Promise<string> {
  const palette = spinnerPalette();
  const shades = Array.from({ length: SPINNER_FRAMES }, (_, i) =>
    hex(i < SPINNER_FIRST.length ? SPINNER_FIRST[i]! : towardsWhite(SPINNER_BASE, 0.08 * i)),
  );
  const frames: Uint8Array[] = [];
  for (let frame = 0; frame < SPINNER_FRAMES; frame++) {
    const drawing = busySpinnerFrame(frame, SPINNER_FRAMES, shades);
    frames.push(indexed(await rasterise(page, drawing), palette));
  }
  const gif = encodeGif({
    width: 24,
    height: 30,
    palette,
    transparentIndex: TRANSPARENT,
    frames,
    frameDelay: SPINNER_DELAY,
  });
  return `data:image/gif;base64,${gif.toString("base64")}`;
}

export async function generatePictures(): Promise<string> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const lines = [`  busyIndicator: ["${await busySpinner(page)}", 24, 30],`];
    for (const [name, drawing] of Object.entries(drawings)) {
      const png = encodePng(drawing.width, drawing.height, await rasterise(page, drawing));
      lines.push(
        `  ${name}: ["data:image/png;base64,${png.toString("base64")}", ${drawing.width}, ${drawing.height}],`,
      );
    }
    return (
      "// Written by scripts/generate-pictures.ts from scripts/pictures/drawings.ts; do not edit.\n" +
      'import type { ImageSpec } from "./ImageAccessors";\n\n' +
      "/** The console's pictures, each stored once however many image resources show it. */\n" +
      `export const Pictures = {\n${lines.join("\n")}\n} as const satisfies Record<string, ImageSpec>;\n`
    );
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(OUTPUT_PATH, await generatePictures());
  console.log(`wrote ${OUTPUT_PATH}`);
}

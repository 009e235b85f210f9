/**
 * Draws the console's pictures and writes them as PNG data addresses (the
 * busy spinner as an animated GIF) into the client's picture module, and the
 * placeholder app icons into the stand-in server's:
 *
 *   npx tsx scripts/generate-pictures.ts
 *
 * The drawings in scripts/pictures/drawings.ts are rasterised by the
 * machine's Chromium at their exact pixel sizes; the PNG and GIF files are
 * written here, so neither the client build nor the stand-in needs the
 * browser or this script. Run it again after changing a drawing and commit
 * the drawings and the written modules together.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { launchChromium } from "../test/browser/chromium";
import { type Drawing, drawings, placeholderAppIcons, spinnerFrame } from "./pictures/drawings";
import { encodeGif } from "./pictures/gif";
import { encodePng } from "./pictures/png";

const CLIENT_OUTPUT = fileURLToPath(
  new URL("../src/console/resources/images/pictures.generated.ts", import.meta.url),
);
const STAND_IN_OUTPUT = fileURLToPath(
  new URL("../devserver/console/placeholderIcons.generated.ts", import.meta.url),
);

/** A spinner's palette and the shades of its bars, strongest first. */
interface SpinnerColours {
  readonly palette: ReadonlyArray<number>;
  readonly shades: ReadonlyArray<string>;
}

const SPINNER_BARS = 12;
/** Hundredths of a second per frame: one turn a second. */
const SPINNER_DELAY = 8;
const TRANSPARENT = 255;
/**
 * Edge alphas are kept in 16 steps: at these sizes the edges look the same,
 * and the PNGs pack about an eighth smaller.
 */
const ALPHA_STEPS = 16;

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

/**
 * 256 colours that start with `first` and then fade from `base` towards
 * white, up to `palest` of the way; the bars take the first entries and then
 * every eighth share.
 */
function spinnerColours(
  base: number,
  first: ReadonlyArray<number>,
  palest: number,
): SpinnerColours {
  const rest = Array.from({ length: 256 - first.length }, (_, i) =>
    towardsWhite(base, 0.3 + ((palest - 0.3) * i) / (256 - first.length - 1)),
  );
  const shades = Array.from({ length: SPINNER_BARS }, (_, i) =>
    hex(first[i] ?? towardsWhite(base, 0.08 * i)),
  );
  return { palette: [...first, ...rest], shades };
}

/** The busy bar's spinner: greens, its three strongest first. */
const BUSY_COLOURS = spinnerColours(0x8dc61b, [0x8dc61b, 0x98cc32, 0xa6d34c], 0.9);
/** The spinner of an app whose icon is still being made: greys. */
const LOADING_COLOURS = spinnerColours(0x808080, [0x808080], 0.9);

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
  return withAlphaSteps(Uint8Array.from(pixels));
}

/** The pixels with each alpha rounded to one of 16 even steps up to the picture's strongest. */
function withAlphaSteps(rgba: Uint8Array): Uint8Array {
  let strongest = 0;
  for (let i = 3; i < rgba.length; i += 4) strongest = Math.max(strongest, rgba[i]!);
  const step = strongest / (ALPHA_STEPS - 1);
  for (let i = 3; i < rgba.length && step > 0; i += 4) {
    rgba[i] = Math.round(Math.round(rgba[i]! / step) * step);
  }
  return rgba;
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

async function spinnerGif(
  page: Page,
  width: number,
  height: number,
  colours: SpinnerColours,
): Promise<Buffer> {
  const frames: Uint8Array[] = [];
  for (let frame = 0; frame < SPINNER_BARS; frame++) {
    const drawing = spinnerFrame(width, height, frame, colours.shades);
    frames.push(indexed(await rasterise(page, drawing), colours.palette));
  }
  return encodeGif({
    width,
    height,
    palette: colours.palette,
    transparentIndex: TRANSPARENT,
    frames,
    frameDelay: SPINNER_DELAY,
  });
}

async function png(page: Page, drawing: Drawing): Promise<Buffer> {
  return encodePng(drawing.width, drawing.height, await rasterise(page, drawing));
}

async function clientModule(page: Page): Promise<string> {
  const busy = await spinnerGif(page, 24, 30, BUSY_COLOURS);
  const lines = [`  busyIndicator: ["data:image/gif;base64,${busy.toString("base64")}", 24, 30],`];
  for (const [name, drawing] of Object.entries(drawings)) {
    const address = `data:image/png;base64,${(await png(page, drawing)).toString("base64")}`;
    lines.push(`  ${name}: ["${address}", ${drawing.width}, ${drawing.height}],`);
  }
  return (
    "// Written by scripts/generate-pictures.ts from scripts/pictures/drawings.ts; do not edit.\n" +
    'import type { ImageSpec } from "./ImageAccessors";\n\n' +
    "/** The console's pictures, each stored once however many image resources show it. */\n" +
    `export const Pictures = {\n${lines.join("\n")}\n} as const satisfies Record<string, ImageSpec>;\n`
  );
}

async function standInModule(page: Page): Promise<string> {
  const files = {
    "placeholder_icon_24.png": await png(page, placeholderAppIcons.small),
    "placeholder_icon_48.png": await png(page, placeholderAppIcons.large),
    "placeholder_loading_icon_24.gif": await spinnerGif(page, 24, 24, LOADING_COLOURS),
  };
  const lines = Object.entries(files).map(
    ([name, file]) => `  "${name}": "${file.toString("base64")}",`,
  );
  return (
    "// Written by scripts/generate-pictures.ts from scripts/pictures/drawings.ts; do not edit.\n\n" +
    "/** The placeholder app icon files, Base64, by file name. */\n" +
    `export const placeholderIconFiles = {\n${lines.join("\n")}\n} as const;\n`
  );
}

/** The client's picture module and the stand-in's placeholder icons, by the path each is written to. */
export async function generatePictures(): Promise<ReadonlyMap<string, string>> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    return new Map([
      [CLIENT_OUTPUT, await clientModule(page)],
      [STAND_IN_OUTPUT, await standInModule(page)],
    ]);
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [path, text] of await generatePictures()) {
    writeFileSync(path, text);
    console.log(`wrote ${path}`);
  }
}

/**
 * Draws the console's pictures and writes them as PNG data addresses (the
 * busy spinner as an animated GIF) into the client's picture module, and the
 * placeholder app icons into the stand-in server's:
 *
 *   npx tsx scripts/generate-pictures.ts
 *
 * The drawings in scripts/pictures/drawings.ts are rasterised by resvg at
 * their exact pixel sizes, with no fonts (the drawings hold no text), so with
 * the pinned resvg a drawing comes out the same, byte for byte, wherever it is
 * drawn; the PNG and GIF files are written here. The build runs this before it bundles, and the
 * written modules are committed, so the type check and the unit tests find
 * them on a fresh clone; a unit test checks that they are what the drawings
 * give. Commit the drawings and the written modules together.
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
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

/** The drawing's pixels, RGBA with straight (not premultiplied) alpha. */
function rasterise(drawing: Drawing): Uint8Array {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='${drawing.width}' height='${drawing.height}' ` +
    `viewBox='0 0 ${drawing.width} ${drawing.height}'>${drawing.body}</svg>`;
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return withAlphaSteps(straightAlpha(image.pixels));
}

/** Premultiplied RGBA pixels with each colour divided back out of its alpha. */
function straightAlpha(premultiplied: Uint8Array): Uint8Array {
  const rgba = Uint8Array.from(premultiplied);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3]!;
    for (let c = i; c < i + 3; c++) {
      rgba[c] = alpha === 0 ? 0 : Math.min(255, Math.round((rgba[c]! * 255) / alpha));
    }
  }
  return rgba;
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

function spinnerGif(width: number, height: number, colours: SpinnerColours): Buffer {
  const frames: Uint8Array[] = [];
  for (let frame = 0; frame < SPINNER_BARS; frame++) {
    const drawing = spinnerFrame(width, height, frame, colours.shades);
    frames.push(indexed(rasterise(drawing), colours.palette));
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

function png(drawing: Drawing): Buffer {
  return encodePng(drawing.width, drawing.height, rasterise(drawing));
}

function clientModule(): string {
  const busy = spinnerGif(24, 30, BUSY_COLOURS);
  const lines = [`  busyIndicator: ["data:image/gif;base64,${busy.toString("base64")}", 24, 30],`];
  for (const [name, drawing] of Object.entries(drawings)) {
    const address = `data:image/png;base64,${png(drawing).toString("base64")}`;
    lines.push(`  ${name}: ["${address}", ${drawing.width}, ${drawing.height}],`);
  }
  return (
    "// Written by scripts/generate-pictures.ts from scripts/pictures/drawings.ts; do not edit.\n" +
    'import type { ImageSpec } from "./ImageAccessors";\n\n' +
    "/** The console's pictures, each stored once however many image resources show it. */\n" +
    `export const Pictures = {\n${lines.join("\n")}\n} as const satisfies Record<string, ImageSpec>;\n`
  );
}

function standInModule(): string {
  const files = {
    "placeholder_icon_24.png": png(placeholderAppIcons.small),
    "placeholder_icon_48.png": png(placeholderAppIcons.large),
    "placeholder_loading_icon_24.gif": spinnerGif(24, 24, LOADING_COLOURS),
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
export function generatePictures(): ReadonlyMap<string, string> {
  return new Map([
    [CLIENT_OUTPUT, clientModule()],
    [STAND_IN_OUTPUT, standInModule()],
  ]);
}

/**
 * Writes each generated module whose text has changed and returns their paths.
 * An unchanged module is left alone, so a build does not touch the sources
 * that tests running beside it read or watch.
 */
export function writePictures(): ReadonlyArray<string> {
  const written: string[] = [];
  for (const [path, text] of generatePictures()) {
    if (existsSync(path) && readFileSync(path, "utf8") === text) continue;
    writeFileSync(path, text);
    written.push(path);
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const path of writePictures()) console.log(`wrote ${path}`);
}

// @vitest-environment jsdom
import { inflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { paeth } from "../../../../scripts/pictures/png";
import { AlertsResources } from "../AlertsResources";
import { AnnouncementsResources, announcementTemplateImages } from "../AnnouncementsResources";
import { dropDownImages } from "../DropDownCss";
import { GamesResources } from "../GamesResources";
import { HarloResources } from "../HarloResources";
import { OutlineResources } from "../OutlineResources";
import { SearchResources } from "../SearchResources";
import type { ImageAccessors } from "./ImageAccessors";
import type { ImageResource } from "./ImageResource";

type Bundle = ImageAccessors<string>;

/**
 * The counts add up to the 80 resources expected further down, so a new image means changing both.
 */
const bundles: ReadonlyArray<readonly [name: string, bundle: Bundle, count: number]> = [
  ["HarloResources", HarloResources.get().images, 26],
  ["GamesResources", GamesResources.get().images, 41],
  ["OutlineResources", OutlineResources.get().images, 6],
  ["AlertsResources", AlertsResources.get().images, 2],
  ["AnnouncementsResources", AnnouncementsResources.get().images, 2],
  ["the announcement template", announcementTemplateImages, 1],
  ["SearchResources", SearchResources.get().images, 1],
  ["DropDownBundle", dropDownImages, 1],
];

/**
 * Keyed by bare name across all bundles: a name used in two bundles would keep only the later one,
 * and the total of 80 would then fail.
 */
const resources = new Map<string, ImageResource>(
  bundles.flatMap(([, bundle]) =>
    Object.entries(bundle).map(([name, accessor]) => [name, accessor()] as const),
  ),
);

function resource(name: string): ImageResource {
  const found = resources.get(name);
  if (!found) throw new Error(`no image resource ${name}`);
  return found;
}

/** Every resource's own size in pixels, width by height. */
const sizes: Readonly<Record<string, readonly [number, number]>> = {
  busyIndicator: [24, 30],
  plusIcon: [21, 21],
  plusIconWhite: [21, 21],
  wideGraphic: [204, 40],
  filterIcon: [21, 21],
  filterIconActive: [21, 21],
  checkIcon: [21, 21],
  minusIcon: [21, 21],
  chevronLeftIcon: [21, 21],
  tallGraphicA: [71, 81],
  tallGraphicB: [71, 81],
  closeIcon: [21, 21],
  sadFaceIcon: [48, 48],
  settingsIcon: [24, 24],
  searchIcon: [21, 21],
  editIcon: [21, 21],
  blockedIcon: [21, 21],
  blockedIconLarge: [48, 48],
  blockedIconRed: [21, 21],
  checkCircleIcon: [21, 21],
  checkCircleIconGreen: [21, 21],
  warningIcon: [21, 21],
  stripeTile: [4, 4],
  emptyStateIllustration: [376, 117],
  infoBoxIllustration: [86, 64],
  tipIllustration: [67, 51],
  homeIcon: [24, 24],
  appsIcon: [24, 24],
  reportsIcon: [24, 24],
  footerPlatformIcon: [27, 32],
  consoleLogo: [321, 33],
  helpIcon: [21, 21],
  alertsIcon: [24, 24],
  alertsIconActive: [24, 24],
  announcementsIcon: [24, 24],
  announcementsIconActive: [24, 24],
  announcementWarningIcon: [23, 20],
  searchFieldIcon: [21, 21],
  selectedItemCheck: [21, 21],
  kestrixMarkSmall: [24, 24],
  kestrixMarkLarge: [48, 48],
  iosMarkSmall: [24, 24],
  iosMarkLarge: [48, 48],
  webMarkSmall: [24, 24],
  webMarkLarge: [48, 48],
  browserMarkSmall: [24, 24],
  browserMarkLarge: [48, 48],
  otherMarkSmall: [24, 24],
  otherMarkLarge: [48, 48],
  kestrixMarkLight: [27, 32],
  gamesIcon: [24, 24],
  gamesIconAlt: [24, 24],
  warningMark: [21, 21],
  warningMarkLarge: [48, 48],
  warningMarkOrange: [21, 21],
  checkMark: [21, 21],
  linkedMark: [21, 21],
  linkedMarkLarge: [48, 48],
  readyMark: [21, 21],
  readyMarkLarge: [48, 48],
  partialMark: [21, 21],
  partialMarkLarge: [48, 48],
  minusMark: [21, 21],
  blockedMarkRed: [21, 21],
  blockedMarkRedLarge: [24, 25],
  blockedMark: [21, 21],
  blockedMarkLarge: [48, 48],
  happyFaceIcon: [48, 48],
  switchOnReadOnly: [54, 26],
  switchOffReadOnly: [54, 26],
  switchEditable: [54, 26],
  switchKnobTexture: [21, 21],
  cardArtA: [150, 110],
  cardArtAHover: [150, 110],
  cardArtB: [150, 110],
  cardArtBHover: [150, 110],
  cardArtC: [150, 90],
  cardArtCHover: [150, 90],
  cardArtD: [150, 90],
  cardArtDHover: [150, 90],
};

/** The pictures that several resources show; every other resource has a picture of its own. */
const shared: ReadonlyArray<ReadonlyArray<string>> = [
  ["checkIcon", "checkMark", "selectedItemCheck"],
  ["checkCircleIconGreen", "readyMark"],
  ["warningIcon", "warningMark"],
  ["blockedIcon", "blockedMark"],
  ["blockedIconRed", "blockedMarkRed"],
  ["blockedIconLarge", "blockedMarkLarge"],
  ["minusIcon", "minusMark"],
  ["gamesIcon", "gamesIconAlt"],
  ["footerPlatformIcon", "kestrixMarkLight"],
];

/**
 * The prefix is checked first because Buffer.from skips characters outside base64 without
 * complaint and would turn other data into meaningless bytes.
 */
function bytes(address: string, kind: "png" | "gif"): Buffer {
  const prefix = `data:image/${kind};base64,`;
  expect(address.startsWith(prefix)).toBe(true);
  return Buffer.from(address.slice(prefix.length), "base64");
}

interface Png {
  readonly width: number;
  readonly height: number;
  readonly bitDepth: number;
  readonly colourType: number;
  readonly interlace: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  readonly pixels: Uint8Array;
}

/** Reads an 8-bit RGBA PNG, checking every chunk's length and undoing the row filters. */
function decodePng(file: Buffer): Png {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The compressed stream may be split over several IDAT chunks, so the pieces are joined before
  // being inflated as one.
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  let offset = 8;
  let ended = false;
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString("latin1", offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") header = body;
    if (type === "IDAT") data.push(body);
    if (type === "IEND") ended = true;
    // A chunk is 4 bytes of length, 4 of type, the body and a 4-byte checksum, which is skipped
    // unread. A 13-byte IHDR therefore runs from offset 8 to 33.
    offset += 12 + length;
  }
  // Landing exactly on the file's end shows that no chunk is cut short and nothing trails the last
  // one.
  expect(ended && offset === file.length).toBe(true);
  if (!header) throw new Error("no IHDR");
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  // Each row is one filter byte and then its pixels: a 24 by 24 picture gives 24 × 97 = 2328
  // bytes. Data with another number of bytes a pixel fails here.
  expect(raw.length).toBe(height * (stride + 1));
  const pixels = new Uint8Array(height * stride);
  // Rows go top to bottom and bytes left to right, because the filters other than 0 build on bytes
  // already restored.
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      // The neighbour is 4 bytes back, the same channel of the pixel before; outside the picture
      // it counts as 0.
      const left = i >= 4 ? pixels[y * stride + i - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = i >= 4 && y > 0 ? pixels[(y - 1) * stride + i - 4]! : 0;
      // Indexed by filter type: 0 none, 1 left, 2 up, 3 the rounded-down mean, 4 Paeth. Another
      // type gives undefined and throws.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type];
      if (predicted === undefined) throw new Error(`unknown filter ${type}`);
      // Filter sums wrap at 256, so 200 + 100 is stored as 44.
      pixels[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    bitDepth: header[8]!,
    colourType: header[9]!,
    interlace: header[12]!,
    pixels,
  };
}

function png(name: string): Png {
  return decodePng(bytes(resource(name).address, "png"));
}

/** The pixel at (`x`, `y`) as "#rrggbbaa". */
function pixel(picture: Png, x: number, y: number): string {
  // Four bytes a pixel: in a picture 21 wide, (15, 15) starts at (15 × 21 + 15) × 4 = 1320.
  const i = (y * picture.width + x) * 4;
  // Padding keeps each channel at two digits, so the alpha always starts at index 7, which the
  // tests below depend on.
  return `#${[...picture.pixels.subarray(i, i + 4)].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

function colours(picture: Png): Set<string> {
  const found = new Set<string>();
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) found.add(pixel(picture, x, y));
  }
  return found;
}

describe("the image resources of the client bundles", () => {
  test.each(bundles)("%s holds its images", (_name, bundle, count) => {
    expect(Object.keys(bundle)).toHaveLength(count);
  });

  test("80 resources hold 70 different pictures", () => {
    expect(resources.size).toBe(80);
    // The shared table has one group of three and eight of two, which saves 2 + 8 = 10 pictures:
    // 80 - 10 = 70.
    expect(new Set([...resources.values()].map((r) => r.address)).size).toBe(70);
    // Ties the size table to the bundles both ways: a resource without a size fails, and so does a
    // size without a resource.
    expect([...resources.keys()].sort()).toEqual(Object.keys(sizes).sort());
  });

  // Groups names by address and keeps groups of two or more, so it catches a picture shared by
  // mistake as well as one that no longer matches its partner.
  test("resources share a picture exactly as the shared-pictures table says", () => {
    const byAddress = new Map<string, string[]>();
    for (const [name, image] of resources) {
      byAddress.set(image.address, [...(byAddress.get(image.address) ?? []), name]);
    }
    const groups = [...byAddress.values()].filter((names) => names.length > 1);
    const sorted = (list: ReadonlyArray<ReadonlyArray<string>>) =>
      list.map((names) => [...names].sort().join(" ")).sort();
    expect(sorted(groups)).toEqual(sorted(shared));
  });

  // The two of each pair have the same size, so the size test could not tell if one stood in for
  // the other.
  test.each([
    ["cardArtA", "cardArtAHover"],
    ["cardArtB", "cardArtBHover"],
    ["cardArtC", "cardArtCHover"],
    ["cardArtD", "cardArtDHover"],
    ["tallGraphicA", "tallGraphicB"],
    ["webMarkLarge", "browserMarkLarge"],
    ["appsIcon", "kestrixMarkSmall"],
  ])("%s and %s show different pictures", (a, b) => {
    expect(resource(a).address).not.toBe(resource(b).address);
  });

  // The busy indicator is a GIF with its own test, since png would reject its prefix.
  test.each(Object.entries(sizes).filter(([name]) => name !== "busyIndicator"))(
    "%s is an RGBA PNG of its stated size",
    (name, [width, height]) => {
      const picture = png(name);
      // The table is compared with the file's own header and then with the size the resource
      // declares, so a mismatch on either side shows.
      expect([picture.width, picture.height]).toEqual([width, height]);
      expect([resource(name).width, resource(name).height]).toEqual([width, height]);
      expect([resource(name).left, resource(name).top]).toEqual([0, 0]);
      // Eight bits a channel, colour type 6 for RGB with alpha, and no interlacing: the layout
      // that decodePng assumes.
      expect([picture.bitDepth, picture.colourType, picture.interlace]).toEqual([8, 6, 0]);
    },
  );

  test("the busy indicator is an animated 24 by 30 GIF with a palette of 256 greens", () => {
    const gif = bytes(resource("busyIndicator").address, "gif");
    expect(gif.toString("latin1", 0, 6)).toBe("GIF89a");
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([24, 30]);
    // The top bit says that a global palette follows, and 7 in the low three bits gives its size
    // as 2 to the power 7 + 1, or 256.
    expect(gif[10]! & 0x87).toBe(0x87);
    // The palette starts after 13 bytes of header, with three bytes a colour.
    const palette = Array.from({ length: 256 }, (_, i) => gif.subarray(13 + i * 3, 16 + i * 3));
    const hex = (rgb: Buffer) => `#${rgb.toString("hex")}`;
    expect(palette.slice(0, 3).map(hex)).toEqual(["#8dc61b", "#98cc32", "#a6d34c"]);
    for (const [r, g, b] of palette) expect(g!).toBeGreaterThan(Math.max(r!, b!));
    // Latin-1 maps each byte to one character, so the split finds the three bytes that open a
    // graphic control block; the pieces outnumber the finds by one.
    const frames = gif.toString("latin1").split("\x21\xf9\x04").length - 1;
    expect(frames).toBeGreaterThan(1);
  });

  test("the small split disc is green at the lower right, the large one at the upper left", () => {
    const small = png("partialMark");
    const large = png("partialMarkLarge");
    // The points for the large disc are roughly those for the small one scaled by 48 / 21: 6
    // becomes 13.7 and 15 becomes 34.3.
    expect(pixel(small, 15, 15)).toBe("#b0c838ff");
    expect(pixel(small, 6, 6)).toBe("#ffffffff");
    expect(pixel(large, 13, 13)).toBe("#b0c838ff");
    expect(pixel(large, 34, 34)).toBe("#ffffffff");
  });

  test.each([
    ["checkCircleIconGreen", "#b0c838ff"],
    ["linkedMark", "#b0c838ff"],
    ["blockedIconRed", "#c74c47ff"],
    ["blockedMarkRedLarge", "#c74c47ff"],
    ["warningIcon", "#221f1fff"],
    ["warningMarkOrange", "#ff9900ff"],
    ["announcementWarningIcon", "#ffd302ff"],
    ["footerPlatformIcon", "#cacacaff"],
    ["switchKnobTexture", "#c1c1c1ff"],
    ["switchOnReadOnly", "#a6c200ff"],
    ["switchOffReadOnly", "#b63a35ff"],
    ["announcementsIconActive", "#ffffffff"],
    ["alertsIconActive", "#ffffffff"],
    ["plusIconWhite", "#ffffffff"],
    ["homeIcon", "#000000ff"],
  ])("%s is drawn in %s", (name, colour) => {
    // Each expected value ends in ff, so blended edge pixels do not match and a single solid pixel
    // of the colour is enough.
    expect(colours(png(name)).has(colour)).toBe(true);
  });

  test.each(["stripeTile", "switchOnReadOnly", "switchOffReadOnly", "switchEditable"])(
    "%s is opaque",
    (name) => {
      expect([...colours(png(name))].every((c) => c.endsWith("ff"))).toBe(true);
    },
  );

  test("the stripe tile is white with one grey diagonal from upper left to lower right", () => {
    const tile = png("stripeTile");
    for (let y = 0; y < 4; y++) {
      for (let x = 0; x < 4; x++) {
        expect(pixel(tile, x, y)).toBe(x === y ? "#e4e4e4ff" : "#ffffffff");
      }
    }
  });

  test.each([
    ["checkCircleIcon", 10, 2],
    ["readyMarkLarge", 24, 5],
    ["alertsIcon", 12, 2],
    ["warningMarkLarge", 24, 2],
    ["homeIcon", 12, 2],
  ])("the motif of %s is cut out to transparency", (name, x, up) => {
    const picture = png(name);
    const column = Array.from({ length: picture.height }, (_, y) => pixel(picture, x, y));
    // Gives -1 when nothing in the column is opaque, which the first check below rejects.
    const solid = column.findIndex((c) => c.endsWith("ff"));
    // `up` is how many rows below the first opaque pixel the search for a fully transparent one
    // begins: with a first opaque row of 1 and `up` 2, at row 3.
    const holeAfterSolid = column.slice(solid + up).some((c) => c.endsWith("00"));
    expect(solid).toBeGreaterThanOrEqual(0);
    expect(holeAfterSolid).toBe(true);
  });

  test("the search field's magnifier is black at 30 % alpha", () => {
    const alphas = [...colours(png("searchFieldIcon"))].filter((c) => c.startsWith("#000000"));
    // Edge pixels are fainter and clear black ones count as 0, so the maximum is that of the full
    // stroke. 255 × 0.3 is 76.5, which rounds to 77.
    const strongest = Math.max(...alphas.map((c) => Number.parseInt(c.slice(7), 16)));
    expect(strongest).toBe(Math.round(255 * 0.3));
  });
});

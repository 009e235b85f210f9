import { crc32, deflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Colour type 6: red, green, blue and alpha, 8 bits each. */
const RGBA = 6;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** The PNG Paeth predictor: whichever of left, up and upper left is nearest their gradient. */
export function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

function filtered(row: Uint8Array, above: Uint8Array, type: number): Uint8Array {
  const out = new Uint8Array(row.length + 1);
  out[0] = type;
  for (let i = 0; i < row.length; i++) {
    const left = i >= 4 ? row[i - 4]! : 0;
    const up = above[i]!;
    const upLeft = i >= 4 ? above[i - 4]! : 0;
    const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type]!;
    out[i + 1] = (row[i]! - predicted) & 0xff;
  }
  return out;
}

function absoluteSum(row: Uint8Array): number {
  let sum = 0;
  for (let i = 1; i < row.length; i++) sum += row[i]! < 128 ? row[i]! : 256 - row[i]!;
  return sum;
}

/**
 * The rows filtered with one filter type throughout, or with `"adaptive"` the
 * type of smallest absolute sum for each row.
 */
function filterRows(pixels: Uint8Array, stride: number, choice: number | "adaptive"): Buffer {
  const rows: Uint8Array[] = [];
  let above: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y * stride < pixels.length; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const candidates =
      choice === "adaptive"
        ? [0, 1, 2, 3, 4].map((t) => filtered(row, above, t))
        : [filtered(row, above, choice)];
    rows.push(candidates.reduce((a, b) => (absoluteSum(b) < absoluteSum(a) ? b : a)));
    above = row;
  }
  return Buffer.concat(rows);
}

/**
 * An RGBA PNG, 8 bits a channel, not interlaced. Fully transparent pixels are
 * stored as transparent black, which shows the same and packs smaller; the
 * filtering that packs smallest is kept.
 */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const stride = width * 4;
  const rows = Uint8Array.from(pixels);
  for (let i = 0; i < rows.length; i += 4) {
    if (rows[i + 3] === 0) rows.fill(0, i, i + 3);
  }
  const data = (["adaptive", 0, 1, 2, 3, 4] as const)
    .map((choice) => deflateSync(filterRows(rows, stride, choice), { level: 9, memLevel: 9 }))
    .reduce((a, b) => (b.length < a.length ? b : a));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, RGBA, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", header),
    chunk("IDAT", data),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

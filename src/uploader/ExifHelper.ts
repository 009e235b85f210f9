/** One APP1 or APP12 segment of a JPEG file, as found in the source. */
export interface SegmentRecord {
  readonly marker: number;
  /** Position of the segment's 0xFF. */
  readonly offset: number;
  /** The whole segment: marker, length field and payload. */
  readonly length: number;
  readonly isExif: boolean;
}

const APP1 = 0xe1;
const APP12 = 0xec;
const SOS = 0xda;
const SOI = 0xd8;
const EOI = 0xd9;
const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];
const LITTLE = 0x49;
const BIG = 0x4d;

const TYPE_SHORT = 3;

const TAG_IMAGE_WIDTH = 0x100;
const TAG_IMAGE_LENGTH = 0x101;
const TAG_X_RESOLUTION = 0x11a;
const TAG_Y_RESOLUTION = 0x11b;
const TAG_ORIENTATION = 0x112;
const TAG_EXIF_IFD = 0x8769;
/** Orientation: the stored pixels are upright. */
const ORIENTATION_NORMAL = 1;
const TAG_PIXEL_X = 0xa002;
const TAG_PIXEL_Y = 0xa003;

const MAX_DENOMINATOR = 1e7;
const EPSILON = 1e-6;

/** The nearest fraction p / q with q at most 1E7, by continued fractions. */
function toFraction(value: number): [number, number] {
  if (Number.isFinite(value) && Number.isInteger(value)) return [value, 1];
  const sign = value < 0 ? -1 : 1;
  let x = Math.abs(value);
  let p1 = 1;
  let p0 = 0;
  let q1 = 0;
  let q0 = 1;
  while (Number.isFinite(x)) {
    const a = Math.floor(x);
    if (q1 * a + q0 > MAX_DENOMINATOR) break;
    const p = p1 * a + p0;
    const q = q1 * a + q0;
    p0 = p1;
    q0 = q1;
    p1 = p;
    q1 = q;
    const fraction = x - a;
    if (fraction < EPSILON) break;
    x = 1 / fraction;
  }
  return [sign * p1, q1];
}

/**
 * Builds the metadata header of a downsampled JPEG from its source: the
 * source's APP1 and APP12 segments, with the pixel sizes and resolutions of
 * every EXIF segment rewritten for the new size.
 */
export class ExifHelper {
  /**
   * The header for a picture resized from the old to the new size; none
   * without segments of interest. With `upright`, the new pixels were drawn
   * already turned as the source's orientation asks, so the orientation
   * becomes "normal" and viewers do not turn the picture a second time.
   */
  static createHeader(
    data: Uint8Array,
    oldWidth: number,
    oldHeight: number,
    newWidth: number,
    newHeight: number,
    upright = false,
  ): Uint8Array | undefined {
    const segments = ExifHelper.findSegmentsOfInterest_(data);
    if (segments.length === 0) return undefined;
    const header = new Uint8Array(segments.reduce((sum, s) => sum + s.length, 0));
    let at = 0;
    for (const segment of segments) {
      header.set(data.subarray(segment.offset, segment.offset + segment.length), at);
      if (segment.isExif) {
        ExifHelper.rewrite_(header, at, oldWidth, oldHeight, newWidth, newHeight, upright);
      }
      at += segment.length;
    }
    return header;
  }

  static findSegmentsOfInterest_(data: Uint8Array): SegmentRecord[] {
    if (data.length < 2 || data[0] !== 0xff || data[1] !== SOI) return [];
    const found: SegmentRecord[] = [];
    let at = 2;
    while (at < data.length) {
      if (data[at] !== 0xff) return [];
      const marker = data[at + 1];
      const length = ExifHelper.readShort_(data, at + 2, false);
      if (marker === undefined || length === undefined) return found;
      if (marker === APP1) {
        found.push({
          marker,
          offset: at,
          length: length + 2,
          isExif: ExifHelper.isExif_(data, at),
        });
      } else if (marker === APP12) {
        found.push({ marker, offset: at, length: length + 2, isExif: false });
      } else if (marker === SOS) {
        return found;
      } else if (marker === SOI || marker === EOI) {
        return [];
      }
      at += 2 + length;
    }
    return found;
  }

  private static isExif_(data: Uint8Array, at: number): boolean {
    if (!EXIF_ID.every((byte, i) => data[at + 4 + i] === byte)) return false;
    const order = data[at + 10];
    if (order !== data[at + 11] || (order !== LITTLE && order !== BIG)) return false;
    return ExifHelper.readShort_(data, at + 12, order === LITTLE) === 42;
  }

  /** The 16-bit number at the position; undefined past the end. */
  static readShort_(data: Uint8Array, at: number, little: boolean): number | undefined {
    const a = data[at];
    const b = data[at + 1];
    if (at < 0 || a === undefined || b === undefined) return undefined;
    return little ? a + 256 * b : 256 * a + b;
  }

  /** The signed 32-bit number at the position; undefined past the end. */
  static readLong_(data: Uint8Array, at: number, little: boolean): number | undefined {
    if (at < 0 || at + 4 > data.length) return undefined;
    const view = new DataView(data.buffer, data.byteOffset + at, 4);
    return view.getInt32(0, little);
  }

  /** Stores the low 32 bits of the value; nothing past the end. */
  static writeLong_(data: Uint8Array, at: number, value: number, little: boolean): void {
    if (at < 0 || at + 4 > data.length) return;
    new DataView(data.buffer, data.byteOffset + at, 4).setInt32(0, Math.trunc(value) | 0, little);
  }

  private static writeShort_(data: Uint8Array, at: number, value: number, little: boolean): void {
    if (at < 0 || at + 2 > data.length) return;
    new DataView(data.buffer, data.byteOffset + at, 2).setUint16(
      0,
      Math.trunc(value) & 0xffff,
      little,
    );
  }

  /**
   * A number goes into the value field as the entry declares it: a
   * 16-bit entry holds it in the field's first two bytes, which in a
   * big-endian segment is not where a 32-bit write would put it.
   */
  private static writeSize_(data: Uint8Array, entry: number, value: number, little: boolean): void {
    const type = ExifHelper.readShort_(data, entry + 2, little);
    if (type === TYPE_SHORT) {
      ExifHelper.writeShort_(data, entry + 8, value, little);
    } else {
      ExifHelper.writeLong_(data, entry + 8, value, little);
    }
  }

  private static rewrite_(
    header: Uint8Array,
    segment: number,
    oldWidth: number,
    oldHeight: number,
    newWidth: number,
    newHeight: number,
    upright: boolean,
  ): void {
    const little = header[segment + 10] === LITTLE;
    const tiff = segment + 10;
    const ifd0 = ExifHelper.readLong_(header, segment + 14, little);
    if (ifd0 === undefined) return;
    let exifIfd: number | undefined;
    ExifHelper.walk_(header, tiff + ifd0, little, (tag, entry) => {
      switch (tag) {
        case TAG_IMAGE_WIDTH:
          ExifHelper.writeSize_(header, entry, newWidth, little);
          break;
        case TAG_IMAGE_LENGTH:
          ExifHelper.writeSize_(header, entry, newHeight, little);
          break;
        case TAG_X_RESOLUTION:
          ExifHelper.scaleRational_(header, tiff, entry, newWidth / oldWidth, little);
          break;
        case TAG_Y_RESOLUTION:
          ExifHelper.scaleRational_(header, tiff, entry, newHeight / oldHeight, little);
          break;
        case TAG_ORIENTATION:
          if (upright) ExifHelper.writeSize_(header, entry, ORIENTATION_NORMAL, little);
          break;
        case TAG_EXIF_IFD:
          exifIfd = ExifHelper.readLong_(header, entry + 8, little);
          break;
      }
    });
    if (exifIfd === undefined) return;
    ExifHelper.walk_(header, tiff + exifIfd, little, (tag, entry) => {
      if (tag === TAG_PIXEL_X) ExifHelper.writeSize_(header, entry, newWidth, little);
      if (tag === TAG_PIXEL_Y) ExifHelper.writeSize_(header, entry, newHeight, little);
    });
  }

  private static walk_(
    data: Uint8Array,
    ifd: number,
    little: boolean,
    visit: (tag: number | undefined, entry: number) => void,
  ): void {
    const count = ExifHelper.readShort_(data, ifd, little) ?? 0;
    for (let k = 0; k < count; k++) {
      const entry = ifd + 2 + 12 * k;
      visit(ExifHelper.readShort_(data, entry, little), entry);
    }
  }

  private static scaleRational_(
    data: Uint8Array,
    tiff: number,
    entry: number,
    factor: number,
    little: boolean,
  ): void {
    const pointer = ExifHelper.readLong_(data, entry + 8, little);
    if (pointer === undefined) return;
    const at = tiff + pointer;
    const numerator = ExifHelper.readLong_(data, at, little);
    const denominator = ExifHelper.readLong_(data, at + 4, little);
    const x =
      numerator === undefined || denominator === undefined
        ? Number.NaN
        : (numerator / denominator) * factor;
    const [p, q] = toFraction(x);
    ExifHelper.writeLong_(data, at, p, little);
    ExifHelper.writeLong_(data, at + 4, q, little);
  }
}

/** A value field of an IFD entry: its declared type and the value. */
export interface SizeEntry {
  readonly type: 3 | 4;
  readonly value: number;
}

export interface ExifFields {
  readonly little?: boolean;
  readonly width?: SizeEntry;
  readonly height?: SizeEntry;
  readonly xResolution?: readonly [number, number];
  readonly yResolution?: readonly [number, number];
  readonly pixelX?: SizeEntry;
  readonly pixelY?: SizeEntry;
  readonly orientation?: number;
}

/** Positions inside the TIFF data that `exifSegment` lays out. */
export const TIFF_LAYOUT = { ifd0: 8, exifIfd: 86, xResolution: 116, yResolution: 124 } as const;

/** A segment: 0xFF, the marker, the big-endian length and the payload. */
export function segment(marker: number, payload: Uint8Array | ReadonlyArray<number>): Uint8Array {
  const body = Uint8Array.from(payload);
  const out = new Uint8Array(body.length + 4);
  out.set([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  out.set(body, 4);
  return out;
}

/** An APP1 EXIF segment with IFD0 (sizes, resolutions, orientation) and an Exif IFD. */
export function exifSegment(fields: ExifFields = {}): Uint8Array {
  const little = fields.little ?? true;
  const tiff = new Uint8Array(132);
  const view = new DataView(tiff.buffer);
  tiff.set(little ? [0x49, 0x49] : [0x4d, 0x4d]);
  view.setUint16(2, 42, little);
  view.setUint32(4, TIFF_LAYOUT.ifd0, little);
  const entry = (at: number, tag: number, type: number, value: number) => {
    view.setUint16(at, tag, little);
    view.setUint16(at + 2, type, little);
    view.setUint32(at + 4, 1, little);
    if (type === 3) view.setUint16(at + 8, value, little);
    else view.setUint32(at + 8, value, little);
  };
  const width = fields.width ?? { type: 4, value: 4000 };
  const height = fields.height ?? { type: 4, value: 3000 };
  const ifd0 = [
    [0x100, width.type, width.value],
    [0x101, height.type, height.value],
    [0x112, 3, fields.orientation ?? 6],
    [0x11a, 5, TIFF_LAYOUT.xResolution],
    [0x11b, 5, TIFF_LAYOUT.yResolution],
    [0x8769, 4, TIFF_LAYOUT.exifIfd],
  ] as const;
  view.setUint16(TIFF_LAYOUT.ifd0, ifd0.length, little);
  for (const [k, [tag, type, value]] of ifd0.entries()) {
    entry(TIFF_LAYOUT.ifd0 + 2 + 12 * k, tag, type, value);
  }
  const pixelX = fields.pixelX ?? width;
  const pixelY = fields.pixelY ?? height;
  view.setUint16(TIFF_LAYOUT.exifIfd, 2, little);
  entry(TIFF_LAYOUT.exifIfd + 2, 0xa002, pixelX.type, pixelX.value);
  entry(TIFF_LAYOUT.exifIfd + 14, 0xa003, pixelY.type, pixelY.value);
  const [xn, xd] = fields.xResolution ?? [72, 1];
  const [yn, yd] = fields.yResolution ?? [72, 1];
  view.setUint32(TIFF_LAYOUT.xResolution, xn >>> 0, little);
  view.setUint32(TIFF_LAYOUT.xResolution + 4, xd, little);
  view.setUint32(TIFF_LAYOUT.yResolution, yn >>> 0, little);
  view.setUint32(TIFF_LAYOUT.yResolution + 4, yd, little);
  return segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
}

/** A JPEG of SOI, the given segments, a start of scan with a little data, and EOI. */
export function jpeg(...segments: Uint8Array[]): Uint8Array {
  const parts = [
    Uint8Array.of(0xff, 0xd8),
    ...segments,
    segment(0xda, [1, 2, 3]),
    Uint8Array.of(9, 9, 0xff, 0xd9),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** An APP0 segment as encoders write it. */
export const app0 = () => segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

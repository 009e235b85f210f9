/*
 * Checks the metadata header built for a downsampled JPEG: which segments are copied, which values
 * are rewritten, and how single numbers are read and stored. Most tests assemble a small JPEG from
 * fixture segments, pass it to createHeader() and decode the result with readBack(), which does
 * its own reading through a DataView instead of using the helper under test.
 */
import { describe, expect, test } from "vitest";
import { ExifHelper } from "./ExifHelper";
import { app0, exifSegment, jpeg, segment, TIFF_LAYOUT } from "./testing/jpegFixtures";

/**
 * Shares the APP1 marker with EXIF but has another identifier, so it must be copied without being
 * rewritten.
 */
const xmp = () =>
  segment(0xe1, [...new TextEncoder().encode("http://ns.example/xap/1.0/\0"), 1, 2]);
const app12 = () => segment(0xec, [0x44, 0x75, 0x63, 0x6b, 0, 1]);

/** What a header's first EXIF segment says, read back in its own byte order. */
function readBack(header: Uint8Array, at = 0) {
  // Marker (2 bytes), length (2) and EXIF identifier (6) put the byte-order mark at offset 10.
  // Positions inside the TIFF data count from there too, hence the view's start.
  const little = header[at + 10] === 0x49;
  const view = new DataView(header.buffer, header.byteOffset + at + 10);
  // An entry has its type at byte 2 and its value at byte 8. Type 3 is a 16-bit number, which
  // fills only the first two bytes of the value field.
  const value = (entry: number) =>
    view.getUint16(entry + 2, little) === 3
      ? view.getUint16(entry + 8, little)
      : view.getUint32(entry + 8, little);
  // The 2 skips the entry count and each entry takes 12 bytes. The indexes used below depend on
  // the order in which the fixture writes its entries.
  const ifd0 = (k: number) => value(TIFF_LAYOUT.ifd0 + 2 + 12 * k);
  const exif = (k: number) => value(TIFF_LAYOUT.exifIfd + 2 + 12 * k);
  const rational = (p: number) => [view.getInt32(p, little), view.getInt32(p + 4, little)];
  return {
    width: ifd0(0),
    height: ifd0(1),
    orientation: ifd0(2),
    xResolution: rational(TIFF_LAYOUT.xResolution),
    yResolution: rational(TIFF_LAYOUT.yResolution),
    pixelX: exif(0),
    pixelY: exif(1),
  };
}

describe("segments of interest", () => {
  test.each([
    ["a PNG", Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10)],
    ["a JPEG with only APP0", jpeg(app0())],
    [
      "a broken chain after an APP1",
      (() => {
        const data = jpeg(exifSegment(), app12());
        // Overwrites the 0xFF that starts the APP12 segment, just after the two SOI bytes and the
        // EXIF segment. The EXIF segment already found must then be dropped as well.
        data[2 + exifSegment().length] = 0x00;
        return data;
      })(),
    ],
    ["a second SOI before SOS", jpeg(exifSegment(), Uint8Array.of(0xff, 0xd8, 0, 2))],
    ["an EOI before SOS", jpeg(exifSegment(), Uint8Array.of(0xff, 0xd9, 0, 2))],
  ])("%s gives no header", (_name, data) => {
    expect(ExifHelper.createHeader(data, 4000, 3000, 1024, 768)).toBeUndefined();
  });

  test("EXIF, XMP and APP12 are copied whole in source order; only EXIF is changed", () => {
    const exif = exifSegment();
    const data = jpeg(app0(), xmp(), exif, app12());
    const header = ExifHelper.createHeader(data, 4000, 3000, 1024, 768) as Uint8Array;
    // The sum leaves out APP0, which is not carried over.
    expect(header.length).toBe(xmp().length + exif.length + app12().length);
    expect([...header.subarray(0, xmp().length)]).toEqual([...xmp()]);
    expect([...header.subarray(header.length - app12().length)]).toEqual([...app12()]);
    // Both sides shrink by 0.256 (1024 / 4000 and 768 / 3000); 72 * 0.256 = 18.432, which is 2304
    // / 125 in lowest terms.
    expect(readBack(header, xmp().length)).toEqual({
      width: 1024,
      height: 768,
      orientation: 6,
      xResolution: [2304, 125],
      yResolution: [2304, 125],
      pixelX: 1024,
      pixelY: 768,
    });
    expect(ExifHelper.findSegmentsOfInterest_(data).map((s) => s.isExif)).toEqual([
      false,
      true,
      false,
    ]);
  });

  test.each([true, false])(
    "sizes read back whatever the byte order (little-endian %s) and the declared type",
    (little) => {
      // Each pair of sizes mixes a 16-bit and a 32-bit entry. In big-endian order a 32-bit write
      // of 1024 gives the bytes 0, 0, 4, 0, and a 16-bit entry would read back as 0. The
      // resolution becomes 300 * 0.256 = 76.8, or 384 / 5.
      const data = jpeg(
        exifSegment({
          little,
          width: { type: 3, value: 4000 },
          height: { type: 4, value: 3000 },
          pixelX: { type: 4, value: 4000 },
          pixelY: { type: 3, value: 3000 },
          yResolution: [300, 1],
        }),
      );
      const header = ExifHelper.createHeader(data, 4000, 3000, 1024, 768) as Uint8Array;
      expect(readBack(header)).toMatchObject({
        width: 1024,
        height: 768,
        pixelX: 1024,
        pixelY: 768,
        yResolution: [384, 5],
      });
    },
  );

  test("a segment with mixed order bytes is not EXIF and is copied unchanged", () => {
    const exif = exifSegment();
    // Offset 11 holds the second byte-order byte, which has to equal the first for the segment to
    // count as EXIF.
    exif[11] = 0x4d;
    const header = ExifHelper.createHeader(jpeg(exif), 4000, 3000, 1024, 768);
    expect([...(header ?? [])]).toEqual([...exif]);
  });
});

test("pixels drawn upright get the orientation 'normal'; otherwise it is kept", () => {
  const data = jpeg(exifSegment({ little: false, orientation: 6 }));
  const kept = ExifHelper.createHeader(data, 4000, 3000, 1024, 768) as Uint8Array;
  // Width and height are swapped here because the pixels were already turned when drawn.
  const upright = ExifHelper.createHeader(data, 3000, 4000, 768, 1024, true) as Uint8Array;
  expect([readBack(kept).orientation, readBack(upright).orientation]).toEqual([6, 1]);
});

describe("resolutions", () => {
  // A zero denominator gives an infinite value, for which the fraction search stops at once with 1
  // / 0. The bits of 2 ** 31 read as a signed long are -(2 ** 31), so halving gives -(2 ** 30).
  test.each([
    [[72, 1], 4000, 2000, [36, 1]],
    [[72, 1], 3001, 1000, [72000, 3001]],
    [[72, 0], 4000, 1024, [1, 0]],
    [[2 ** 31, 1], 4000, 2000, [-(2 ** 30), 1]],
  ] as const)("%j from %i to %i pixels wide becomes %j", (resolution, from, to, expected) => {
    const data = jpeg(exifSegment({ xResolution: resolution, width: { type: 4, value: from } }));
    const header = ExifHelper.createHeader(data, from, 3000, to, 3000) as Uint8Array;
    expect(readBack(header).xResolution).toEqual(expected);
  });
});

describe("byte access", () => {
  test("longs are signed, written from their low 32 bits, and nothing is touched past the end", () => {
    const bytes = new Uint8Array(6);
    // Truncation drops the .9 and the low 32 bits of 2 ** 32 + 5 are 5.
    ExifHelper.writeLong_(bytes, 0, 2 ** 32 + 5.9, true);
    expect(ExifHelper.readLong_(bytes, 0, true)).toBe(5);
    ExifHelper.writeLong_(bytes, 0, -2, false);
    expect([...bytes.subarray(0, 4)]).toEqual([255, 255, 255, 254]);
    // Four bytes from position 4 would pass the end of the six, so not even the two that fit are
    // written.
    ExifHelper.writeLong_(bytes, 4, 1, true);
    expect([...bytes.subarray(4)]).toEqual([0, 0]);
    expect(ExifHelper.readLong_(bytes, 3, true)).toBeUndefined();
    // Little-endian gives 1 + 2 * 256 = 513, big-endian 1 * 256 + 2 = 258.
    expect(ExifHelper.readShort_(Uint8Array.of(1, 2), 0, true)).toBe(513);
    expect(ExifHelper.readShort_(Uint8Array.of(1, 2), 0, false)).toBe(258);
  });
});

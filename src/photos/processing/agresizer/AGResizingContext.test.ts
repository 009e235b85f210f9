/*
 * Checks the gamma tables, the resizing context and the asynchronous function on pictures small
 * enough to work out by hand. The resize helper drives a context to its end in the smallest
 * possible slices, so the resizing tests also cover state carried from one slice to the next. The
 * time slice tests replace the clock, which lets them count slices and cancel between two of them.
 */
import { describe, expect, test } from "vitest";
import { FakeClock } from "../../../platform/scriptlib/testing/FakeClock";
import { AGResizingContext, gammaToLinear, linearToGamma } from "./AGResizingContext";
import { affineGammaResizeAsync } from "./affineGammaResizeAsync";

/** A picture of the given size whose pixel (x, y) has all four samples `level(x, y)`. */
function picture(width: number, height: number, level: (x: number, y: number) => number) {
  const data = new Uint8Array(4 * width * height);
  for (let y = 0; y < height; y++) {
    // In a picture 5 wide, pixel (1, 2) fills bytes 44 to 47.
    for (let x = 0; x < width; x++)
      data.fill(level(x, y), 4 * (y * width + x), 4 * (y * width + x) + 4);
  }
  return data;
}

function resize(input: Uint8Array, inW: number, inH: number, outW: number, outH: number, c = 0) {
  const out = new Uint8Array(4 * outW * outH);
  const context = new AGResizingContext(
    input,
    0,
    inW,
    inH,
    4 * inW,
    c,
    out,
    0,
    outW,
    outH,
    4 * outW,
  );
  // runSlice returns true once the picture is finished.
  while (!context.runSlice(0)) {
    // one input row per slice
  }
  return out;
}

describe("tables", () => {
  // The table is indexed with an offset of 8192, so these values reach from index 0 to 24575.
  // Values below 0 give level 0 and values beyond 8191 give 255, which keeps results outside the
  // normal range usable as an index.
  test.each([
    [0, 0],
    [1, 1],
    [3, 2],
    [10, 4],
    [100, 16],
    [1000, 69],
    [2048, 107],
    [4096, 165],
    [8165, 254],
    [8166, 255],
    [16383, 255],
    [-8192, 0],
  ])("linear %i gives level %i", (v, level) => {
    expect(linearToGamma[8192 + v]).toBe(level);
  });

  test("every level survives the way to linear light and back", () => {
    for (let g = 0; g < 256; g++) {
      // Full light is 8191 steps above the offset; the extra 0.5 makes the truncation round to the
      // nearest step.
      expect(linearToGamma[Math.trunc(8192.5 + (gammaToLinear[g] as number) * 8191)]).toBe(g);
    }
  });
});

describe("resizing", () => {
  test("the same size without sharpening gives back every sample", () => {
    // Neighbouring pixels always differ, so a shifted row or column would show.
    const input = picture(5, 4, (x, y) => (x * 53 + y * 31) % 256);
    expect([...resize(input, 5, 4, 5, 4)]).toEqual([...input]);
  });

  // Each output pixel covers two black and two white ones. Their mean is half of full light:
  // 8192.5 + 0.5 × 8191 is 12288, which is 4096 above the offset and gives level 165.
  test("a 2 × 2 block of black and white halves to 165 in linear light, not 128", () => {
    const out = resize(
      picture(6, 6, (x) => (x % 2 ? 255 : 0)),
      6,
      6,
      3,
      3,
    );
    expect(new Set(out)).toEqual(new Set([165]));
  });

  test("a row of six pixels reduced to four splits the border pixels in half", () => {
    const levels = [0, 255, 40, 90, 200, 10];
    const out = resize(
      picture(6, 3, (x) => levels[x] as number),
      6,
      3,
      4,
      3,
    );
    const linear = levels.map((l) => gammaToLinear[l] as number);
    // Each output pixel covers 6 / 4 = 1.5 input pixels, one whole and one half, hence the weight
    // 0.5 and the division by 1.5. Pixel 1 is shared by the first two outputs and pixel 4 by the
    // last two. The height stays at 3, so only the horizontal weights matter.
    const mean = (a: number, b: number, half: number) =>
      linearToGamma[Math.trunc(8192.5 + ((a + b + 0.5 * half) / 1.5) * 8191)];
    const [p0, p1, p2, p3, p4, p5] = linear as [number, number, number, number, number, number];
    expect([out[0], out[4], out[8], out[12]]).toEqual([
      mean(p0, 0, p1),
      mean(p2, 0, p1),
      mean(p3, 0, p4),
      mean(p5, 0, p4),
    ]);
  });

  // Without contrast there is nothing to sharpen or soften. The ratios 9 / 4 and 7 / 3 are not
  // whole, so the partial weights must also add up exactly.
  test.each([0.3, -1, 1])("a uniform picture keeps its value under sharpening %d", (c) => {
    const out = resize(
      picture(9, 7, () => 123),
      9,
      7,
      4,
      3,
      c,
    );
    expect(new Set(out)).toEqual(new Set([123]));
  });

  test("with sharpening, rows are written one late and the last two together", () => {
    // The 7 marks bytes not yet written. The first slice writes nothing, the second writes only
    // row 0, and the third writes rows 1 and 2 and reports the end.
    const out = new Uint8Array(4 * 3 * 3).fill(7);
    const input = picture(3, 3, () => 200);
    const context = new AGResizingContext(input, 0, 3, 3, 12, 0.5, out, 0, 3, 3, 12);
    context.runSlice(0);
    expect([...out.subarray(0, 12)].every((v) => v === 7)).toBe(true);
    context.runSlice(0);
    expect([...out.subarray(0, 12)].every((v) => v === 200)).toBe(true);
    expect(out[12]).toBe(7);
    expect(context.runSlice(0)).toBe(true);
    expect(new Set(out)).toEqual(new Set([200]));
  });
});

describe("argument checks", () => {
  // Returns a function, because the expectation has to make the failing call itself. Math.max
  // keeps the buffers non-empty when a dimension is 0.
  const make =
    (inW: number, inH: number, outW: number, outH: number, c = 0, outStride = 4 * outW) =>
    () =>
      new AGResizingContext(
        new Uint8Array(4 * Math.max(inW, 1) * Math.max(inH, 1)),
        0,
        inW,
        inH,
        4 * inW,
        c,
        new Uint8Array(Math.max(outStride, 1) * Math.max(outH, 1)),
        0,
        outW,
        outH,
        outStride,
      );
  // Most cases sit just past a limit: a stride of 11 where 3 pixels need 12, a width of 2 where 3
  // is accepted, and 1.01 where 1 is accepted.
  test.each([
    ["a width of 0", make(0, 5, 3, 3), "Negative dimension"],
    ["a stride of 4 × width - 1", make(5, 5, 3, 3, 0, 11), "Incoherent stride"],
    ["an output wider than the input", make(5, 5, 6, 3), "Cannot upscale"],
    ["an output 2 wide", make(5, 5, 2, 3), "Destination is too small"],
    ["a coefficient of 1.01", make(5, 5, 3, 3, 1.01), "Invalid sharpening"],
  ])("%s throws", (_name, build, message) => {
    expect(build).toThrow(message);
  });

  test.each([1, -1])("a coefficient of %i and an output of 3 are accepted", (c) => {
    expect(make(5, 5, 3, 3, c)).not.toThrow();
  });
});

describe("time slices", () => {
  test("a budget of 0 reads one row per slice, each on a zero-delay timer after the first", () => {
    const timers: (() => void)[] = [];
    // Time stands still here and timers run only when the test calls them, so the slicing depends
    // on the budget alone.
    const clock = {
      now: () => 0,
      setTimeout: (callback: () => void, delay: number) => {
        expect(delay).toBe(0);
        timers.push(callback);
        return { cancel() {} };
      },
    };
    const out = new Uint8Array(4 * 3 * 3);
    const input = picture(4, 6, () => 50);
    let done = false;
    affineGammaResizeAsync(input, 0, 4, 6, 16, 0, out, 0, 3, 3, 12, 0, clock).addCallbacks(
      () => {
        done = true;
      },
      () => {},
    );
    // Starts at 1 because the first slice runs inside the call itself; the other five of the six
    // input rows each arrive through a timer.
    let slices = 1;
    for (let next = timers.shift(); next; next = timers.shift()) {
      next();
      slices++;
    }
    expect([done, slices]).toEqual([true, 6]);
    expect(new Set(out)).toEqual(new Set([50]));
  });

  test("a picture that fits one slice is complete when the call returns; cancelling stops the rest", () => {
    const out = new Uint8Array(4 * 3 * 3);
    const fired: string[] = [];
    affineGammaResizeAsync(
      picture(3, 3, () => 9),
      0,
      3,
      3,
      12,
      0,
      out,
      0,
      3,
      3,
      12,
    ).addCallbacks(
      () => fired.push("done"),
      () => fired.push("failed"),
    );
    // No clock was passed or advanced, so the callback must have run as soon as it was added.
    expect(fired).toEqual(["done"]);
    const clock = new FakeClock();
    const job = affineGammaResizeAsync(
      picture(3, 9, () => 9),
      0,
      3,
      9,
      12,
      0,
      out,
      0,
      3,
      3,
      12,
      0,
      clock,
    );
    job.addCallbacks(
      () => fired.push("done"),
      (e) => fired.push((e as Error).name),
    );
    // With a budget of 0 only the first of nine rows has been read by now. Cancelling calls the
    // failure callback, and advancing the clock afterwards shows that no remaining slice adds a
    // second result.
    job.cancel();
    clock.advance(10);
    expect(fired).toEqual(["done", "CancelledError"]);
  });
});

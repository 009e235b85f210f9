/*
 * Shrinks a picture of four samples per pixel, averaging in linear light and turning the result
 * back into 8-bit levels through a lookup table. Each runSlice call hands input rows to readRow_,
 * which adds them to a running sum; a row that closes an output row makes completeRow_ scale that
 * sum and write it, directly or through sharpen_. Offsets, sums and row buffers carry over between
 * slices, so a context serves one resize and must not be run again once runSlice has returned
 * true.
 */
import { browserClock, type Clock } from "../../../platform/scriptlib/clock";

/** The 8-bit samples of a pixel buffer, four per pixel. */
export type Samples = Uint8Array | Uint8ClampedArray | number[];

/** Full intensity on the linear scale. */
const LINEAR_MAX = 8191;
/**
 * Shifts the index so that the negative values sharpening can produce still land inside the table.
 */
const TABLE_OFFSET = 8192;

/** 8-bit level to linear light, 0 to 1. */
export const gammaToLinear: ReadonlyArray<number> = Array.from(
  { length: 256 },
  (_, i) => (i / 255) ** 1.6,
);

/** Linear light (index 8192 + v, v from -8192 to 16383, 8191 full) to 8-bit level. */
export const linearToGamma: Uint8Array = (() => {
  // Entries below the offset keep their initial 0, so negative light clamps to black.
  const table = new Uint8Array(0x6000);
  for (let v = 0; v <= LINEAR_MAX; v++) {
    // 0.625 is 1 / 1.6, the inverse of the exponent in gammaToLinear: level 128 becomes about
    // 0.332, or 2719 of 8191, and comes back as 128.
    const l = (v * (1 / LINEAR_MAX)) ** 0.625;
    table[TABLE_OFFSET + v] = l >= 1 ? 255 : Math.floor(255 * l + 0.5);
  }
  table.fill(255, TABLE_OFFSET + LINEAR_MAX + 1);
  return table;
})();

/**
 * The added 0.5 makes the truncation round to the nearest entry; an index outside the table gives
 * 0.
 */
const toGamma = (v: number) => linearToGamma[Math.trunc(TABLE_OFFSET + 0.5 + v)] ?? 0;

export function newNumberArray_(length: number): number[] {
  return new Array<number>(length).fill(0);
}

/** Writes one sharpened row: each sample against its four neighbours. */
export function sharpenLine_(
  above: ReadonlyArray<number>,
  row: ReadonlyArray<number>,
  below: ReadonlyArray<number>,
  width: number,
  coefficient: number,
  out: Samples,
  offset: number,
): void {
  // The result equals own + coefficient * (own - mean of the neighbours), so flat areas stay
  // unchanged. With coefficient 0.5, own 4000 and neighbours at 2000 it is 6000 - 1000 = 5000.
  const c1 = 1 + coefficient;
  const c2 = 0.25 * coefficient;
  const samples = 4 * width;
  for (let x = 0; x < samples; x++) {
    const own = row[x] as number;
    // Neighbours of the same channel lie four samples apart; at the row's ends the pixel stands in
    // for its missing neighbour.
    const left = x >= 4 ? (row[x - 4] as number) : own;
    const right = x + 4 < samples ? (row[x + 4] as number) : own;
    const s = c1 * own - c2 * (left + right + (above[x] as number) + (below[x] as number));
    out[offset + x] = toGamma(s);
  }
}

/**
 * The state of one gamma-correct area resize: every output pixel is the
 * area-weighted mean, in linear light, of the input pixels it covers,
 * optionally sharpened. Input rows are read once, top to bottom, in slices.
 */
export class AGResizingContext {
  private inOffset_: number;
  private outOffset_: number;
  private readonly fixedXScale_: number;
  private readonly fixedYScale_: number;
  private readonly fixedXYScale_: number;
  private accumRow_: number[];
  private fractionRow_: number[];
  private yAccum_: number;
  private y_ = 0;
  private yOut_ = 0;
  private readonly rows_: number[][] | undefined;
  private row1_: number[] | undefined;
  private row2_: number[] | undefined;
  private row3_: number[] | undefined;

  constructor(
    private readonly input_: Samples,
    inOffset: number,
    private readonly inWidth_: number,
    private readonly inHeight_: number,
    private readonly inStride_: number,
    private readonly sharpenCoeff_: number,
    private readonly out_: Samples,
    outOffset: number,
    private readonly outWidth_: number,
    private readonly outHeight_: number,
    private readonly outStride_: number,
    private readonly clock: Clock = browserClock,
  ) {
    if (inWidth_ <= 0 || inHeight_ <= 0 || outWidth_ <= 0 || outHeight_ <= 0) {
      throw new Error("Negative dimension");
    }
    if (4 * outWidth_ > outStride_ || 4 * inWidth_ > inStride_)
      throw new Error("Incoherent stride");
    // readRow_ completes at most one output row per input row, which holds only when shrinking.
    if (outWidth_ > inWidth_ || outHeight_ > inHeight_) throw new Error("Cannot upscale");
    if (outWidth_ < 3 || outHeight_ < 3) throw new Error("Destination is too small");
    // Within this range a sharpened value stays between -8191 and 16382, which linearToGamma
    // covers.
    if (sharpenCoeff_ < -1 || sharpenCoeff_ > 1) throw new Error("Invalid sharpening");
    this.inOffset_ = inOffset;
    this.outOffset_ = outOffset;
    this.fixedXScale_ = 1 / outWidth_;
    this.fixedYScale_ = 1 / outHeight_;
    // An output pixel gathers a weight of (inWidth / outWidth) * (inHeight / outHeight); this
    // factor divides that out and scales to 0..8191.
    this.fixedXYScale_ = (outWidth_ * outHeight_ * LINEAR_MAX) / (inWidth_ * inHeight_);
    this.accumRow_ = newNumberArray_(outStride_);
    this.fractionRow_ = newNumberArray_(outStride_);
    this.yAccum_ = inHeight_;
    if (sharpenCoeff_ !== 0) {
      this.rows_ = [
        newNumberArray_(outStride_),
        newNumberArray_(outStride_),
        newNumberArray_(outStride_),
      ];
      // All three start as one buffer, so when the first output row is sharpened its row above is
      // the row itself.
      this.row1_ = this.rows_[2];
      this.row2_ = this.rows_[2];
      this.row3_ = this.rows_[2];
    }
  }

  getTime(): number {
    return this.clock.now();
  }

  /** Reads input rows until the budget is spent (one row with none); true once all are read. */
  runSlice(budgetMs = 50): boolean {
    const start = this.getTime();
    // The test comes last, so even a spent budget makes progress by one row.
    do {
      this.readRow_();
    } while (this.y_ < this.inHeight_ && budgetMs > 0 && this.getTime() < start + budgetMs);
    return this.y_ >= this.inHeight_;
  }

  private readRow_(): void {
    const inWidth = this.inWidth_;
    const outWidth = this.outWidth_;
    const input = this.input_;
    const accum = this.accumRow_;
    const fraction = this.fractionRow_;
    // Counts down the input height still owed to the current output row, in units of 1 /
    // outHeight. For 5 rows into 3 it runs 5, 2, -1: the second row completes an output row and a
    // third of it belongs to the next.
    this.yAccum_ -= this.outHeight_;
    const completes = this.yAccum_ <= 0;
    let yScale = 0;
    if (completes) {
      yScale = -this.yAccum_ * this.fixedYScale_;
      this.yAccum_ += this.inHeight_;
    }
    let s0 = 0;
    let s1 = 0;
    let s2 = 0;
    let s3 = 0;
    let xAccum = 0;
    let at = this.inOffset_;
    const step = inWidth - outWidth;
    for (let k = 0; k < outWidth; k++) {
      // The same count across the row. For 5 pixels into 3 the step is 2: pixel 0 is taken whole,
      // the count falls to -1, and pixel 1 gives 2/3 here and 1/3 to the next output pixel, so
      // each covers 5/3.
      xAccum += step;
      while (xAccum > 0) {
        s0 += gammaToLinear[input[at] as number] as number;
        s1 += gammaToLinear[input[at + 1] as number] as number;
        s2 += gammaToLinear[input[at + 2] as number] as number;
        s3 += gammaToLinear[input[at + 3] as number] as number;
        at += 4;
        xAccum -= outWidth;
      }
      const xScale = -xAccum * this.fixedXScale_;
      const o = 4 * k;
      const b0 = gammaToLinear[input[at] as number] as number;
      const b1 = gammaToLinear[input[at + 1] as number] as number;
      const b2 = gammaToLinear[input[at + 2] as number] as number;
      const b3 = gammaToLinear[input[at + 3] as number] as number;
      at += 4;
      const f0 = b0 * xScale;
      const f1 = b1 * xScale;
      const f2 = b2 * xScale;
      const f3 = b3 * xScale;
      const t0 = s0 + b0 - f0;
      const t1 = s1 + b1 - f1;
      const t2 = s2 + b2 - f2;
      const t3 = s3 + b3 - f3;
      accum[o] = (accum[o] as number) + t0;
      accum[o + 1] = (accum[o + 1] as number) + t1;
      accum[o + 2] = (accum[o + 2] as number) + t2;
      accum[o + 3] = (accum[o + 3] as number) + t3;
      // The part of the shared pixel not used here opens the next output pixel's sum.
      s0 = f0;
      s1 = f1;
      s2 = f2;
      s3 = f3;
      if (completes) {
        // The share of this input row that lies below the output row's edge; completeRow_
        // subtracts it from the sum, which took the row in full.
        fraction[o] = t0 * yScale;
        fraction[o + 1] = t1 * yScale;
        fraction[o + 2] = t2 * yScale;
        fraction[o + 3] = t3 * yScale;
      }
    }
    if (completes) this.completeRow_();
    this.inOffset_ += this.inStride_;
    this.y_++;
  }

  private completeRow_(): void {
    const samples = 4 * this.outWidth_;
    const accum = this.accumRow_;
    const fraction = this.fractionRow_;
    const scale = this.fixedXYScale_;
    const row3 = this.row3_;
    if (row3 === undefined) {
      for (let x = 0; x < samples; x++) {
        this.out_[this.outOffset_ + x] = toGamma(
          ((accum[x] as number) - (fraction[x] as number)) * scale,
        );
      }
    } else {
      for (let x = 0; x < samples; x++) {
        row3[x] = ((accum[x] as number) - (fraction[x] as number)) * scale;
      }
      this.sharpen_(row3);
    }
    // The leftover share becomes the start of the next sum. The old sum needs no clearing, since
    // the next completing row overwrites it before it is read.
    this.accumRow_ = fraction;
    this.fractionRow_ = accum;
    // Must follow sharpen_, which takes the offset and yOut_ as those of the row just completed.
    this.outOffset_ += this.outStride_;
    this.yOut_++;
  }

  /** Output rows are written one row late, so each is sharpened with the rows on both sides. */
  private sharpen_(row3: number[]): void {
    const r = this.yOut_;
    const row1 = this.row1_ as number[];
    const row2 = this.row2_ as number[];
    const c = this.sharpenCoeff_;
    if (r > 0) {
      sharpenLine_(
        row1,
        row2,
        row3,
        this.outWidth_,
        c,
        this.out_,
        this.outOffset_ - this.outStride_,
      );
    }
    // No row follows the last one, so it is written at once with itself as the row below.
    if (r === this.outHeight_ - 1) {
      sharpenLine_(row2, row3, row3, this.outWidth_, c, this.out_, this.outOffset_);
    }
    this.row1_ = row2;
    this.row2_ = row3;
    // Picks the buffer no longer needed: after row 2 this is rows_[2], which held row 0, while
    // rows 1 and 2 stay as neighbours.
    this.row3_ = (this.rows_ as number[][])[r % 3];
  }
}

import { browserClock, type Clock } from "../../../platform/scriptlib/clock";
import { Deferred } from "../../../platform/scriptlib/Deferred";
import { AGResizingContext, type Samples } from "./AGResizingContext";

/**
 * Resizes the input into the output in time slices on zero-delay timers,
 * the first at once. The argument checks throw before any result exists.
 */
export function affineGammaResizeAsync(
  input: Samples,
  inOffset: number,
  inWidth: number,
  inHeight: number,
  inStride: number,
  sharpenCoeff: number,
  out: Samples,
  outOffset: number,
  outWidth: number,
  outHeight: number,
  outStride: number,
  budgetMs?: number,
  clock: Clock = browserClock,
): Deferred<void> {
  const context = new AGResizingContext(
    input,
    inOffset,
    inWidth,
    inHeight,
    inStride,
    sharpenCoeff,
    out,
    outOffset,
    outWidth,
    outHeight,
    outStride,
    clock,
  );
  let cancelled = false;
  const result = new Deferred<void>(() => {
    cancelled = true;
  });
  const slice = () => {
    if (cancelled) return;
    try {
      if (context.runSlice(budgetMs)) {
        result.callback(undefined);
      } else {
        clock.setTimeout(slice, 0);
      }
    } catch (e) {
      result.errback(e);
    }
  };
  slice();
  return result;
}

import { checkArgument } from "../errors";

export type Comparator<E> = (a: E, b: E) => number;

/**
 * A range of a sorted set: from `from` (inclusive) up to `to` (exclusive),
 * either end open when absent: the range views of the sorted sets.
 */
export class SortedRange<E> {
  constructor(
    readonly comparator: Comparator<E>,
    private readonly from?: { readonly value: E },
    private readonly to?: { readonly value: E },
  ) {}

  contains(element: E): boolean {
    const { comparator: compare, from, to } = this;
    return (
      (from === undefined || compare(element, from.value) >= 0) &&
      (to === undefined || compare(element, to.value) < 0)
    );
  }

  /** The part of this range from `from` up to `to`; both must lie within it. */
  narrow(from?: E, to?: E): SortedRange<E> {
    if (from !== undefined) checkArgument(this.containsBound(from), "Range start outside the view");
    if (to !== undefined) checkArgument(this.containsBound(to), "Range end outside the view");
    if (from !== undefined && to !== undefined) {
      checkArgument(this.comparator(from, to) <= 0, "Range start after its end");
    }
    return new SortedRange(
      this.comparator,
      from === undefined ? this.from : { value: from },
      to === undefined ? this.to : { value: to },
    );
  }

  /** The first index of `sorted` at or after the start, and the first at or after the end. */
  bounds(sorted: ReadonlyArray<E>): readonly [number, number] {
    const lo = this.from === undefined ? 0 : lowerBound(sorted, this.from.value, this.comparator);
    const hi =
      this.to === undefined ? sorted.length : lowerBound(sorted, this.to.value, this.comparator);
    return [lo, Math.max(lo, hi)];
  }

  private containsBound(bound: E): boolean {
    const { comparator: compare, from, to } = this;
    return (
      (from === undefined || compare(bound, from.value) >= 0) &&
      (to === undefined || compare(bound, to.value) <= 0)
    );
  }
}

/** The first index whose element is not below `element`. */
export function lowerBound<E>(
  sorted: ReadonlyArray<E>,
  element: E,
  compare: Comparator<E>,
): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(sorted[mid]!, element) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

import { ClassCastException, NullPointerException } from "../../platform/errors";

/**
 * A server record as the prefetchers hand it over: the array form (field n at
 * index n) or the keyed form (members "1", "2", ...).
 */
export type PrefetchedRecord = ReadonlyArray<unknown> | { readonly [field: string]: unknown };

export function isPrefetchedRecord(data: unknown): data is PrefetchedRecord {
  if (Array.isArray(data)) return true;
  if (typeof data !== "object" || data === null) return false;
  const prototype = Object.getPrototypeOf(data);
  return prototype === Object.prototype || prototype === null;
}

/** Whether a slot takes a missing value as "no data" or refuses it. */
export enum MissingPrefetchData {
  STORED_AS_NONE,
  REFUSED,
}

/**
 * The prefetched-data slot of one prefetchable place. It checks the kind of
 * what it is given, so a prefetcher mapped to the wrong place fails at once
 * instead of handing a screen data it cannot read.
 */
export class PrefetchSlot<T> {
  private data: T | null = null;

  constructor(
    private readonly accepts: (data: unknown) => data is T,
    private readonly missing: MissingPrefetchData,
    private readonly expected: string,
  ) {}

  get(): T | null {
    return this.data;
  }

  set(data: unknown): void {
    if (data === null || data === undefined) {
      if (this.missing === MissingPrefetchData.REFUSED) {
        throw new NullPointerException(`Prefetched data must be ${this.expected}`);
      }
      this.data = null;
      return;
    }
    if (!this.accepts(data)) {
      throw new ClassCastException(`Prefetched data must be ${this.expected}`);
    }
    this.data = data;
  }
}

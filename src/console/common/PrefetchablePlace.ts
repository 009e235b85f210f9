/**
 * A place whose screen needs data before it starts: the navigation runs the
 * place's prefetcher and stores the result here. The slot never takes part in
 * equality, and each class refuses data of another kind.
 */
export interface PrefetchablePlace<T = unknown> {
  getPrefetchData(): T | null;
  setPrefetchData(data: T | null): void;
}

export function isPrefetchablePlace(place: unknown): place is PrefetchablePlace {
  const candidate = place as Partial<PrefetchablePlace> | null;
  return (
    typeof candidate?.getPrefetchData === "function" &&
    typeof candidate.setPrefetchData === "function"
  );
}

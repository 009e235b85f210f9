/**
 * What the stand-ins record of their traffic is for tests to look at; it
 * keeps only the latest entries, so a stand-in left running does not grow.
 */
export const KEPT_ENTRIES = 2000;

/** Appends `entry`, dropping the oldest entries beyond `limit`. */
export function keepLatest<T>(list: T[], entry: T, limit: number = KEPT_ENTRIES): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}

import { checkNotNull } from "../../platform/errors";
import type { Place } from "../../platform/places/Place";
import type { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import { isPrefetchablePlace } from "../common/PrefetchablePlace";
import { CodeGroup, type CodeGroupModule } from "../harlo/navigation/CodeGroup";
import type { DelegateGeneratorImpl } from "../harlo/navigation/DelegateGeneratorImpl";
import { FEATURE_SCREENS } from "./featureScreens";
import { screenPrefetcherCode } from "./screenPrefetcherCode";

/** The loaders of the code groups, one loadable unit each. */
const LOADERS: ReadonlyMap<number, () => Promise<CodeGroupModule>> = new Map([
  [1, () => import("./codegroups/codeGroup01")],
  [2, () => import("./codegroups/codeGroup02")],
  [3, () => import("./codegroups/codeGroup03")],
  [5, () => import("./codegroups/codeGroup05")],
  [6, () => import("./codegroups/codeGroup06")],
  [7, () => import("./codegroups/codeGroup07")],
  [8, () => import("./codegroups/codeGroup08")],
  [9, () => import("./codegroups/codeGroup09")],
  [10, () => import("./codegroups/codeGroup10")],
  [12, () => import("./codegroups/codeGroup12")],
  [13, () => import("./codegroups/codeGroup13")],
  [15, () => import("./codegroups/codeGroup15")],
  [16, () => import("./codegroups/codeGroup16")],
  [17, () => import("./codegroups/codeGroup17")],
  [18, () => import("./codegroups/codeGroup18")],
  [20, () => import("./codegroups/codeGroup20")],
  [21, () => import("./codegroups/codeGroup21")],
  [22, () => import("./codegroups/codeGroup22")],
  [25, () => import("./codegroups/codeGroup25")],
  [28, () => import("./codegroups/codeGroup28")],
  [37, () => import("./codegroups/codeGroup37")],
  [38, () => import("./codegroups/codeGroup38")],
]);

type PlaceKind = DelegateGeneratorImpl.Row["placeKind"];

/**
 * Every console place kind with the number of the code group that holds its
 * screen. No place kind extends another, so the order in which a place is
 * tested against them does not matter.
 */
const ROWS: ReadonlyArray<readonly [PlaceKind, number]> = FEATURE_SCREENS.map((screen) => [
  screen.place,
  screen.codeGroup,
]);

/**
 * The loads under way or done, page-wide, so that a load asked for ahead of
 * the navigation and the navigation's own are one. A failed load is
 * forgotten, so a later visit tries again.
 */
const loads = new Map<number, Promise<CodeGroupModule>>();

/**
 * The groups holding a screen that prefetches. Loading one also loads the
 * prefetchers' code, so that both downloads overlap and the prefetch finds
 * its code here.
 */
const PREFETCHING_GROUPS: ReadonlySet<number> = new Set(
  ROWS.filter(([placeKind]) => isPrefetchablePlace(placeKind.prototype)).map(
    ([, number]) => number,
  ),
);

function load(number: number): Promise<CodeGroupModule> {
  const known = loads.get(number);
  if (known !== undefined) return known;
  if (PREFETCHING_GROUPS.has(number)) screenPrefetcherCode.request();
  const loading = checkNotNull(LOADERS.get(number))();
  loads.set(number, loading);
  loading.catch(() => {
    if (loads.get(number) === loading) loads.delete(number);
  });
  return loading;
}

/**
 * Starts loading the code group of `place` without waiting for it, so that
 * its download overlaps the work of the start; the navigation then finds the
 * load on its way or done. A failure is left for the navigation to report.
 */
export function requestCodeGroupOf(place: Place): void {
  const row = ROWS.find(([placeKind]) => place instanceof placeKind);
  if (row !== undefined) load(row[1]);
}

/**
 * The navigation's table from place kind to code group. The code groups are
 * made once per call and keep their loaded code, so the navigation makes one
 * table for the page.
 */
export function createCodeGroupRows(
  entry: EntryWrapper = pageEntry,
): ReadonlyArray<DelegateGeneratorImpl.Row> {
  const groups = new Map(
    [...LOADERS.keys()].map((number) => [number, new CodeGroup(number, () => load(number), entry)]),
  );
  return ROWS.map(([placeKind, number]) => ({
    placeKind,
    codeGroup: checkNotNull(groups.get(number)),
  }));
}

import { expect, test } from "vitest";
import { unbundledModules } from "../../scripts/bundleReach";

/**
 * Modules that no built program carries, each with the reason it is kept.
 * Anything else that no program reaches is dead code and goes; an entry
 * whose module a program reaches again comes off the list.
 */
const KEPT_UNBUNDLED: Readonly<Record<string, string>> = {
  "src/console/admin/AppListPrefetcher.ts":
    "waits for the administration screens' app-list place, which the screens' own code defines",
  "src/console/devicefiltering/DeviceFilteringPrefetcher.ts":
    "waits for the device-filtering place, which the screens' own code defines",
  "src/console/zeb/testers/ChannelTestersPrefetcher.ts":
    "waits for the testers place, which the screens' own code defines",
  "src/console/games/common/gameTexts.ts": "waits for the games list and details screens",
  "src/platform/collections/ArrayListCollection.ts":
    "the list kind of multimap delegate, whose live lists a bi-multimap must wrap",
  "src/platform/collections/ArrayListMultimap.ts":
    "the list kind of multimap delegate, whose live lists a bi-multimap must wrap",
  "src/platform/collections/TreeSetCollection.ts":
    "the sorted kind of multimap delegate, whose live sorted sets a bi-multimap must wrap",
  "src/platform/collections/TreeSetMultimap.ts":
    "the sorted kind of multimap delegate, whose live sorted sets a bi-multimap must wrap",
  "src/platform/collections/SortedRange.ts": "the range views of the sorted kind of delegate",
};

// The global set-up has just built every page program with its source maps.
test("every module that no built program carries is on the short list of kept ones", () => {
  expect(unbundledModules(process.cwd(), "dist")).toEqual(Object.keys(KEPT_UNBUNDLED).sort());
});

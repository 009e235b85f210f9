/*
 * Holds the project's own imports to the floor rules, then tries the rules themselves on single
 * edges. The first test reads the source tree and expects no breach. The table gives an importer,
 * an imported path and whether some rule should object; those paths are only compared as text, so
 * they need not exist on disk.
 */
import { expect, test } from "vitest";
import { upwardImports } from "./importFloors";
import { importEdges } from "./importGraph";

test("every import points down the floors of the house", () => {
  // importEdges looks for src and devserver under the working directory, so this has to run from
  // the project root: a root without those folders yields no edges, and the empty list would then
  // prove nothing.
  expect(upwardImports(importEdges(process.cwd()))).toEqual([]);
});

// Neighbouring rows mark where a rule stops: src/console/games/x.ts may not import the testing
// folder beside it, while x.test.ts may, because isTestCode exempts it.
test.each([
  ["src/platform/event/x.ts", "src/console/harlo/rpc/y.ts", true],
  ["src/platform/event/x.ts", "devserver/server.ts", true],
  ["src/uploader/x.ts", "src/console/settings.ts", true],
  ["src/chatsupport/x.ts", "src/platform/event/y.ts", false],
  ["src/chatsupport/stub/x.ts", "src/chatsupport/shared/y.ts", false],
  ["src/chatsupport/stub/x.ts", "src/chatsupport/client/y.ts", true],
  ["src/chatsupport/shared/x.ts", "src/chatsupport/notifier/y.ts", true],
  ["src/chatsupport/feedback/x.ts", "src/chatsupport/client/y.ts", true],
  ["src/chatsupport/notifier/x.ts", "src/chatsupport/feedback/y.ts", true],
  ["src/chatsupport/client/x.ts", "src/chatsupport/notifier/y.ts", false],
  ["src/chatsupport/client/x.ts", "src/chatsupport/feedback/y.ts", false],
  ["src/chatsupport/client/testing/x.ts", "src/chatsupport/client/y.ts", false],
  ["src/console/common/x.ts", "src/console/harlo/monitoring/y.ts", true],
  ["src/console/quellum/x.ts", "src/console/games/y.ts", true],
  ["src/console/proto/x.ts", "src/console/quellum/y.ts", false],
  ["src/console/games/x.ts", "src/console/composition/inject/y.ts", true],
  ["src/console/harlo/navigation/x.ts", "src/console/composition/placeClasses.ts", true],
  ["src/console/composition/x.ts", "src/console/games/y.ts", false],
  ["src/console/composition/prefetcherRows.ts", "src/console/zeb/ZebPlace.ts", true],
  ["src/console/composition/featureScreens.ts", "src/console/zeb/zebScreens.ts", false],
  [
    "src/console/composition/inject/ValidationsFragment.ts",
    "src/console/zeb/ZebValidations.ts",
    true,
  ],
  [
    "src/console/composition/inject/ScreenPrefetchers.ts",
    "src/console/games/gamesPrefetchers.ts",
    false,
  ],
  [
    "src/console/composition/featureValidations.ts",
    "src/console/graphics/graphicsValidationSets.ts",
    false,
  ],
  ["src/console/composition/codeGroupRows.ts", "src/console/common/PrefetchablePlace.ts", false],
  ["src/console/games/x.ts", "src/console/harlo/navigation/y.ts", false],
  ["src/console/games/x.ts", "src/console/games/testing/y.ts", true],
  ["src/console/games/x.ts", "vitest", true],
  ["src/console/games/x.ts", "node:fs", true],
  ["src/console/games/x.test.ts", "src/console/games/testing/y.ts", false],
  ["src/console/games/testing/x.ts", "jsdom", false],
])("%s importing %s breaks a floor: %s", (from, to, breaks) => {
  // One edge can break several rules and give a string for each, so the check is for more than
  // none, not for exactly one.
  expect(upwardImports([{ from, to }]).length > 0).toBe(breaks);
});

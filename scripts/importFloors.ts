import type { ImportEdge } from "./importGraph";

const CONSOLE = "src/console/";
/** The console's data floor: message runtime, wire enumerations, value types, language data. */
const DATA = ["quellum", "proto", "common", "i18n"];
/** What the features build on besides the data floor: services, navigation and shell, frame. */
const NOT_FEATURES = [
  ...DATA,
  "harlo",
  "async",
  "fcshared",
  "composition",
  "settings.ts",
  "outline",
  "indicator",
  "widgets",
  "kit",
  "search",
  "announcements",
  "help",
  "resources",
];
const PROGRAMS = ["src/console/", "src/uploader/", "src/photos/", "src/chatsupport/"];
const TEST_ONLY_PACKAGES = ["vitest", "jsdom", "playwright-core"];
const CHAT = "src/chatsupport/";
/**
 * The chat's folders and the others each may import. The stub stays small and
 * reaches the client only by loading its script; the client drives the
 * notifier and the feedback tool; shared/ serves them all and imports none.
 */
const CHAT_IMPORTS: Readonly<Record<string, ReadonlyArray<string>>> = {
  shared: [],
  stub: ["shared"],
  notifier: ["shared"],
  feedback: ["shared"],
  client: ["shared", "notifier", "feedback"],
};

/**
 * The composition root's tables of screens, prefetchers, validations and
 * fragments, and the object graph that holds the fragments. They collect what
 * each package declares of itself, so they reach a feature only through the
 * package's declaration modules and never name its classes.
 */
const COMPOSITION_TABLES = [
  "composition/HarloBindrixImpl.ts",
  "composition/featureFragments.ts",
  "composition/featureScreens.ts",
  "composition/featureValidations.ts",
  "composition/placeClasses.ts",
  "composition/codeGroupRows.ts",
  "composition/prefetcherRows.ts",
  "composition/inject/PrefetchFragment.ts",
  "composition/inject/ScreenPrefetchers.ts",
  "composition/inject/ValidationsFragment.ts",
].map((path) => `${CONSOLE}${path}`);
/** A package's declaration of itself: its screens, prefetchers, validations and fragments. */
const DECLARATION = /\/[a-z]+(Screens|Prefetchers|ValidationSets)\.ts$/;

/** The folder (or top file) right under `root` that holds `path`, or null outside `root`. */
function folderUnder(root: string, path: string): string | null {
  return path.startsWith(root) ? (path.slice(root.length).split("/")[0] ?? null) : null;
}

function consoleFolder(path: string): string | null {
  return folderUnder(CONSOLE, path);
}

function isFeature(path: string): boolean {
  const folder = consoleFolder(path);
  return folder !== null && !NOT_FEATURES.includes(folder);
}

/** Tests and the helpers they share, which alone may reach for test machinery. */
export function isTestCode(path: string): boolean {
  return path.endsWith(".test.ts") || path.includes("/testing/");
}

function isTestMachinery(to: string): boolean {
  return (
    to.includes("/testing/") ||
    to.startsWith("node:") ||
    TEST_ONLY_PACKAGES.some((name) => to === name || to.startsWith(`${name}/`))
  );
}

/**
 * The floors of the house, as rules over one import each: the name of the
 * rule an import breaks, or null when it points down (or sideways) as it may.
 */
const RULES: ReadonlyArray<(edge: ImportEdge) => string | null> = [
  ({ from, to }) =>
    from.startsWith("src/platform/") &&
    (PROGRAMS.some((program) => to.startsWith(program)) || to.startsWith("devserver/"))
      ? "the platform imports none of the programs or the stand-in server"
      : null,
  ({ from, to }) =>
    (from.startsWith("src/uploader/") ||
      from.startsWith("src/photos/") ||
      from.startsWith("src/chatsupport/")) &&
    to.startsWith(CONSOLE)
      ? "the uploader and the chat are programs of their own and import nothing of the console"
      : null,
  ({ from, to }) => {
    const importer = folderUnder(CHAT, from);
    const imported = folderUnder(CHAT, to);
    const allowed = importer === null ? undefined : CHAT_IMPORTS[importer];
    return allowed !== undefined &&
      imported !== null &&
      imported !== importer &&
      !allowed.includes(imported)
      ? "a chat program imports only its own folder, shared/ and, for the client, the notifier and the feedback channel it drives"
      : null;
  },
  ({ from, to }) =>
    DATA.includes(consoleFolder(from) ?? "") &&
    (consoleFolder(to) === "harlo" || consoleFolder(to) === "composition" || isFeature(to))
      ? "the data floor imports nothing of the core, the composition root or the features"
      : null,
  ({ from, to }) =>
    consoleFolder(from) !== "composition" && consoleFolder(to) === "composition"
      ? "only the composition root imports the composition root"
      : null,
  ({ from, to }) =>
    COMPOSITION_TABLES.includes(from) && isFeature(to) && !DECLARATION.test(to)
      ? "the composition root's tables reach a feature only through the package's declaration of itself"
      : null,
  ({ from, to }) =>
    from.startsWith("src/") && !isTestCode(from) && isTestMachinery(to)
      ? "program code imports no test machinery"
      : null,
];

/** Every import that breaks a floor, as "importer -> imported: rule", in path order. */
export function upwardImports(edges: ReadonlyArray<ImportEdge>): ReadonlyArray<string> {
  return edges.flatMap((edge) =>
    RULES.map((rule) => rule(edge))
      .filter((broken): broken is string => broken !== null)
      .map((broken) => `${edge.from} -> ${edge.to}: ${broken}`),
  );
}

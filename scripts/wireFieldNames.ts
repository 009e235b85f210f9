import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** Where the field tables live: the one place field numbers are written out. */
const TABLES = "src/console/proto/";
const BUILDER_WRITES =
  "setField|setRaw|setBoolean|setEnum|setMessageField|clearField|addString|addRepeatedMessage|addEnumNumber|addEnum|addAllMessages|addAllStrings|repeatedArray|getChildBuilder";
/** A read whose field argument is a number or a capitalised name: `getString(record, 3)`. */
const ACCESSOR_READ = /FieldAccessor\.\w+\(\s*[^,()]+?,\s*(\d+|[A-Z][A-Z0-9_]*)\s*[,)]/g;
/** A builder write whose field argument is a number or a capitalised name: `.setField(3, x)`. */
const BUILDER_WRITE = new RegExp(`\\.(?:${BUILDER_WRITES})\\(\\s*(\\d+|[A-Z][A-Z0-9_]*)\\s*,`, "g");

/**
 * The field reads and writes of `source` that name their field by a bare
 * number, or by a file-local `const NAME = n;` copy of one, as the texts of
 * the calls. Reads through a field table (`AppEntryField.DETAILS`) pass.
 */
export function bareFieldNumbers(source: string): string[] {
  const localNumbers = new Set(
    [...source.matchAll(/^(?:export )?const ([A-Z][A-Z0-9_]*) = \d+;$/gm)].map((m) => m[1]),
  );
  const found: string[] = [];
  for (const pattern of [ACCESSOR_READ, BUILDER_WRITE]) {
    for (const match of source.matchAll(pattern)) {
      const field = match[1] ?? "";
      if (/^\d+$/.test(field) || localNumbers.has(field)) found.push(match[0].replace(/\s+/g, " "));
    }
  }
  return found;
}

/** Every console source outside the field tables, tests and test helpers, relative to `root`. */
export function consoleSources(root: string): string[] {
  return readdirSync(join(root, "src/console"), { recursive: true, encoding: "utf8" })
    .map((path) => relative(root, join(root, "src/console", path)))
    .filter((path) => path.endsWith(".ts") && !path.endsWith(".test.ts"))
    .filter((path) => !path.startsWith(TABLES) && !path.split("/").includes("testing"));
}

/** The bare field numbers of every console source under `root`, each as "path: call". */
export function bareFieldNumbersIn(root: string): string[] {
  return consoleSources(root).flatMap((path) =>
    bareFieldNumbers(readFileSync(join(root, path), "utf8")).map((call) => `${path}: ${call}`),
  );
}

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize } from "node:path";
import ts from "typescript";

/** One import written in a source file: relative paths resolved, packages as written. */
export interface ImportEdge {
  /** The importing file, relative to the project root with forward slashes. */
  readonly from: string;
  /** The imported file (same form as `from`), or the package name for a bare specifier. */
  readonly to: string;
}

const SOURCE_ROOTS = ["src", "devserver"];

/** Every TypeScript file under the source roots, relative to `root`, in path order. */
export function sourceFiles(root: string): ReadonlyArray<string> {
  return SOURCE_ROOTS.flatMap((dir) =>
    existsSync(join(root, dir))
      ? readdirSync(join(root, dir), { recursive: true, encoding: "utf8" })
          .filter((file) => file.endsWith(".ts"))
          .map((file) => `${dir}/${file}`.split("\\").join("/"))
      : [],
  ).sort();
}

function resolveRelative(root: string, from: string, specifier: string): string {
  const base = normalize(join(dirname(from), specifier))
    .split("\\")
    .join("/");
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) {
    const path = join(root, candidate);
    if (existsSync(path) && statSync(path).isFile()) return candidate;
  }
  return base.replace(/\.js$/, ".ts");
}

/**
 * The imports of every source file, static, dynamic and type-only alike: a
 * type import ties two floors together as firmly as a value import does.
 */
export function importEdges(root: string): ReadonlyArray<ImportEdge> {
  return sourceFiles(root).flatMap((from) =>
    ts
      .preProcessFile(readFileSync(join(root, from), "utf8"), true, true)
      .importedFiles.map(({ fileName }) => ({
        from,
        to: fileName.startsWith(".") ? resolveRelative(root, from, fileName) : fileName,
      })),
  );
}

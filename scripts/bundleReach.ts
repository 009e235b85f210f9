import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";
import { sourceFiles } from "./importGraph";

/** True for tests and test machinery, which no program is meant to carry. */
export function isTestSource(path: string): boolean {
  return /\.test\.ts$|\.d\.ts$|\/testing\//.test(path);
}

/**
 * True when the module emits no code: it declares only types, which vanish
 * from every bundle however much the programs use them.
 */
function declaresOnlyTypes(text: string): boolean {
  const emitted = ts.transpileModule(text, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  return emitted.replace(/\/\/.*|\/\*[\s\S]*?\*\/|export\s*\{\s*\};?/g, "").trim() === "";
}

/** The source files named by the source maps of the built programs under `distDir`. */
export function bundledSources(root: string, distDir: string): ReadonlySet<string> {
  const bundled = new Set<string>();
  for (const map of readdirSync(join(root, distDir), { recursive: true, encoding: "utf8" })) {
    if (!map.endsWith(".map")) continue;
    const mapPath = join(root, distDir, map);
    const { sources } = JSON.parse(readFileSync(mapPath, "utf8")) as { sources: string[] };
    for (const source of sources) {
      // The map of a worker built into its program's script lies among the
      // program's assets but names its sources from the program's folder.
      const beside = resolve(mapPath, "..", source);
      const found = existsSync(beside) ? beside : resolve(mapPath, "../..", source);
      bundled.add(relative(root, found).split("\\").join("/"));
    }
  }
  return bundled;
}

/** The program modules under `src/` that emit code and yet are in no built program. */
export function unbundledModules(root: string, distDir: string): ReadonlyArray<string> {
  const bundled = bundledSources(root, distDir);
  return sourceFiles(root).filter(
    (path) =>
      path.startsWith("src/") &&
      !isTestSource(path) &&
      !bundled.has(path) &&
      !declaresOnlyTypes(readFileSync(join(root, path), "utf8")),
  );
}

import { build } from "vite";

/**
 * `entry` bundled as one classic script for a page, its exports on the
 * page-wide `globalName`, the way `npm run build` bundles the programs.
 */
export async function bundleForPage(entry: string, globalName: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "warn",
    build: { lib: { entry, formats: ["iife"], name: globalName }, write: false, minify: true },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!("output" in output)) continue;
    const chunk = output.output.find((o) => o.type === "chunk");
    if (chunk?.type === "chunk") return chunk.code;
  }
  throw new Error(`bundling ${entry} produced no script`);
}

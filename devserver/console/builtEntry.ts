import { readFile } from "node:fs/promises";
import { join } from "node:path";

/** What the build's manifest says of one output file. */
interface ManifestEntry {
  readonly file: string;
  readonly isEntry?: boolean;
}

/**
 * The file name of the built console's entry, which carries a digest of its
 * content, as the build's manifest gives it; null when the console has not
 * been built. Read anew for each page, so a rebuild needs no restart.
 */
export async function builtEntryFile(consoleDist: string): Promise<string | null> {
  let text: string;
  try {
    text = await readFile(join(consoleDist, ".vite", "manifest.json"), "utf8");
  } catch {
    return null;
  }
  const entries = Object.values(JSON.parse(text) as Record<string, ManifestEntry>);
  return entries.find((entry) => entry.isEntry)?.file ?? null;
}

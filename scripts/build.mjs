import { existsSync } from "node:fs";
import { build } from "vite";
import { programs } from "./programs.mjs";

/** Builds every page program whose entry exists; returns the names built. */
export async function buildAll({ quiet = false } = {}) {
  const built = [];
  for (const program of programs) {
    if (!existsSync(program.entry)) continue;
    await build({ configFile: false, logLevel: quiet ? "warn" : "info", ...program.config });
    built.push(program.name);
  }
  return built;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const built = await buildAll();
  console.log(built.length ? `built: ${built.join(", ")}` : "no page program to build yet");
}

import { existsSync } from "node:fs";
import { tsImport } from "tsx/esm/api";
import { build } from "vite";

/**
 * Draws the console's pictures, then builds every page program whose entry
 * exists; returns the names built.
 * With `localStandInPort` the programs are built for local work: their
 * outside services are subdomains of "localhost" on that port, over plain
 * HTTP. Without it (the tests' build) they name the deployed hosts.
 */
export async function buildAll({ quiet = false, localStandInPort } = {}) {
  const { writePictures } = await tsImport("./generate-pictures.ts", import.meta.url);
  for (const path of writePictures()) if (!quiet) console.log(`drew ${path}`);
  // The console's build identifier is a digest of its sources, the picture
  // module among them, so the programs are read only once it is written.
  const { programs } = await import("./programs.mjs");
  const built = [];
  for (const program of programs) {
    if (!existsSync(program.entry)) continue;
    const define = { ...program.config.define };
    if (localStandInPort !== undefined) define.__LOCAL_STAND_IN_PORT__ = String(localStandInPort);
    await build({
      configFile: false,
      logLevel: quiet ? "warn" : "info",
      ...program.config,
      define,
    });
    built.push(program.name);
  }
  return built;
}

/** The port `npm start` serves the stand-in on: PORT, else 8080, as the stand-in reads it. */
function standInPort() {
  const text = process.env.PORT;
  if (text === undefined || text === "") return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`Not a port number: ${text}`);
  return port;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const local = process.argv.includes("--local");
  const built = await buildAll(local ? { localStandInPort: standInPort() } : {});
  const deployment = local ? ` for the local stand-in on port ${standInPort()}` : "";
  console.log(
    built.length ? `built${deployment}: ${built.join(", ")}` : "no page program to build yet",
  );
}

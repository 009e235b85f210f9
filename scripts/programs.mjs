// The page programs this project builds, one entry each. A program whose
// entry does not exist yet is skipped, so the build never fails on work that
// has not landed.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** A self-running page script: one file, no exports, nothing shared with other scripts. */
function pageScript(name, entry, outDir, fileName) {
  return {
    name,
    entry,
    config: {
      build: {
        outDir,
        emptyOutDir: false,
        sourcemap: true,
        lib: { entry, formats: ["iife"], name, fileName: () => fileName },
      },
    },
  };
}

/**
 * The console client: an ES module whose screen groups Vite splits into
 * chunks loaded on first use. The build identifier is a digest of the
 * sources, so each distinct build sends its own identifier with every RPC.
 * Every file name carries a digest of its content, so browsers may keep the
 * files for good; the manifest tells the server which file is the entry.
 */
function consoleProgram(entry) {
  return {
    name: "console",
    entry,
    config: {
      define: { __HARLO_STRONG_NAME__: JSON.stringify(sourceDigest("src")) },
      // The page is served from wherever the server puts the built files, so
      // the chunks and their preloads are found relative to the entry.
      base: "./",
      build: {
        outDir: "dist/console",
        emptyOutDir: true,
        sourcemap: true,
        manifest: true,
        target: "es2022",
        rollupOptions: {
          input: entry,
          preserveEntrySignatures: "allow-extension",
          output: {
            format: "es",
            entryFileNames: "console-[hash].js",
            chunkFileNames: "chunks/[name]-[hash].js",
          },
        },
      },
    },
  };
}

/** Upper-case hexadecimal MD5 over every source file under `root`, in path order. */
function sourceDigest(root) {
  const hash = createHash("md5");
  const files = readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.endsWith(".test.ts"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
  for (const file of files) hash.update(file).update(readFileSync(file));
  return hash.digest("hex").toUpperCase();
}

export const programs = [
  consoleProgram("src/console/composition/consoleMain.ts"),
  pageScript(
    "chatLoad",
    "src/chatsupport/stub/chatLoadMain.ts",
    "dist/chatsupport",
    "chat_load.js",
  ),
  pageScript(
    "chatsupportOperatorDeferred",
    "src/chatsupport/client/operatorDeferredMain.ts",
    "dist/chatsupport",
    "chatsupport_operatordeferred.js",
  ),
  pageScript("nexapi", "src/platform/webapi/nexapiMain.ts", "dist/nexapi", "nexapi.js"),
  pageScript("appsUploaderProgram", "src/uploader/main.ts", "dist/uploader", "uploader.js"),
  pageScript("uploadTrial", "src/uploader/trial/trialMain.ts", "dist/uploader", "trial.js"),
];

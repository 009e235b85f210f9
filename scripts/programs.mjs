// The page programs this project builds, one entry each. A program whose
// entry does not exist yet is skipped, so the build never fails on work that
// has not landed.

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

export const programs = [
  pageScript("chatLoad", "src/chatsupport/chatLoadMain.ts", "dist/chatsupport", "chat_load.js"),
  pageScript(
    "chatsupportOperatorDeferred",
    "src/chatsupport/operatorDeferredMain.ts",
    "dist/chatsupport",
    "chatsupport_operatordeferred.js",
  ),
  pageScript("nexapi", "src/platform/webapi/nexapiMain.ts", "dist/nexapi", "nexapi.js"),
];

// The page programs this project builds, one entry each. A program whose
// entry does not exist yet is skipped, so the build never fails on work that
// has not landed.
export const programs = [
  {
    name: "uploader",
    entry: "src/uploader/main.ts",
    config: {
      build: {
        lib: {
          entry: "src/uploader/main.ts",
          formats: ["iife"],
          name: "appsUploaderProgram",
          fileName: () => "uploader.js",
        },
        outDir: "dist/uploader",
        emptyOutDir: true,
        sourcemap: true,
      },
    },
  },
];

import { defineConfig } from "vitest/config";

// Unit tests run in node; a test that needs a page says so with
// `// @vitest-environment jsdom` at its top. Browser tests drive Chromium
// against the local stand-in server and get more time.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
          environment: "node",
          // Some tests load the whole console or drive a loopback server; on a
          // busy machine their first module transforms alone can take seconds.
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          environment: "node",
          globalSetup: ["test/browser/globalSetup.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A page answers when its timers, channel reads and stand-in round trips
          // let it; on a busy machine that can take longer than the default second.
          // A poll still ends as soon as what it waits for is seen.
          expect: { poll: { timeout: 10_000 } },
        },
      },
    ],
  },
});

// @vitest-environment jsdom
import { afterEach, expect, test } from "vitest";
import { Logger, type LogRecord } from "../../platform/scriptlib/log";
import { PageFacts } from "../../platform/scriptlib/PageFacts";
import { BaseRenderer } from "./BaseRenderer";

const IE6 = "Mozilla/4.0 (compatible; MSIE 6.0; Windows NT 5.1; SV1)";
const IE7 = "Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.0)";
const CHROME =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

type Doc = { execCommand?: unknown };

// construct changes both the page facts and the shared document, so both are put back or the next
// test would inherit them.
afterEach(() => {
  PageFacts.reset();
  delete (document as unknown as Doc).execCommand;
});

/** Makes a renderer under `userAgent` with the given document command; what it asked and logged. */
function construct(userAgent: string, command: (...args: unknown[]) => boolean) {
  // The facts must be in place before the constructor runs, because it reads the browser version
  // right then.
  PageFacts.set({ userAgent, platform: "Win32" });
  const asked: unknown[][] = [];
  (document as unknown as Doc).execCommand = (...args: unknown[]) => {
    // The call is recorded before the command runs, so a command that throws still counts as
    // asked.
    asked.push(args);
    return command(...args);
  };
  const logged: string[] = [];
  const registration = Logger.addHandler((r: LogRecord) => {
    // Handlers hear other loggers too; filtering by name keeps the expected list exact.
    if (r.loggerName === "apps.uploader.ui.BaseRenderer") logged.push(`${r.level} ${r.message}`);
  });
  // The handler is removed even if the constructor throws, so it can't collect records from later
  // tests.
  try {
    new BaseRenderer();
  } finally {
    registration.removeHandler();
  }
  return { asked, logged };
}

test("in Internet Explorer 6 the renderer has the document cache background images", () => {
  expect(construct(IE6, () => true)).toEqual({
    asked: [["BackgroundImageCache", false, true]],
    logged: ["800 Caching background images"],
  });
});

// The two agents fail different halves of the check: one is Internet Explorer but not below 7, the
// other is no Internet Explorer.
test.each([IE7, CHROME])("under %s the document is asked nothing", (userAgent) => {
  expect(construct(userAgent, () => true)).toEqual({ asked: [], logged: [] });
});

test("a refused command is logged and the renderer is made all the same", () => {
  const { asked, logged } = construct(IE6, () => {
    throw new Error("Invalid argument.");
  });
  expect(asked).toHaveLength(1);
  expect(logged).toEqual([
    "800 Caching background images",
    "800 Unable to set BackgroundImageCache Error: Invalid argument.",
  ]);
});

// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { settings } from "../settings";
import { recordingXhr, type SentRequest, startupData } from "./testing/startupPage";

/**
 * Starts the console as a page does and observes it from outside. Each test sets the page's
 * globals, imports the main module afresh, takes the load function it leaves on the page and calls
 * it. Results are read from the error callback, the document and the list of recorded requests, so
 * no test needs a server.
 */
type Load = (
  errorCallback: ((moduleName: string, failure: unknown) => void) | null,
  moduleName: string,
  moduleBase: string,
  variant: number,
  propertyValue: unknown,
) => void;

const page = globalThis as unknown as Record<string, unknown>;
const MODULE_BASE = "/apps/publish/static/console/";
const propertyValue = () => null;
let sent: SentRequest[];

// Each test loads the console's code afresh; the first load, which compiles
// the whole client, is done once up front so that the tests stay quick.
beforeAll(() => import("./consoleMain"), 60_000);

beforeEach(() => {
  sent = [];
  // Without this the import in `loadFunction` would return the cached module, whose top-level code
  // does not run again, and no load function would be installed.
  vi.resetModules();
  window.history.replaceState(null, "", "/apps/publish/?dev_acc=1001");
  document.head.replaceChildren();
  document.body.replaceChildren();
  // The console calls a load function it finds already installed, so one left by an earlier test
  // would run too. It is set by plain assignment, hence not undone by `unstubAllGlobals`.
  delete page[settings.loadFunction];
  vi.stubGlobal("__HARLO_STRONG_NAME__", "test-build");
  vi.stubGlobal("XMLHttpRequest", recordingXhr(sent));
  vi.stubGlobal("zeltoflags_dictionary", { "12": "/apps/publish" });
  vi.stubGlobal(settings.riskSignalName, "risk-signal");
});
afterEach(() => vi.unstubAllGlobals());

/** Loads the console's code as the page's bootstrap does and returns its load function. */
async function loadFunction(): Promise<Load> {
  await import("./consoleMain");
  return page[settings.loadFunction] as Load;
}

test("a page without the anti-forgery record calls the error callback, shows no frame and keeps the queued sheets", async () => {
  vi.stubGlobal("startupData", startupData({ XsrfToken: undefined }));
  const errorCallback = vi.fn();

  (await loadFunction())(errorCallback, "harlo", MODULE_BASE, 0, propertyValue);

  expect(errorCallback.mock.calls).toEqual([
    ["harlo", expect.objectContaining({ message: "No startup data found for: XsrfToken" })],
  ]);
  expect(document.body.children).toHaveLength(0);
  // Drag and drop is installed before the token record is read, so its traces remain although the
  // start then fails, before any frame or request.
  expect(page.$ZELTO_DND_VERSION).toBe("3.2.3");
  expect(document.head.querySelector("style")?.textContent).toContain(
    ".dragdrop-handle{cursor:move;",
  );
  expect(sent).toEqual([]);
});

test("without an error callback the failure of the start reaches the page", async () => {
  vi.stubGlobal("startupData", undefined);
  const load = await loadFunction();
  expect(() => load(null, "harlo", MODULE_BASE, 0, propertyValue)).toThrow(
    "No startup data found for: XsrfToken",
  );
});

test("a load function installed before the console's is called first, with the same arguments", async () => {
  // Makes the start fail on purpose, so that the error callback leaves an entry whose position
  // shows the order of the calls.
  vi.stubGlobal("startupData", undefined);
  const calls: unknown[][] = [];
  page[settings.loadFunction] = (...args: unknown[]) => calls.push(["previous", ...args]);
  const errorCallback = (moduleName: string) => calls.push(["error callback", moduleName]);

  (await loadFunction())(errorCallback, "harlo", MODULE_BASE, 3, propertyValue);

  expect(calls).toEqual([
    ["previous", errorCallback, "harlo", MODULE_BASE, 3, propertyValue],
    ["error callback", "harlo"],
  ]);
});

// The first case keeps the default records; in the second the record exists but its field is
// unset, which reads as "" and does not stop the start.
test.each<[string, Record<string, unknown | undefined>, unknown, string]>([
  ["the page's token", {}, { "12": "/apps/publish" }, "page-token"],
  ["the empty token for a token record without field 1", { XsrfToken: {} }, undefined, ""],
])("the start-up's first request carries %s", async (_, records, flags, token) => {
  vi.stubGlobal("startupData", startupData(records));
  vi.stubGlobal("zeltoflags_dictionary", flags);
  const errorCallback = vi.fn();

  (await loadFunction())(errorCallback, "harlo", MODULE_BASE, 0, propertyValue);

  expect(errorCallback).not.toHaveBeenCalled();
  expect(document.body.children.length).toBeGreaterThan(0);
  // The first request is the one that counts here, as it shows the token was set before anything
  // was sent.
  expect(sent[0]?.body).toMatchObject({ method: "q", xsrf: token });
  // Without the flag dictionary the services live under the empty context path.
  expect(sent[0]?.url).toBe(flags ? "/apps/publish/r?dev_acc=1001" : "/r?dev_acc=1001");
});

import { NONCE_META } from "../pagePolicy";
import type { Fixture } from "./fixtures";
import { STAND_IN_SHEET_PATH } from "./standInPages";

/** Names the console page shares with the client's settings. */
export const PAGE_GLOBALS = {
  loadFunction: "harloOnLoad",
  analyticsQueue: "_vxq",
  riskSignal: "vexmorRiskSignal",
} as const;

const XSRF_TOKEN_RECORD = "XsrfToken";

export const CONSOLE_MODULE_NAME = "harlo";
export const CONSOLE_STATIC_PATH = "/apps/publish/static/console/";

/** A value as script text that cannot end the script element it stands in. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/**
 * The console page as the server renders it: the start-up records (each the
 * text of one record), the client-flag dictionary, the analytics command
 * queue, the abuse-detection result and the bootstrap that loads the client
 * (`entryFile`, the built entry's name) and calls its load function with an
 * error callback. Before the console is built the page says so instead. The
 * anti-forgery record, where the fixture has one, carries `pageToken`.
 */
export function renderConsolePage(
  fixture: Fixture,
  entryFile: string | null,
  pageToken: string,
): string {
  const startupData = Object.fromEntries(
    Object.entries(fixture.startupRecords).map(([name, record]) => [
      name,
      JSON.stringify(name === XSRF_TOKEN_RECORD ? { ...record, "1": pageToken } : record),
    ]),
  );
  return `<!DOCTYPE html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${NONCE_META}
<title>Publisher console</title>
<script>
var startupData = ${scriptLiteral(startupData)};
var zeltoflags_dictionary = ${scriptLiteral(fixture.flags)};
var ${PAGE_GLOBALS.analyticsQueue} = [];
var ${PAGE_GLOBALS.riskSignal} = "risk-signal-0001";
</script>
${entryFile === null ? "" : bootstrap(entryFile)}</head>
<body>${entryFile === null ? "<p>The console has not been built: run npm run build.</p>" : ""}</body>
</html>
`;
}

/**
 * The bootstrap's error callback: the console did not start, so the page says
 * so in the stand-in pages' layout, with the failure's message where it has
 * one. The message is set as text, never as markup.
 */
const START_FAILURE_CALLBACK = `function (moduleName, failure) {
    document.documentElement.setAttribute("data-bootstrap-error", moduleName);
    var sheet = document.createElement("link");
    sheet.rel = "stylesheet";
    sheet.href = ${scriptLiteral(STAND_IN_SHEET_PATH)};
    document.head.appendChild(sheet);
    var notice = document.createElement("main");
    notice.setAttribute("role", "alert");
    var heading = document.createElement("h1");
    heading.textContent = "The console could not start";
    notice.appendChild(heading);
    var message = failure && failure.message ? String(failure.message) : "";
    if (message) {
      var text = document.createElement("p");
      text.textContent = message;
      notice.appendChild(text);
    }
    document.body.appendChild(notice);
  }`;

/**
 * Loads the entry and calls its load function with the error callback. The
 * entry is announced as a module preload first, without the page's nonce: a
 * preload runs nothing, and
 * the policy lets it fetch as it lets the nonced scripts load modules. A
 * module fetched under a nonce, which is new on every visit, is compiled for
 * that page alone, so on the next visit Chromium compiled the entry again, on
 * the main thread, before anything ran (about 30 ms); fetched by the preload,
 * the module Chromium compiled before is taken again.
 */
function bootstrap(entryFile: string): string {
  const entry = `${CONSOLE_STATIC_PATH}${entryFile}`;
  return `<link rel="modulepreload" href="${entry}">
<script type="module" src="${entry}"></script>
<script type="module">
window.${PAGE_GLOBALS.loadFunction}(
  ${START_FAILURE_CALLBACK},
  ${scriptLiteral(CONSOLE_MODULE_NAME)},
  ${scriptLiteral(CONSOLE_STATIC_PATH)},
  0,
  function () { return null; }
);
</script>
`;
}

/** A blank page from the same server, the baseline of the start-up benchmark. */
export function renderBlankPage(): string {
  return '<!DOCTYPE html><html lang="en-GB"><head><meta charset="utf-8"><title>Blank</title></head><body></body></html>\n';
}

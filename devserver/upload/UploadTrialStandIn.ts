/*
 * Answers GET requests under one path prefix with an HTML page, its stylesheet and two scripts.
 * `handle` picks the answer by path: the page goes out through `sendPage`, the rest through
 * `send`, and false means the response was left untouched. The page carries the session address in
 * a data attribute, so `setSessionServerUrl` has to run before the page is requested.
 */
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import { sendPage } from "../pagePolicy";

export interface UploadTrialOptions {
  /** The folder holding the built uploader program and the trial page's script. */
  readonly uploaderDist: string;
}

export const UPLOAD_TRIAL_PATH = "/upload-trial/";

/**
 * Request path to file name in `uploaderDist`. Only these fixed names are joined to the folder, so
 * text from a request never becomes part of a file path.
 */
const SCRIPTS: Readonly<Record<string, string>> = {
  [`${UPLOAD_TRIAL_PATH}uploader.js`]: "uploader.js",
  [`${UPLOAD_TRIAL_PATH}trial.js`]: "trial.js",
};

/**
 * The ampersand goes first, or the entities added later would be escaped again: `a"b` gives
 * `a&quot;b`, where the reverse order would give `a&amp;quot;b`. The result belongs inside double
 * quotes, as single quotes stay unescaped.
 */
function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The trial page: markup only; its two scripts are files that take the page's nonce. */
export function renderUploadTrialPage(sessionServerUrl: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Try the uploader</title>
<link rel="stylesheet" href="${UPLOAD_TRIAL_PATH}trial.css">
</head>
<body>
<main id="trial" data-session-server="${escapeAttribute(sessionServerUrl)}">
<h1>Try the uploader</h1>
<p>Files go to the local upload server. An interrupted upload resumes when you choose or drop the same file again, also after a reload.</p>
<div class="trial-controls">
<button type="button" id="choose">Choose files</button>
<div id="drop" class="trial-drop">Drop files here</div>
</div>
<div id="files"></div>
<h2>Outcomes</h2>
<ul id="outcomes"></ul>
</main>
<script src="${UPLOAD_TRIAL_PATH}uploader.js"></script>
<script src="${UPLOAD_TRIAL_PATH}trial.js"></script>
</body></html>
`;
}

/**
 * Table rows under `#files` and items under `#outcomes` are absent from the page's markup, so
 * their selectors must match the classes and `data-state` values set at run time.
 */
const STYLE = `body{font:14px/1.4 system-ui,sans-serif;margin:0;color:#202124}
main{max-width:960px;margin:0 auto;padding:16px}
h1{font-size:22px;margin:8px 0}
h2{font-size:16px;margin:24px 0 8px}
.trial-controls{display:flex;flex-wrap:wrap;gap:12px;align-items:stretch;margin:16px 0}
#choose{font:inherit;padding:8px 16px;border:1px solid #1a73e8;background:#1a73e8;color:#fff;border-radius:4px;cursor:pointer}
.trial-drop{flex:1;min-width:200px;padding:16px;border:2px dashed #9aa0a6;border-radius:4px;text-align:center;color:#5f6368}
.trial-drop-over{border-color:#1a73e8;background:#e8f0fe}
#files table{width:100%;border-collapse:collapse}
#files td{padding:4px 8px;border-bottom:1px solid #e0e0e0;overflow-wrap:anywhere;vertical-align:middle}
#files td.upload-file-status{width:0;padding:0}
#files td.upload-file-progress{width:30%;min-width:80px}
#files td.upload-file-size,#files td.upload-file-actions{white-space:nowrap;overflow-wrap:normal}
@media (max-width:600px){#files tr.upload-file{display:flex;flex-wrap:wrap;align-items:center;border-bottom:1px solid #e0e0e0}#files td{border-bottom:0}#files td.upload-file-name{flex:1 1 100%}#files td.upload-file-progress{flex:1 1 auto;width:auto}}
.kit-progress-bar{height:6px;background:#e0e0e0;border-radius:3px;overflow:hidden}
.kit-progress-bar-thumb{height:100%;background:#1a73e8}
.upload-state-complete .kit-progress-bar-thumb{background:#188038}
.upload-state-error .kit-progress-bar-thumb,.upload-state-cancel .kit-progress-bar-thumb{background:#c5221f}
.upload-file-message{color:#c5221f}
.upload-file-actions div{display:inline-block;margin-left:8px;color:#1a73e8;cursor:pointer;text-decoration:underline}
#outcomes{padding:0;list-style:none}
#outcomes li{display:flex;flex-wrap:wrap;gap:8px;padding:6px 0;border-bottom:1px solid #e0e0e0}
.trial-name{font-weight:600}
.trial-outcome{font-family:ui-monospace,monospace;overflow-wrap:anywhere;min-width:0}
li[data-state=error] .trial-outcome,li[data-state=cancel] .trial-outcome{color:#c5221f}
`;

/**
 * Serves the page for trying the uploader on the console's stand-in, with the
 * built uploader, against the upload server whose session address it is told.
 */
export class UploadTrialStandIn {
  /**
   * Read anew for each page request, so a later address shows on the next load; until one is set
   * the attribute is empty.
   */
  private sessionServerUrl = "";

  constructor(private readonly options: UploadTrialOptions) {}

  setSessionServerUrl(url: string): void {
    this.sessionServerUrl = url;
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    if (request.method !== "GET") return false;
    // `request.url` is normally just path and query, which `URL` can't parse without a base; the
    // host is a placeholder. Taking `pathname` drops the query, so `/upload-trial/?a=1` still gets
    // the page, while `/upload-trial` without its last slash doesn't.
    const path = new URL(request.url ?? "/", "http://stand-in").pathname;
    if (path === UPLOAD_TRIAL_PATH) {
      return sendPage(response, 200, renderUploadTrialPage(this.sessionServerUrl));
    }
    if (path === `${UPLOAD_TRIAL_PATH}trial.css`)
      return send(response, "text/css; charset=utf-8", STYLE);
    const script = SCRIPTS[path];
    if (!script) return false;
    let body: Buffer;
    try {
      // Read on each request, so a rebuilt script is served without a restart.
      body = await readFile(join(this.options.uploaderDist, script));
    } catch {
      // Any read failure lands here and still counts as handled.
      return send(response, "text/plain; charset=utf-8", "Run npm run build first.", 404);
    }
    return send(response, "text/javascript; charset=utf-8", body);
  }
}

/**
 * Returns true so that `handle` can pass the result straight on; `no-store` makes the browser
 * fetch again on each load.
 */
function send(
  response: ServerResponse,
  contentType: string,
  body: string | Buffer,
  status = 200,
): boolean {
  response.writeHead(status, { "Content-Type": contentType, "Cache-Control": "no-store" });
  response.end(body);
  return true;
}

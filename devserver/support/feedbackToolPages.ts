/**
 * The feedback tool's side of the screenshot flow, as the stand-in plays it:
 * the open script (a script reply naming the page's callback) and the
 * "quickshot" frame page, which answers the page's remote calls over window
 * messages. The frame cannot read the pixels of a page on another origin, so
 * its screenshot is a small picture it draws itself.
 */

const CALLBACK = /^_callbacks_\._[0-9a-z]+$/;
const SCRIPT_SAFE: Record<string, string> = { "<": "\\u003c", ">": "\\u003e", "&": "\\u0026" };

/** JSON that may stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&]/g, (c) => SCRIPT_SAFE[c] ?? c);
}

/** The origin of an http(s) page address, or undefined. */
function pageOrigin(address: string | null): string | undefined {
  try {
    const url = new URL(address ?? "");
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The open script's reply: the flow's frame markup, which moves the frame to
 * the tool's own page for the flow, telling it the page's origin. Undefined
 * when the request names no well-formed callback or page address.
 */
export function openScript(query: URLSearchParams, toolRoot: string): string | undefined {
  const callback = query.get("callback") ?? "";
  const origin = pageOrigin(query.get("url"));
  const flow = query.get("template") ?? "";
  if (!CALLBACK.test(callback) || origin === undefined || flow !== "quickshot") return undefined;
  const frameUrl = `${toolRoot}/${flow}?origin=${encodeURIComponent(origin)}`;
  const feedbackFrameHtml = `<!doctype html><script>location.replace(${scriptJson(frameUrl)});</script>`;
  return `${callback}(${scriptJson({ feedbackFrameHtml })});\n`;
}

/**
 * The "quickshot" frame: accepts channel messages only from its parent on
 * the page's origin, posts only to that origin, and answers "activate",
 * "captureSnapshot" and "renderScreenshot"; `window.callsAnswered` lists the
 * calls it answered.
 */
export function quickshotFramePage(query: URLSearchParams): string | undefined {
  const origin = pageOrigin(query.get("origin"));
  if (origin === undefined) return undefined;
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Screenshot</title></head><body>
<canvas id="shot" width="320" height="200"></canvas>
<script>
(function () {
  var pageOrigin = ${scriptJson(origin)};
  var PREFIX = "vexmor-feedback-message|";
  var nextId = 1;
  window.callsAnswered = [];
  function render() {
    var canvas = document.getElementById("shot");
    var context = canvas.getContext("2d");
    context.fillStyle = "#e8eef7";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = "#1a3d6d";
    context.font = "20px sans-serif";
    context.fillText("Screenshot", 24, 48);
    var data = canvas.toDataURL("image/png").split(",")[1];
    return ["uf.api.quickshot.Screenshot", null, null, canvas.width, canvas.height, "image/png", data];
  }
  var methods = {
    activate: function () { return true; },
    captureSnapshot: function () { return true; },
    renderScreenshot: render
  };
  window.addEventListener("message", function (event) {
    if (event.source !== parent || event.origin !== pageOrigin) return;
    var data = event.data;
    if (typeof data === "string" && data.charAt(0) === "[") {
      try { data = JSON.parse(data); } catch (e) { return; }
    }
    if (!Array.isArray(data) || data[0] !== PREFIX || data[1] !== "rpc") return;
    var method = methods[data[4]];
    if (typeof method !== "function") return;
    window.callsAnswered.push(data[4]);
    var answer = [PREFIX, "rpc.result", "f" + nextId++, data[2], method()];
    parent.postMessage(typeof event.data === "string" ? JSON.stringify(answer) : answer, pageOrigin);
  });
})();
</script>
</body></html>`;
}

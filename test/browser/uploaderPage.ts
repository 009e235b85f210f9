/*
 * Bundles browser entry scripts into one string each and supplies the HTML page that exercises the
 * uploader bundle. The page loads that bundle from `/uploader.js` before its inline script, which
 * reads `apps.uploader` at once. Manager events, progress pairs and drop results collect on
 * `window.__t`. `t.uploader` is set in the `createUploader` callback and `t.ready` last, so a test
 * has to wait for `ready` before it drops files or calls `t.files()`. `dropTree` and `dropFiles`
 * dispatch synthetic drop events on the zone, so their input takes the same listener as a real
 * drop; 250 children in one directory arrive as 100, 100, 50 and then an empty batch.
 */
import { build } from "vite";

/** Builds a page script the way `npm run build` does, in memory. */
export async function buildPageScript(entry: string, name: string): Promise<string> {
  // With `configFile: false` the options given here are the whole configuration, and a config file
  // in the project has no effect on this build. `write: false` leaves the disk alone, so the
  // script can only be taken from the returned value. The `iife` format makes the result runnable
  // from a plain script tag and needs `name` as the global that holds the entry's exports. A build
  // error rejects at this await, before the search below starts.
  const result = await build({
    configFile: false,
    logLevel: "warn",
    build: {
      lib: { entry, formats: ["iife"], name },
      write: false,
      minify: false,
    },
  });
  // Vite may return a single output or a list of them, one per format; wrapping the single case
  // lets one loop serve both.
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    // The return type of `build` also covers a watcher, which has no `output` property; this test
    // rules it out and narrows the type.
    if ("output" in output) {
      // An output can hold assets, such as extracted CSS, beside the script, so the first item
      // cannot simply be taken as the code.
      const chunk = output.output.find((o) => o.type === "chunk");
      // `find` has already matched on the type, so at run time only the check for undefined
      // matters; the repeated test lets the compiler accept `code`, which assets lack.
      if (chunk && chunk.type === "chunk") return chunk.code;
    }
  }
  // Reached when the build itself succeeded but no output held a chunk, so the caller gets an
  // error naming the entry instead of undefined.
  throw new Error(`the build of ${entry} produced no script`);
}

/** Builds the uploader program the way `npm run build` does, in memory. */
export function buildUploaderScript(): Promise<string> {
  // The entry path is relative and resolves against Vite's root, by default the working directory,
  // so this has to run from the project's root. The test page never reads the global
  // `appsUploaderProgram`; it relies on the bundle defining `apps.uploader` as it runs. Each call
  // builds afresh, so a caller that needs the script more than once should keep the string.
  return buildPageScript("src/uploader/main.ts", "appsUploaderProgram");
}

/**
 * The test page: a control to add files and a drop zone, wired to the
 * uploader through "apps.uploader" only. `?recovery=1` turns recovery on
 * with a fixed user key, `?form=1` uses the form mechanism, and `?list=1`
 * shows the uploader's file list and keeps the row texts it showed at each
 * progress event. What the page sees is kept on `window.__t`.
 */
export const UPLOADER_TEST_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>uploader</title></head>
<body>
<button id="add">Add files</button>
<div id="drop" style="width:300px;height:100px;border:1px dashed #888">Drop files here</div>
<div id="list"></div>
<script src="/uploader.js"></script>
<script>
  const u = apps.uploader;
  const t = (window.__t = { events: [], progress: {}, completed: 0, ready: false, drops: [] });
  u.showDebugWindow();
  const manager = new u.UploadManager2(location.origin + "/upload/sessions");
  t.mechanisms = manager.getAvailableMechanisms();
  if (new URLSearchParams(location.search).get("recovery")) {
    manager.setAllowRecovery(true);
    manager.setUserKey("page-user-1");
  }
  manager.setXhrOptions("add", true);
  if (new URLSearchParams(location.search).get("form")) {
    manager.restrictMechanisms("HTML_FORM");
    manager.setHtmlFormOptions("add");
  }
  const record = (e) => {
    const file = e.getFile();
    const uploader = t.uploader;
    t.events.push({ type: e.type, name: file.getName(), state: uploader.getFileState(file) });
  };
  u.lib.listen(manager, u.EventType.UPLOAD_STATE_CHANGED, record);
  u.lib.listen(manager, u.EventType.UPLOAD_PROGRESS, (e) => {
    const file = e.getFile();
    (t.progress[file.getName()] ??= []).push([file.getBytesTransferred(), file.getBytesTotal()]);
  });
  u.lib.listen(manager, u.EventType.ALL_FILES_COMPLETED, () => t.completed++);
  const showList = new URLSearchParams(location.search).get("list");
  t.listSeen = [];
  manager.createUploader((uploader) => {
    t.uploader = uploader;
    if (showList) {
      new u.ui.FileList(uploader).render(document.getElementById("list"));
      u.lib.listen(manager, u.EventType.UPLOAD_PROGRESS, () => {
        const row = document.querySelector("#list tr.upload-file");
        t.listSeen.push({
          size: row.querySelector(".upload-file-size").textContent,
          progress: Number(row.querySelector("[role=progressbar]").getAttribute("aria-valuenow")),
        });
      });
    }
    t.ready = true;
  });
  const drop = document.getElementById("drop");
  u.lib.listen(drop, "dragover", (e) => e.preventDefault());
  u.lib.listen(drop, "drop", (e) => {
    e.preventDefault();
    t.uploader.acceptDragDropAsync(e, false, false, (added, filtered) => {
      t.drops.push({ added: added.map((f) => f.getName()), filtered: filtered.map((f) => f.name) });
    });
  });

  // Files of the page's uploader, by full name, with what the server needs to identify them.
  t.files = () => {
    const out = [];
    const walk = (file) => {
      if (file.getEntries) {
        file.getEntries().forEach(walk);
        return;
      }
      out.push({ name: file.getName(), uploadId: file.getUploadId(), state: t.uploader.getFileState(file) });
    };
    t.uploader.getFiles().forEach(walk);
    return out;
  };

  // Drops a directory tree the way the browser's entry interface hands it out:
  // each directory reader gives at most 100 entries per read, file look-ups
  // complete in any order.
  t.dropTree = (roots) => {
    const entry = (node, parent) => {
      const fullPath = parent + "/" + node.name;
      if (node.children) {
        return {
          isFile: false, isDirectory: true, name: node.name, fullPath,
          createReader() {
            let next = 0;
            return { readEntries(ok) {
              setTimeout(() => {
                const batch = node.children.slice(next, next + 100).map((c) => entry(c, fullPath));
                next += batch.length;
                ok(batch);
              }, 0);
            } };
          },
        };
      }
      return {
        isFile: true, isDirectory: false, name: node.name, fullPath,
        file(ok) { setTimeout(() => ok(new File([node.content], node.name, { type: "text/plain" })), Math.random() * 5); },
      };
    };
    const items = roots.map((root) => ({
      kind: "file",
      webkitGetAsEntry: () => entry(root, ""),
      getAsFile: () => (root.children ? null : new File([root.content], root.name, { type: "text/plain" })),
    }));
    const event = new Event("drop", { bubbles: true, cancelable: true });
    Object.defineProperty(event, "dataTransfer", { value: { items, files: [] } });
    drop.dispatchEvent(event);
  };

  // Drops a list of loose files through a real DataTransfer.
  t.dropFiles = (files) => {
    const transfer = new DataTransfer();
    for (const f of files) transfer.items.add(new File([f.content], f.name, { type: "text/plain" }));
    drop.dispatchEvent(new DragEvent("drop", { dataTransfer: transfer, bubbles: true, cancelable: true }));
  };
</script>
</body></html>`;

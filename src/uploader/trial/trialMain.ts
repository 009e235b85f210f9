/*
 * Wires one upload manager to elements that the page must already hold: the trial root, the
 * chooser, the drop zone, the file list and the list of outcomes. The module runs once from top to
 * bottom: it configures the manager, subscribes to state changes and then asks for an uploader.
 * The callback of that request draws the file list and arms the drop zone. From then on, state
 * changes lead to showOutcome, which appends a line for a file that has ended.
 */
import type { BaseUploader } from "../BaseUploader";
import type { uploaderExports } from "../exports";
import type { File as UploadFile } from "../File";

// The page for trying the uploader: it reaches the uploader only through
// "apps.uploader", as the screens' upload views do, and shows each file's
// outcome with the SHA-256 that the upload server computed.

type Uploader = typeof uploaderExports;

/**
 * The script that defines apps.uploader must have run before this module, since reading through a
 * missing apps throws here and nothing below would run.
 */
const u = (globalThis as unknown as { apps: { uploader: Uploader } }).apps.uploader;
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const sessionServerUrl = byId("trial").dataset.sessionServer ?? "";

/** The user key of this browser's recovery records, kept so that a reload can resume. */
function userKey(): string {
  const name = "upload-trial-user-key";
  let key = localStorage.getItem(name);
  if (!key) {
    key = crypto.randomUUID();
    localStorage.setItem(name, key);
  }
  return key;
}

function showOutcome(uploader: BaseUploader, file: UploadFile): void {
  const state = uploader.getFileState(file);
  // Running states return early, so progress adds no line; a file that ends, is restarted and ends
  // again gets a second line, because rows are appended and not looked up.
  if (state !== "success" && state !== "error" && state !== "cancel") return;
  const row = document.createElement("li");
  row.dataset.state = state;
  const name = document.createElement("span");
  name.className = "trial-name";
  name.textContent = file.getName();
  const outcome = document.createElement("span");
  outcome.className = "trial-outcome";
  if (state === "success") {
    // The server's data is untyped, so a missing session, missing data or a missing sha256 all end
    // up as "not given".
    const data = uploader.getSession(file)?.getFinalizationData() as
      | { sha256?: unknown }
      | undefined;
    outcome.textContent = `SHA-256 ${String(data?.sha256 ?? "not given")}`;
  } else {
    outcome.textContent = state === "cancel" ? "Canceled" : `Failed: ${file.getLastErrorCode()}`;
  }
  row.append(name, outcome);
  byId("outcomes").append(row);
}

const manager = new u.UploadManager2(sessionServerUrl);
manager.setAllowRecovery(true);
manager.setUserKey(userKey());
manager.setXhrOptions(byId("choose"), true);
// Subscribing before createUploader means that no state change reported while the uploader is
// being set up goes unheard.
u.lib.listen(manager, u.EventType.UPLOAD_STATE_CHANGED, (e) => {
  const file = e.file;
  const uploader = manager.getUploader();
  if (uploader && !file.isDirectory()) showOutcome(uploader, file);
});
manager.createUploader((uploader) => {
  if (!uploader) return;
  new u.ui.FileList(uploader).render(byId("files"));
  const zone = byId("drop");
  u.lib.listen(zone, "dragover", (e) => {
    // A browser allows a drop only where dragover has been cancelled; without this call the drop
    // listener would not fire.
    e.preventDefault();
    zone.classList.add("trial-drop-over");
  });
  u.lib.listen(zone, "dragleave", () => zone.classList.remove("trial-drop-over"));
  u.lib.listen(zone, "drop", (e) => {
    // Cancelling the drop keeps the browser from opening the file in place of the page.
    e.preventDefault();
    zone.classList.remove("trial-drop-over");
    if (uploader.isDragDropSupported()) uploader.acceptDragDropAsync(e.getBrowserEvent());
  });
  // The ready mark is set last, after the list is rendered and the drop listeners are attached,
  // and it stays absent when no uploader was given.
  byId("trial").dataset.ready = "true";
});

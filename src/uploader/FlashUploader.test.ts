// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakeClock } from "../platform/scriptlib/testing/FakeClock";
import type { DownsamplingOptions } from "./DownsamplingOptions";
import { EventType } from "./EventType";
import type { File } from "./File";
import { FlashUploader } from "./FlashUploader";
import { FakePlugin } from "./testing/FakePlugin";
import { FakeXhr, finalResponse, type SentRequest } from "./testing/FakeXhr";
import { UploaderEvent } from "./UploaderEvent";
import { FileListEventType } from "./ui/FileListEventType";

/**
 * The movie calls the page through functions stored on window under names built at run time, so
 * the tests have to index window by string.
 */
type PageWindow = Window & Record<string, unknown>;
const page = () => window as unknown as PageWindow;

let clock: FakeClock;
let sent: SentRequest[];

// The body is rebuilt for every test, which drops the movies of the one before. The array that
// install returns is kept as sent, and the tests read the requests from it as the uploader makes
// them.
beforeEach(() => {
  clock = new FakeClock();
  sent = FakeXhr.install();
  document.body.innerHTML =
    '<div id="p"><button id="add">Add</button><button id="more">More</button></div>';
});
afterEach(() => FakeXhr.uninstall());

/**
 * Sets the inherited downsamplingOptions_ field directly, so that a test can hand in a plain
 * object.
 */
class TestFlashUploader extends FlashUploader {
  useDownsampling(options: DownsamplingOptions): void {
    this.downsamplingOptions_ = options;
  }
}

/** A clock whose zero-delay timers run one turn of the event loop at a time. */
function turnClock() {
  let queue: Array<() => void> = [];
  return {
    now: () => 0,
    setTimeout: (task: () => void) => {
      queue.push(task);
      // Cancelling has no effect here and the delay is ignored: a queued task runs in the next
      // turn regardless.
      return { cancel: () => undefined };
    },
    // The queue is swapped out before its tasks run. A task that schedules itself again therefore
    // lands in the next turn; if the loop walked the live array, a retry that keeps re-arming
    // itself would never let the turn end.
    runTurn: () => {
      const tasks = queue;
      queue = [];
      for (const task of tasks) task();
    },
  };
}

/**
 * The timers are a parameter so that the handshake test can step through the retries turn by turn;
 * the other tests take the shared fake clock. Storage and unload target are left undefined, which
 * keeps saved state and page unloading out of the tests.
 */
function makeUploader(timers: Pick<FakeClock, "now" | "setTimeout"> = clock): {
  uploader: TestFlashUploader;
  events: string[];
} {
  const uploader = new TestFlashUploader({
    clock: timers,
    storage: undefined,
    unloadTarget: undefined,
  });
  uploader.setSessionServerUrl("http://up/sessions");
  const events: string[] = [];
  // The Set merges names that occur in both tables; without it such an event would be recorded
  // twice and the exact event lists below would not match.
  for (const type of new Set([...Object.values(EventType), ...Object.values(FileListEventType)])) {
    uploader.listen(type, (e) => events.push(e.type));
  }
  return { uploader, events };
}

const control = (id = "add") => document.getElementById(id) as HTMLElement;
/**
 * Relies on the layout that install creates: the container directly follows the overlay, and the
 * movie is the container's first child.
 */
const movieOver = (overlay: HTMLElement) =>
  overlay.nextElementSibling?.firstElementChild as HTMLElement;

/** A movie that offers the calls of the page and calls back the functions it was given. */
function fakeMovie(element: HTMLElement) {
  // Maps a movie event to the name of the window function that the uploader registered for it
  // through addListener.
  const listeners = new Map<string, string>();
  // The calls do nothing except addListener, which stores the name it is given. What the uploader
  // asked for is read afterwards from the plugin's recorded calls.
  const plugin = new FakePlugin({
    addListener: (event, name) => listeners.set(String(event), String(name)),
    setMultiSelect: () => undefined,
    setAllowedFileTypes: () => undefined,
    setAllowAddingFiles: () => undefined,
    browse: () => undefined,
    setMaxPixelDimension: () => undefined,
    setMinImageByteCountForRescale: () => undefined,
    resizeImage: () => undefined,
    startUpload: () => undefined,
    cancelUpload: () => undefined,
  });
  plugin.attachTo(element);
  // Plays the movie's side of an event: finds the registered name, takes that function from window
  // and calls it with the record. It works only after the handshake, because the names arrive
  // through addListener.
  const emit = (event: string, record: Record<string, unknown>) => {
    const fn = page()[listeners.get(event) ?? ""] as (r: unknown) => void;
    fn({ type: event, ...record });
  };
  return { plugin, listeners, emit };
}

/** Binds the uploader over the control and lets its movie come up. */
function readyMovie(uploader: FlashUploader, overlay = control()) {
  // The order matters: install creates the element, the fake is then attached to it, and the ready
  // call comes last. With addListener already in place the handshake completes within that call,
  // so callers need not advance the clock.
  uploader.install(overlay);
  const element = movieOver(overlay);
  const movie = fakeMovie(element);
  (page().onUploaderApiReady as (id: string) => void)(element.id);
  return { ...movie, element };
}

/**
 * A session response that offers one form transfer. Its url is the address the movie is later told
 * to upload to.
 */
function formStart(uploadId = "s1", url = "http://up/transfer/s1") {
  return {
    sessionStatus: {
      state: "OPEN",
      upload_id: uploadId,
      externalFieldTransfers: [{ formPostInfo: { url } }],
    },
  };
}

/**
 * Ids and sizes follow the position in the list: the first name gets "f0" and 1000 bytes, the
 * second "f1" and 1001. Later movie events refer to a file by that id. A new selection starts
 * again at "f0".
 */
const selection = (apiId: string, ...names: string[]) => ({
  apiId,
  files: names.map((name, i) => ({ id: `f${i}`, name, size: 1000 + i })),
});

describe("binding controls", () => {
  test("two controls take FLASH_UPLOADER_1 and _2, another uploader continues the count, and addFileItems opens the first", () => {
    const { uploader } = makeUploader();
    const first = readyMovie(uploader, control("add"));
    const second = readyMovie(uploader, control("more"));
    document.body.insertAdjacentHTML("beforeend", '<button id="other">x</button>');
    const other = makeUploader().uploader;
    other.install(control("other"));
    // The count runs on across uploaders, so these exact ids assume that no earlier test has
    // installed a movie. The other tests read the id from the element and do not depend on their
    // position in the file.
    expect([first.element.id, second.element.id, movieOver(control("other")).id]).toEqual([
      "FLASH_UPLOADER_1",
      "FLASH_UPLOADER_2",
      "FLASH_UPLOADER_3",
    ]);
    uploader.addFileItems();
    expect(first.plugin.callsOf("browse")).toEqual([[true, undefined]]);
    expect(second.plugin.callsOf("browse")).toEqual([]);
  });

  // "ID" is a placeholder in the table, because the real movie id is known only after install; it
  // is replaced when the markup is compared. The id parameter comes first and the caller's
  // variables follow after "&".
  test.each([
    [undefined, false, "apiId=ID", "transparent"],
    ["a=1", true, "apiId=ID&a=1", "window"],
  ])(
    "flash variables %s and visible %s embed flashvars %s and wmode %s",
    (vars, visible, flashVars, wmode) => {
      const { uploader, events } = makeUploader();
      // Both settings are made before install, which writes them into the embedded element.
      uploader.setFlashVars(vars);
      uploader.setFlashVisible(visible);
      uploader.install(control());
      const movie = movieOver(control());
      const container = movie.parentElement as HTMLElement;
      expect(events).toEqual(["uploaderinstalling", "appletinsertedindom"]);
      expect(control().classList.contains("uploader-overlay-visible")).toBe(true);
      expect(container.className).toBe("upload-uploader-flash-content");
      expect([container.style.position, container.style.visibility]).toEqual([
        "absolute",
        "visible",
      ]);
      expect(control().parentElement?.style.position).toBe("relative");
      // outerHTML writes "&" in an attribute as "&amp;", so the expected text needs the same
      // replacement: "a=1" appears as the id parameter followed by "&amp;a=1".
      expect(movie.outerHTML).toBe(
        `<object type="application/x-shockwave-flash" id="${movie.id}" width="0" height="0" data="static/uploaderapi.swf">` +
          '<param name="allowscriptaccess" value="always">' +
          `<param name="wmode" value="${wmode}">` +
          `<param name="flashvars" value="${flashVars.replace("ID", movie.id).replace("&", "&amp;")}"></object>`,
      );
    },
  );

  test("flash variables cannot break out of their attribute", () => {
    const { uploader } = makeUploader();
    uploader.setFlashVars('"><img src=x onerror=alert(1)>');
    uploader.install(control());
    const movie = movieOver(control());
    // Two views of the same rule: no element has been created from the text, and the attribute,
    // read back unescaped, still holds the quote and the brackets exactly as they were given.
    expect(movie.querySelector("img")).toBeNull();
    expect(movie.querySelector('param[name="flashvars"]')?.getAttribute("value")).toBe(
      `apiId=${movie.id}&"><img src=x onerror=alert(1)>`,
    );
  });

  test.each([undefined, null])("install and uninstall with overlay %s throw", (overlay) => {
    const { uploader } = makeUploader();
    expect(() => uploader.install(overlay ?? undefined)).toThrow("overlayElement must be defined");
    expect(() => uploader.uninstall(overlay ?? undefined)).toThrow(
      "overlayElement must be defined",
    );
  });
});

describe("ready handshake", () => {
  test("the movie is retried every turn until it offers addListener, then listeners and settings go in order", () => {
    const turns = turnClock();
    const { uploader, events } = makeUploader(turns);
    uploader.setAllowedFileTypes([".jpg", ".png"]);
    uploader.setAllowAddingFiles(false);
    uploader.install(control());
    const element = movieOver(control());
    // The ready call comes before any fake is attached, so the element has no addListener yet. Two
    // turns pass without success, the fake is attached, and the next turn completes the handshake.
    (page().onUploaderApiReady as (id: string) => void)(element.id);
    turns.runTurn();
    turns.runTurn();
    expect(uploader.isFlashApiReady()).toBe(false);
    const movie = fakeMovie(element);
    turns.runTurn();
    expect(uploader.isFlashApiReady()).toBe(true);
    const id = element.id;
    // The calls are compared as one list, so their order is checked too: listeners first, settings
    // after. Several events share one callback, which therefore has to tell them apart by the
    // record's type. The movie id in front of the callback names keeps the functions of two movies
    // apart on window. Both extensions end up in a single filter, "*.jpg;*.png".
    expect(movie.plugin.calls).toEqual([
      ["addListener", "onSelected", `${id}flashFileSelection`],
      ["addListener", "onMouseOver", `${id}flashMouseEvent`],
      ["addListener", "onMouseOut", `${id}flashMouseEvent`],
      ["addListener", "onMouseClick", `${id}flashMouseEvent`],
      ...[
        "onOpen",
        "onProgress",
        "onCompleteData",
        "onHttpError",
        "onSecurityError",
        "onIoError",
      ].map((e) => ["addListener", e, `${id}flashToFileIo`]),
      ...["onPreviewReady", "onResizeReady", "onLoadError"].map((e) => [
        "addListener",
        e,
        `${id}flashImageEvent`,
      ]),
      ["setMultiSelect", true],
      ["setAllowedFileTypes", [{ description: "Allowed files", extension: "*.jpg;*.png" }]],
      ["setAllowAddingFiles", false],
    ]);
    // Forbidding new files before the handshake also hides the movie once it is ready.
    expect(element.classList.contains("uploader-overlay-hidden")).toBe(true);
    expect(events.at(-1)).toBe("uploaderready");
    expect(typeof page()[`${id}flashToFileIo`]).toBe("function");
  });

  test("settings reach ready movies; an empty type list gives no filter", () => {
    const { uploader } = makeUploader();
    const { plugin, element } = readyMovie(uploader);
    // Drops the calls recorded during the handshake, so that the list below holds just what the
    // three setters send.
    plugin.calls.length = 0;
    uploader.setMultiSelect(false);
    uploader.setAllowedFileTypes([]);
    uploader.setAllowAddingFiles(true);
    expect(plugin.calls).toEqual([
      ["setMultiSelect", false],
      ["setAllowedFileTypes", undefined],
      ["setAllowAddingFiles", true],
    ]);
    expect(element.classList.contains("uploader-overlay-hidden")).toBe(false);
  });

  test("addFileItems before the handshake or while adding is not allowed opens nothing", () => {
    const { uploader } = makeUploader();
    uploader.install(control());
    const movie = fakeMovie(movieOver(control()));
    // Two conditions are tried in turn. Here the movie could already answer but has not reported
    // ready; the second call comes after the ready report, with adding switched off.
    uploader.addFileItems();
    (page().onUploaderApiReady as (id: string) => void)(movieOver(control()).id);
    uploader.setAllowAddingFiles(false);
    uploader.addFileItems();
    expect(movie.plugin.callsOf("browse")).toEqual([]);
  });
});

describe("selection and transfer", () => {
  test("a chosen file is queued, started on the movie and ends in success", () => {
    const { uploader, events } = makeUploader();
    const movie = readyMovie(uploader);
    // Forgets the events of installing and the handshake, so the sequence below starts with the
    // selection.
    events.length = 0;
    movie.emit("onSelected", selection(movie.element.id, "a.jpg"));
    const [file] = uploader.getFiles() as [File];
    expect([file.getPath(), file.getBytesTotal(), file.getSelectionId()]).toEqual([
      "a.jpg",
      1000,
      undefined,
    ]);
    // Choosing the file sends one request, which opens the session. The movie is told to start
    // only after the answer, because the upload address comes from it.
    expect(sent).toHaveLength(1);
    sent[0]?.xhr.respond(200, formStart());
    expect(movie.plugin.callsOf("startUpload")).toEqual([["f0", "http://up/transfer/s1"]]);
    movie.emit("onOpen", { file: "f0" });
    movie.emit("onProgress", { file: "f0", bytesLoaded: 400 });
    expect(file.getBytesTransferred()).toBe(400);
    movie.emit("onCompleteData", { file: "f0", data: JSON.stringify(finalResponse()) });
    expect(uploader.getFileState(file)).toBe("success");
    // Names that begin with "upload" are filtered out to leave the order of the file events. The
    // session is created while the selection is still being added, hence before "allfilesadded";
    // the channel follows once the server has answered.
    expect(events.filter((e) => !e.startsWith("upload"))).toEqual([
      "filesscanstarted",
      "filesscanfinished",
      "filesselected",
      "fileadded",
      "filesessioncreated",
      "allfilesadded",
      "fileiocreated",
      "allfilescompleted",
    ]);
  });

  test("the replace flag stays set for later selections", () => {
    const { uploader } = makeUploader();
    // Without automatic uploading the files just wait in the list, so no session has to be
    // answered.
    uploader.setAutoUploadFiles(false);
    const movie = readyMovie(uploader);
    movie.emit("onSelected", selection(movie.element.id, "a.jpg"));
    uploader.addFileItems(true);
    // A call without an argument does not clear the flag set by the one before. The list goes from
    // a.jpg to b.jpg and then to c.jpg, each selection replacing the last.
    uploader.addFileItems();
    movie.emit("onSelected", selection(movie.element.id, "b.jpg"));
    movie.emit("onSelected", selection(movie.element.id, "c.jpg"));
    expect(uploader.getFiles().map((f) => f.getPath())).toEqual(["c.jpg"]);
  });

  test("a cancelled 'filesselected' adds nothing and no 'allfilesadded' follows", () => {
    const { uploader, events } = makeUploader();
    const movie = readyMovie(uploader);
    // Preventing the default of this event is how a listener turns down a whole selection before
    // its files are added.
    uploader.listen(EventType.FILES_SELECTED, (e) => e.preventDefault());
    movie.emit("onSelected", selection(movie.element.id, "a.jpg"));
    expect(uploader.getNumFiles()).toBe(0);
    expect(events).not.toContain("allfilesadded");
  });

  test("records without id or name are left out", () => {
    const { uploader } = makeUploader();
    uploader.setAutoUploadFiles(false);
    const movie = readyMovie(uploader);
    // Of the four entries the first lacks an id, the second lacks a name and the third is null.
    // The last shows that a numeric id is accepted.
    movie.emit("onSelected", {
      apiId: movie.element.id,
      files: [{ name: "x" }, { id: 3 }, null, { id: 7, name: "ok.png", size: 5 }],
    });
    expect(uploader.getFiles().map((f) => f.getPath())).toEqual(["ok.png"]);
  });

  test.each([
    ["onHttpError", { code: 500 }, "networkerror", "HTTP Error 500"],
    ["onSecurityError", { error: "sandbox" }, "securityerror", "sandbox"],
    ["onIoError", {}, "ioerror", "An error occured while reading the file."],
    [
      "onCompleteData",
      { data: "<html>" },
      "serverinvalidresponse",
      "Invalid response from server.",
    ],
  ])("%s ends the file with %s", (type, extra, code, message) => {
    const { uploader } = makeUploader();
    const movie = readyMovie(uploader);
    movie.emit("onSelected", selection(movie.element.id, "a.jpg"));
    // The session is answered first, so that a transfer is under way for the movie's report to
    // end.
    sent[0]?.xhr.respond(200, formStart());
    movie.emit(type, { file: "f0", ...extra });
    const [file] = uploader.getFiles() as [File];
    // The text comes from the record where it has one: code 500 becomes "HTTP Error 500" and
    // "sandbox" is passed through. An I/O report without text gets a fixed sentence, and a
    // completed upload whose data is not JSON counts as an error.
    expect([
      uploader.getFileState(file),
      file.getLastErrorCode(),
      file.getLastErrorMessage(),
    ]).toEqual(["error", code, message]);
    expect(file.canRetry()).toBe(false);
  });

  test("cancelling asks the movie to stop only once the upload was started", () => {
    const { uploader } = makeUploader();
    // A limit of two lets both files open a session at once. Only the first is answered, so at the
    // time of cancelling a has been started on the movie while b still waits for the server.
    uploader.setMaxSimultaneousUploads(2);
    const movie = readyMovie(uploader);
    movie.emit("onSelected", selection(movie.element.id, "a.jpg", "b.jpg"));
    const [a, b] = uploader.getFiles() as [File, File];
    sent[0]?.xhr.respond(200, formStart());
    uploader.cancelUpload(a);
    uploader.cancelUpload(b);
    expect(movie.plugin.callsOf("cancelUpload")).toEqual([["f0"]]);
    // Both sessions were requested, but a single DELETE follows the two cancellations.
    expect(sent.map((r) => r.method)).toEqual(["POST", "POST", "DELETE"]);
  });
});

describe("reduction and previews", () => {
  // With a size and no resize function of its own, the option set leaves the reducing to the
  // movie.
  const options = (width: number, height: number): DownsamplingOptions => ({
    hasSize: () => true,
    size_: { width, height },
    hasResizeFunction: () => false,
    resizeFunction_: undefined,
    preserveExif_: false,
    quality_: 85,
    downsamplingMethod_: undefined,
  });

  test.each([
    ["onResizeReady", { fileSize: 300 }, 300],
    ["onLoadError", {}, 1000],
  ])("%s after the movie was asked to reduce starts the session once", (type, extra, size) => {
    const { uploader, events } = makeUploader();
    uploader.useDownsampling(options(1600, 1200));
    const movie = readyMovie(uploader);
    events.length = 0;
    movie.emit("onSelected", selection(movie.element.id, "a.jpg"));
    expect(events).toContain("filedownsamplingstarted");
    // Looks at the last three calls, since those of the handshake come before them. The movie
    // takes one pixel limit, not a width and a height: 1600 by 1200 gives 1200.
    expect(movie.plugin.calls.slice(-3)).toEqual([
      ["setMaxPixelDimension", 1200],
      ["setMinImageByteCountForRescale", 51200],
      ["resizeImage", "f0", undefined],
    ]);
    // The session waits for the movie's answer, because the reduced file may have another size.
    expect(sent).toHaveLength(0);
    movie.emit(type, { file: "f0", ...extra });
    // The same report is sent a second time on purpose: it must not complete the reduction again
    // or open another session. A finished resize replaces 1000 bytes by 300, while a load error
    // keeps 1000 and the upload still goes ahead.
    movie.emit(type, { file: "f0", ...extra });
    expect(events.filter((e) => e === "filedownsamplingcompleted")).toHaveLength(1);
    expect(sent).toHaveLength(1);
    expect(uploader.getFiles()[0]?.getBytesTotal()).toBe(size);
  });

  test("a preview arrives as a JPEG data address; data that is not Base64 is dropped", () => {
    const { uploader } = makeUploader();
    uploader.setAutoUploadFiles(false);
    const movie = readyMovie(uploader);
    const previews: Array<[string, unknown]> = [];
    uploader.listen(EventType.FILE_PREVIEW_READY, (e) => previews.push([e.preview, e.previewInfo]));
    movie.emit("onSelected", selection(movie.element.id, "a.jpg"));
    movie.emit("onPreviewReady", { file: "f0", data: "AAEC/w==", version: 2 });
    // Quotes and angle brackets are not in the Base64 alphabet, so no event is fired for this
    // record. The first record's version, 2, arrives as the preview info.
    movie.emit("onPreviewReady", { file: "f0", data: '"><script>', version: 3 });
    expect(previews).toEqual([["data:image/jpg;base64,AAEC/w==", 2]]);
  });
});

describe("unbinding and mouse events", () => {
  test("uninstalling announces itself as an uploader event about this uploader", () => {
    const { uploader } = makeUploader();
    readyMovie(uploader, control("add"));
    const heard: unknown[] = [];
    uploader.listen(EventType.UPLOADER_UNINSTALLING, (e) =>
      heard.push(e instanceof UploaderEvent && e.uploader),
    );
    uploader.uninstall(control("add"));
    expect(heard).toEqual([uploader]);
  });

  test("the first movie stays; a later one goes when the queue is idle", () => {
    const { uploader, events } = makeUploader();
    const first = readyMovie(uploader, control("add"));
    const second = readyMovie(uploader, control("more"));
    uploader.uninstall(control("add"));
    expect(events.at(-1)).toBe("uploaderuninstalling");
    // Uninstalling was announced, yet the first movie's element stays in the document.
    expect(first.element.isConnected).toBe(true);
    second.emit("onSelected", selection(second.element.id, "a.jpg"));
    uploader.uninstall(control("more"));
    // The chosen file is still in the queue, so removing the movie now would cut off its transfer.
    // The removal is put off until the file has completed.
    expect(second.element.isConnected).toBe(true);
    sent[0]?.xhr.respond(200, formStart());
    second.emit("onCompleteData", { file: "f0", data: JSON.stringify(finalResponse()) });
    expect(second.element.isConnected).toBe(false);
  });

  test.each([
    ["onMouseOver", "flashmouseover"],
    ["onMouseOut", "flashmouseout"],
    ["onMouseClick", "flashmouseclick"],
  ] as const)("%s is fired on as %s with the overlay", (type, name) => {
    const { uploader } = makeUploader();
    const movie = readyMovie(uploader);
    const seen: Array<[string, unknown]> = [];
    // The event name is a literal type thanks to "as const", which lets listen give e its
    // sourceOverlay without a cast.
    uploader.listen(name, (e) => seen.push([e.type, e.sourceOverlay]));
    // The record names just the movie; the overlay in the fired event has to be found from that
    // id.
    movie.emit(type, { apiId: movie.element.id });
    expect(seen).toEqual([[name, control()]]);
  });
});

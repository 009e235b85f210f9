// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Logger, type LogRecord } from "../../platform/scriptlib/log";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { MemoryStorage } from "../../platform/scriptlib/testing/MemoryStorage";
import { trackListeners } from "../../platform/testing/listenerLedger";
import { BaseUploader } from "../BaseUploader";
import { Directory } from "../Directory";
import { EventType as UploaderEventType } from "../EventType";
import { File as UploadFile } from "../File";
import { FileEvent } from "../FileEvent";
import { FlashUploader } from "../FlashUploader";
import { HtmlFormUploader } from "../HtmlFormUploader";
import { JavaUploader } from "../JavaUploader";
import { FakeXhr, finalResponse, type SentRequest, startResponse } from "../testing/FakeXhr";
import { XhrUploader } from "../XhrUploader";
import { DirectoryProgressFileItem } from "./DirectoryProgressFileItem";
import { DirectoryRenderer } from "./DirectoryRenderer";
import { FileItem } from "./FileItem";
import { FileList } from "./FileList";
import { FileListEventType } from "./FileListEventType";
import { FileRenderer } from "./FileRenderer";
import { FormFileItem2 } from "./FormFileItem2";
import { ImageFileItem } from "./ImageFileItem";
import { ResumableFileItem } from "./ResumableFileItem";

/**
 * The array the fake transport records requests in, replaced before each test; last() reads its
 * end, so a test that sends several requests answers them in order.
 */
let sent: SentRequest[];

beforeEach(() => {
  sent = FakeXhr.install();
  // A rendered list is found as the body's first child, so a list left by an earlier test would be
  // picked up instead of the one under test.
  document.body.replaceChildren();
});

afterEach(() => FakeXhr.uninstall());

/**
 * With autoUpload left true, an added file starts at once and its row offers Cancel; with false it
 * waits in its first state and its row offers Remove. Tests choose the value by the action they
 * need. The clock and storage are fakes, so no test depends on real time or on what another has
 * stored.
 */
function makeUploader(autoUpload = true): XhrUploader {
  const uploader = new XhrUploader(false, false, {
    clock: new FakeClock(1000),
    storage: new MemoryStorage(),
    unloadTarget: undefined,
    chunkSizeBytes: 1000,
  });
  uploader.setSessionServerUrl("http://up/sessions");
  uploader.setAutoUploadFiles(autoUpload);
  return uploader;
}

/** A form uploader in list mode, with its session server set. */
function formUploader(clock: FakeClock): HtmlFormUploader {
  // Each caller passes in its own clock, because the tests must move time forward themselves
  // before the form slots can be read.
  const uploader = new HtmlFormUploader(false, {
    clock,
    storage: undefined,
    unloadTarget: undefined,
  });
  uploader.setSessionServerUrl("http://up/sessions");
  return uploader;
}

/**
 * Call it only once a request has gone out: the cast hides the undefined an empty array would
 * give. It looks the request up anew on every call, so a request opened by the previous answer is
 * the one returned.
 */
function last(): SentRequest {
  return sent[sent.length - 1] as SentRequest;
}

/**
 * File is the browser's class here, as the uploader's own is imported as UploadFile. The content
 * is zero bytes of the wanted length, since only name and size matter.
 */
const browserFile = (name: string, size: number) => new File([new Uint8Array(size)], name);

/** A directory "photos" of files with the given sizes, its entries pointing at it. */
function directoryOf(...sizes: number[]): { dir: Directory; files: UploadFile[] } {
  // The link set by setDirectoryToUpdateOnChange is what the list follows from a file's event to
  // the directory's row; without it the events of the entries would reach no row. computeStats
  // runs last, when every entry is in, so the totals cover them all.
  const dir = new Directory("photos");
  const files = sizes.map((size, i) => new UploadFile(`f${i}.jpg`, size, "photos"));
  for (const file of files) {
    file.setDirectoryToUpdateOnChange(dir);
    dir.addEntry(file);
  }
  dir.computeStats();
  return { dir, files };
}

/**
 * Works only while the file has a row. Tests that remove a file fetch the element first and keep
 * it, because afterwards the lookup gives undefined.
 */
function rowElement(list: FileList, file: UploadFile): HTMLElement {
  return list.getFileItem(file)?.getElement() as HTMLElement;
}

/**
 * The cast hides a null, so a missing cell shows up as a TypeError at the place that uses it.
 */
const cell = (row: HTMLElement, cls: string) => row.querySelector(`.${cls}`) as HTMLElement;
/**
 * Looks at the inline display of this one element. A hidden ancestor or a hiding class does not
 * count, which is why the form slot test checks the hidden class separately.
 */
const shown = (element: Element | null) => (element as HTMLElement).style.display !== "none";

/** What a user sees of a row: name, message, size, bar, offered actions. */
function seen(row: HTMLElement) {
  // Hidden actions stay in the cell as elements, so they are filtered out here; the message below
  // is likewise read as empty when its cell is not displayed.
  const actions = [...cell(row, "upload-file-actions").children].filter(shown);
  return {
    name: cell(row, "upload-file-name").firstElementChild?.textContent,
    message: shown(cell(row, "upload-file-message"))
      ? cell(row, "upload-file-message").textContent
      : "",
    size: cell(row, "upload-file-size").textContent,
    progress: row.querySelector("[role=progressbar]")?.getAttribute("aria-valuenow"),
    actions: actions.map((a) => a.textContent),
  };
}

/** A mouse press and release on the element, as the kit activates controls. */
function press(element: Element): void {
  // Both events bubble, so a listener on the row receives them while the target remains the
  // pressed control, and it is by the target's id that FileItem finds the action. Button 0 is the
  // main mouse button.
  element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0 }));
  element.dispatchEvent(new MouseEvent("mouseup", { bubbles: true, button: 0 }));
}

/**
 * The byte count is written to the file before the event goes out, because the event carries only
 * the file and the rows read the count from it.
 */
function progress(uploader: BaseUploader, file: UploadFile, bytes: number): void {
  file.setBytesTransferred(bytes);
  uploader.dispatchEvent(new FileEvent(UploaderEventType.UPLOAD_PROGRESS, file));
}

describe("FileList", () => {
  test("an uploader without files gets only the list's frame", () => {
    new FileList(makeUploader()).render();
    const root = document.body.firstElementChild as HTMLElement;
    expect(root.className).toBe("upload-uploader");
    // Each element is written as tag, dot, class, in document order; the bare "tbody." is an
    // element without a class.
    expect(
      [...root.querySelectorAll("*")].map((e) => `${e.tagName.toLowerCase()}.${e.className}`),
    ).toEqual([
      "div.upload-uploader-inner",
      "div.upload-uploader-file-list",
      "table.upload-uploader-table",
      "tbody.",
      "div.upload-uploader-footer kit-control",
    ]);
  });

  test("anything but an uploader is refused", () => {
    // The list accepts instances of BaseUploader only, so an empty object stands for every other
    // value.
    expect(() => new FileList({})).toThrow("unrecognized uploader type");
  });

  test("a file's row follows its upload from queue to success", () => {
    const uploader = makeUploader();
    const list = new FileList(uploader);
    list.render();
    // The name holds markup on purpose: it must come out as the literal text, which the check for
    // a missing b element confirms.
    const [file] = uploader.addFiles([browserFile("report <b>1<i>.pdf", 2000)]) as UploadFile[];
    const row = rowElement(list, file as UploadFile);
    expect(row.tagName).toBe("TR");
    // The id is the row's component id plus ".file", given when the row enters the document.
    expect(row.id).toBe(`${list.getFileItem(file)?.getId()}.file`);
    expect(seen(row)).toEqual({
      name: "report <b>1<i>.pdf",
      message: "",
      size: "0 B / 1.95 KB",
      progress: "0",
      actions: ["Cancel"],
    });
    expect(row.classList).toContain("upload-state-start");
    expect(row.querySelector("b")).toBeNull();
    // The first answer opens the upload session, after which progress can be reported: 500 of 2000
    // bytes is 25 percent, and 2000 / 1024 reads as 1.95 KB.
    last().xhr.respond(200, startResponse());
    // The optional call does nothing when no progress handler is set; the state and size checks
    // that follow would then fail.
    last().xhr.upload.onprogress?.({ loaded: 500, total: 2000 });
    expect(row.classList).toContain("upload-state-upload");
    expect(seen(row)).toMatchObject({ size: "500 B / 1.95 KB", progress: "25" });
    last().xhr.respond(200, finalResponse());
    expect(row.classList).toContain("upload-state-complete");
    // A row has the class of its current state alone, so the class of the state it left must be
    // gone.
    expect(row.classList).not.toContain("upload-state-upload");
    // Once complete, the size cell drops the transferred part and shows the total alone.
    expect(seen(row)).toMatchObject({ size: "1.95 KB", progress: "100", actions: [] });
  });

  test("an empty file shows 0 until it completes, then 100", () => {
    const uploader = makeUploader();
    const list = new FileList(uploader);
    list.render();
    const [file] = uploader.addFiles([browserFile("empty.txt", 0)]) as UploadFile[];
    const row = rowElement(list, file as UploadFile);
    // Zero of zero bytes gives no ratio, so the bar must be held at 0 here and may reach 100 only
    // through the completed state.
    expect(seen(row)).toMatchObject({ size: "0 B / 0 B", progress: "0" });
    last().xhr.respond(200, startResponse());
    last().xhr.respond(200, finalResponse());
    expect(seen(row)).toMatchObject({ size: "0 B", progress: "100" });
  });

  test("a file added before the list is drawn gets its row; Remove takes it out of the uploader", () => {
    const uploader = makeUploader(false);
    const list = new FileList(uploader);
    // The list listens to the uploader from its constructor on, so this file gets its row while
    // nothing is drawn yet; render() then has to draw a row that already exists.
    const [file] = uploader.addFiles([browserFile("a.txt", 10)]) as UploadFile[];
    list.render();
    const row = rowElement(list, file as UploadFile);
    expect(document.body.contains(row)).toBe(true);
    expect(seen(row).actions).toEqual(["Remove"]);
    // The press goes the whole way round: the row reports the click, the list asks the uploader to
    // remove the file, and the uploader's removal event makes the list drop the row. The three
    // checks below look at the uploader, the list's lookup and the page.
    press(row.querySelector(".upload-file-remove") as Element);
    expect(uploader.getNumFiles()).toBe(0);
    expect(list.getFileItem(file)).toBeUndefined();
    expect(document.body.contains(row)).toBe(false);
  });

  test("Cancel cancels the upload; the row shows the message and offers Retry, which queues it again", () => {
    const uploader = makeUploader();
    const list = new FileList(uploader);
    list.render();
    const [file] = uploader.addFiles([browserFile("a.txt", 10)]) as UploadFile[];
    // The same element is used through cancel and retry: the row changes its state in place and is
    // not replaced.
    const row = rowElement(list, file as UploadFile);
    press(row.querySelector(".upload-file-cancel") as Element);
    expect(uploader.getFileState(file as UploadFile)).toBe("cancel");
    expect(row.classList).toContain("upload-state-cancel");
    expect(seen(row)).toMatchObject({ message: " (Canceled)", actions: ["Retry"] });
    // Retry must also clear the cancel message, or the row would still read as canceled while its
    // file is queued.
    press(row.querySelector(".upload-file-retry") as Element);
    expect(uploader.getFileState(file as UploadFile)).toBe("start");
    expect(seen(row)).toMatchObject({ message: "", actions: ["Cancel"] });
  });

  test("pressing a row outside its controls runs no action", () => {
    const uploader = makeUploader(false);
    const list = new FileList(uploader);
    list.render();
    const [file] = uploader.addFiles([browserFile("a.txt", 10)]) as UploadFile[];
    // The target is the cell around the buttons. Its id is not registered for an action, so the
    // row's lookup finds nothing to run, although Remove is on offer right inside it.
    press(cell(rowElement(list, file as UploadFile), "upload-file-actions"));
    expect(uploader.getNumFiles()).toBe(1);
  });

  test("a row's listener that throws is logged and the other listeners still act", () => {
    // The log handler is added globally, so it is taken off in the finally block; otherwise a
    // failed expectation would leave it collecting records from later tests.
    const records: LogRecord[] = [];
    const stop = Logger.addHandler((r) => records.push(r));
    try {
      const uploader = makeUploader(false);
      const list = new FileList(uploader);
      list.render();
      const [file] = uploader.addFiles([browserFile("a.txt", 10)]) as UploadFile[];
      const item = list.getFileItem(file) as FileItem;
      item.listen(FileListEventType.REMOVE_FILE_CLICKED, () => {
        throw new Error("boom");
      });
      // Calls the click handler directly, so that an exception escaping the dispatch would surface
      // here and not be lost in a DOM event.
      expect(() => item.handleRemoveClick()).not.toThrow();
      // The list's own listener on the same row event has done its work, since the file is gone
      // from the uploader.
      expect(uploader.getNumFiles()).toBe(0);
      const failure = records.find((r) => r.message === "Event listener threw exception.");
      // The name is that of the logger FileItem hands to its base class, which shows that the
      // row's own setting is in use.
      expect(failure?.loggerName).toBe("apps.uploader.ui.FileItem");
      expect(failure?.error).toEqual(new Error("boom"));
    } finally {
      stop.removeHandler();
    }
  });

  test("a row refuses a state it does not know and keeps its own", () => {
    // The row is never rendered, so the state is kept without a document. Setting it returns true
    // for a change and false for a repeat; the unknown value throws before anything is assigned,
    // so "inqueue" remains.
    const item = new FileItem();
    expect(item.setUploadState("inqueue")).toBe(true);
    expect(item.setUploadState("inqueue")).toBe(false);
    expect(() => item.setUploadState("recovery")).toThrow("Unsupported upload state: recovery");
    expect(item.getUploadState()).toBe("inqueue");
  });

  test("a plain uploader gets plain rows that carry only their classes", () => {
    // BaseUploader itself matches none of the mechanisms the list tells apart, so the row factory
    // falls through to FileItem.
    const uploader = new BaseUploader({ storage: new MemoryStorage(), unloadTarget: undefined });
    uploader.setAutoUploadFiles(false);
    const list = new FileList(uploader);
    list.render();
    const file = new UploadFile("a.txt", 3);
    uploader.addFile(file);
    const row = rowElement(list, file);
    expect(list.getFileItem(file)).toBeInstanceOf(FileItem);
    // The plain row brings no cells, only the class of the row and the class of its state.
    expect(row.childElementCount).toBe(0);
    expect(row.className).toBe("upload-file upload-state-default");
  });
});

describe("FileRenderer.getFormattedSize", () => {
  test.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1100, "1.07 KB"],
    [1536, "1.5 KB"],
    [1000000, "977 KB"],
    [1048575, "1024 KB"],
    [1048576, "1 MB"],
    [1073741824, "1 GB"],
  ])("%d bytes read %s", (bytes, text) => {
    // Units are steps of 1024: 1100 / 1024 is 1.074 and reads 1.07, while 1000000 / 1024 is 976.6
    // and reads 977. The unit is chosen before rounding, so 1048575, one byte short of a megabyte,
    // reads 1024 KB and not 1 MB.
    expect(FileRenderer.getInstance().getFormattedSize(bytes)).toBe(text);
  });
});

describe("directory rows", () => {
  function listWithDirectory(sizes: number[], expandable = false) {
    // Auto upload is off so that files change state only when a test says so. Passing a
    // DirectoryRenderer makes the list build an expandable row; without it the directory gets a
    // summary row alone.
    const uploader = makeUploader(false);
    const list = new FileList(
      uploader,
      undefined,
      undefined,
      undefined,
      undefined,
      expandable ? DirectoryRenderer.getInstance() : undefined,
    );
    list.render();
    const { dir, files } = directoryOf(...sizes);
    uploader.addFile(dir);
    return { uploader, list, dir, files };
  }

  // An expandable row wraps its summary in an element of its own beside the contents; for a plain
  // summary row, the row itself is the summary.
  const summaryOf = (list: FileList, dir: Directory) =>
    (rowElement(list, dir).querySelector(".upload-directory-summary") ??
      rowElement(list, dir)) as HTMLElement;

  test.each([
    [["success", "success", "success"], "success", "(3 files)", "upload-state-complete-dir"],
    [
      ["success", "error", "success"],
      "partial-error",
      "(2 succeeded, 1 failed)",
      "upload-state-part-error-dir",
    ],
    [["error", "error", "error"], "error", "(3 files)", "upload-state-error"],
  ])("files ending %j give the directory %s", (ends, outcome, countText, cls) => {
    const { uploader, list, dir, files } = listWithDirectory([100, 100, 100]);
    const row = rowElement(list, dir);
    // All files are queued first, so the count starts at "(0 of 3)" and the end states arrive one
    // by one, each passed by the list to the directory's row.
    for (const file of files) uploader.setFileState(file, "inqueue");
    expect(cell(row, "upload-file-filecount").textContent).toBe("(0 of 3)");
    files.forEach((file, i) => {
      uploader.setFileState(file, ends[i] as string);
    });
    // Nobody sets the directory's own state: it follows from its files. Equal ends give that same
    // end and the plain count, whereas two successes and one error give "partial-error" with both
    // numbers.
    expect(uploader.getFileState(dir)).toBe(outcome);
    expect(row.classList).toContain(cls);
    expect(cell(row, "upload-file-filecount").textContent).toBe(countText);
    // The count has a cell of its own, so the name must still read as the bare directory name
    // after the count has changed.
    expect(cell(row, "upload-file-name").firstElementChild?.textContent).toBe("photos");
  });

  test("a summary in table mode has td cells whose classes begin with upload-file-div", () => {
    const { list, dir } = listWithDirectory([1]);
    // All the cells are compared, in order, so an added, missing or moved cell fails as well as a
    // changed class.
    const cells = [...rowElement(list, dir).children];
    expect(cells.map((c) => `${c.tagName} ${c.className}`)).toEqual([
      "TD upload-file-div upload-file-status",
      "TD upload-file-div upload-file-name",
      "TD upload-file-div upload-file-size",
      "TD upload-file-div upload-file-progress",
      "TD upload-file-div upload-file-actions",
    ]);
  });

  test("the directory's bytes are the sum of its files' latest counts, also when one falls", () => {
    const { uploader, list, dir, files } = listWithDirectory([1000, 1000]);
    const [a, b] = files as [UploadFile, UploadFile];
    // Only the first file is put in transfer; the progress of the second must be added all the
    // same.
    uploader.setFileState(a, "transfer");
    progress(uploader, a, 400);
    progress(uploader, b, 200);
    expect(dir.getBytesTransferred()).toBe(600);
    // The first file falls from 400 to 300, as can happen when bytes have to be sent again. The
    // sum must become 300 + 200 = 500; adding each report to a running total would give 900. Of
    // 2000 bytes, 500 is 25 percent.
    progress(uploader, a, 300);
    expect(dir.getBytesTransferred()).toBe(500);
    expect(seen(rowElement(list, dir))).toMatchObject({ size: "500 B / 1.95 KB", progress: "25" });
  });

  test("Cancel on a directory row cancels the directory and its entries", () => {
    const { uploader, list, dir, files } = listWithDirectory([10, 10]);
    // The entries are put in transfer so that there are running uploads for the directory's Cancel
    // to reach.
    for (const file of files) uploader.setFileState(file, "transfer");
    const actions = cell(rowElement(list, dir), "upload-file-actions");
    // The button is found by its text, because the actions cell also holds the other actions,
    // shown or not.
    press([...actions.children].find((e) => e.textContent === "Cancel") as Element);
    expect(uploader.getFileState(dir)).toBe("cancel");
    expect(files.map((f) => uploader.getFileState(f))).toEqual(["cancel", "cancel"]);
    expect(rowElement(list, dir).classList).toContain("upload-state-cancel");
  });

  test("Details stands after Cancel and, once pressed, leaves one inner row per file", () => {
    const { uploader, list, dir, files } = listWithDirectory([10, 20, 30], true);
    const summary = summaryOf(list, dir);
    // Hidden actions are included here on purpose, since the test is about the order of the
    // elements and not about what is on offer.
    const actions = [...cell(summary, "upload-file-actions").children].map((e) => e.textContent);
    expect(actions).toEqual(["Retry", "Remove", "Cancel", "Details"]);
    // This state is set while the directory is still collapsed; the inner row made later must pick
    // it up, as the check on the second row's class shows.
    uploader.setFileState(files[1] as UploadFile, "inqueue");
    press(cell(summary, "upload-file-actions").lastElementChild as Element);
    const inner = [...rowElement(list, dir).querySelectorAll(".upload-directory-contents > div")];
    expect(
      inner.map((r) => cell(r as HTMLElement, "upload-file-name").firstElementChild?.textContent),
    ).toEqual(["photos/f0.jpg", "photos/f1.jpg", "photos/f2.jpg"]);
    expect(inner[1]?.classList).toContain("upload-state-inqueue");
    // Details has nothing more to open after the first press, so it is hidden.
    expect(shown(cell(summary, "upload-file-actions").lastElementChild)).toBe(false);
    // Remove on an inner row concerns the entry alone: the uploader still lists the directory as
    // its single top-level file.
    press(inner[0]?.querySelector(".upload-file-remove") as Element);
    expect(uploader.getFileInfo(files[0] as UploadFile).state).toBe("default");
    expect(uploader.getFiles()).toEqual([dir]);
  });

  test("every progress bar is named by the name its row shows: a file's, a directory's and its files'", () => {
    const { uploader, list, dir } = listWithDirectory([10, 20], true);
    uploader.addFiles([browserFile("notes.txt", 5)]);
    // The directory is opened first, so that the bars of its inner rows are on the page and get
    // checked too.
    press(cell(summaryOf(list, dir), "upload-file-actions").lastElementChild as Element);
    const names = [...document.querySelectorAll("[role=progressbar]")].map((bar) => {
      // The attribute holds an id that is resolved through the document, so a missing or wrong id,
      // or one shared with an earlier element, yields another text or undefined and fails the
      // comparison.
      const label = bar.getAttribute("aria-labelledby") ?? "";
      return document.getElementById(label)?.textContent;
    });
    expect(names).toEqual(["photos", "photos/f0.jpg", "photos/f1.jpg", "notes.txt"]);
  });

  test("a failing file of a collapsed directory gets an inner row that shows its message", () => {
    const { uploader, list, dir, files } = listWithDirectory([10, 10], true);
    const file = files[1] as UploadFile;
    // The error is put on the file before its state changes, so it is already there when the list
    // and the directory's row react to the new state.
    file.setError("serverrejected");
    uploader.setFileState(file, "error");
    const inner = [...rowElement(list, dir).querySelectorAll(".upload-directory-contents > div")];
    // Nobody pressed Details: only the failing file gets an inner row, and its healthy neighbour
    // does not.
    expect(inner).toHaveLength(1);
    expect(seen(inner[0] as HTMLElement)).toMatchObject({
      name: "photos/f1.jpg",
      message: " (Server rejected)",
    });
  });
});

describe("form slots", () => {
  test("a slot shows its file input until the upload starts; a lone slot's Remove carries the hidden class", () => {
    const clock = new FakeClock(1000);
    const uploader = formUploader(clock);
    uploader.setMultiSelect(false);
    const list = new FileList(uploader);
    list.render();
    uploader.install();
    // Moves the fake clock so that anything install() has put off has run before the slots are
    // read.
    clock.advance(1);
    const [slot] = list.getFiles();
    const row = list.getFileItem(slot) as FormFileItem2;
    const element = row.getElement() as HTMLElement;
    expect(row).toBeInstanceOf(FormFileItem2);
    expect(shown(cell(element, "upload-file-form"))).toBe(true);
    expect(cell(element, "upload-file-form").querySelector("input[type=file]")).not.toBeNull();
    expect(shown(cell(element, "upload-file-size").firstElementChild)).toBe(false);
    const remove = cell(element, "upload-file-remove");
    // One row is left without a usable Remove, a second slot brings it back, and taking that slot
    // away hides it again: the list decides this anew after every added or removed row.
    expect(remove.classList).toContain("upload-uploader-hidden");
    uploader.addFileItems(false);
    expect(remove.classList).not.toContain("upload-uploader-hidden");
    uploader.removeFile(list.getFiles()[1] as UploadFile);
    expect(remove.classList).toContain("upload-uploader-hidden");
    // The state is set on the row itself, bypassing the uploader, so the check covers the row's
    // switch from form to size and nothing else.
    row.setUploadState("start");
    expect(shown(cell(element, "upload-file-form"))).toBe(false);
    expect(shown(cell(element, "upload-file-size").firstElementChild)).toBe(true);
  });
});

describe("row classes of the plug-in uploaders", () => {
  // A function and not a shared object, so every uploader gets a clock of its own.
  const environment = () => ({
    clock: new FakeClock(1000),
    storage: undefined,
    unloadTarget: undefined,
  });
  // Kept as factories so that an uploader is built inside the test that needs it, after beforeEach
  // has prepared the page.
  const uploaders: Record<string, () => BaseUploader> = {
    java: () => new JavaUploader("http://static/uploader.jar", undefined, environment()),
    flash: () => new FlashUploader(environment()),
  };
  // The Flash uploader gives a directory the same row class as a file; the Java uploader tells the
  // two apart.
  test.each([
    ["java", "file", ResumableFileItem],
    ["java", "directory", DirectoryProgressFileItem],
    ["flash", "file", ImageFileItem],
    ["flash", "directory", ImageFileItem],
  ] as const)("the %s uploader shows a %s in a %O", (mechanism, kind, rowClass) => {
    const uploader = (uploaders[mechanism] as () => BaseUploader)();
    uploader.setAutoUploadFiles(false);
    const list = new FileList(uploader);
    list.render();
    // The directory's row must come from the entry's class alone, so both kinds are added in the
    // same way.
    const entry = kind === "file" ? new UploadFile("a.bin", 2048) : directoryOf(1000, 24).dir;
    uploader.addFile(entry);
    expect(list.getFileItem(entry)).toBeInstanceOf(rowClass);
  });

  test("a directory of the java uploader sums its files and gets its outcome from them", () => {
    const uploader = uploaders.java?.() as BaseUploader;
    uploader.setAutoUploadFiles(false);
    const list = new FileList(uploader);
    list.render();
    const { dir, files } = directoryOf(1000, 3000);
    uploader.addFile(dir);
    // 1000 + 3000 is 4000 bytes, and 4000 / 1024 reads as 3.91 KB.
    expect(seen(rowElement(list, dir)).size).toBe("0 B / 3.91 KB");
    // No progress is reported, only states, and the directory's success must follow from them.
    for (const file of files) uploader.setFileState(file, "success");
    expect(uploader.getFileState(dir)).toBe("success");
  });
});

describe("a form slot made before the list is drawn", () => {
  test("gets its form when the list is drawn, and choosing a file in it adds the next slot", () => {
    const clock = new FakeClock(1000);
    const uploader = formUploader(clock);
    uploader.setAutoUploadFiles(false);
    const list = new FileList(uploader);
    // The uploader is installed before the list is rendered, so the slot's row exists in the list
    // before it has a place on the page.
    uploader.install();
    clock.advance(1);
    expect(list.getFiles()).toHaveLength(1);
    list.render();
    const [slot] = list.getFiles();
    const input = rowElement(list, slot as UploadFile).querySelector(
      ".upload-file-form input[type=file]",
    ) as HTMLInputElement;
    expect(input).not.toBeNull();
    // Browsers let no script put a path into a file input's value, so the property is overridden
    // on this one element. The value has the form browsers give it, and the row must keep only the
    // part after the last backslash.
    Object.defineProperty(input, "value", { value: "C:\\fakepath\\a.txt", configurable: true });
    input.dispatchEvent(new Event("change"));
    clock.advance(1);
    // The chosen slot has taken the file's name, and the empty name is that of the fresh slot
    // after it.
    expect(list.getFiles().map((f) => f.getName())).toEqual(["a.txt", ""]);
    // Drawing a row that was made earlier must not give it a second form.
    expect(rowElement(list, slot as UploadFile).querySelectorAll("form")).toHaveLength(1);
  });
});

describe("removed rows", () => {
  const listeners = trackListeners();

  test("leave nothing listening: not on the row, its controls, the uploader or the page", () => {
    const uploader = makeUploader(false);
    const list = new FileList(uploader);
    list.render();
    // The list is built and rendered before this block, so its lasting listeners stay out of it;
    // the block does nothing but add files and remove them again.
    listeners().expectNoneLeftBy(() => {
      for (let i = 0; i < 3; i++) {
        const [record] = uploader.addFiles([browserFile(`f${i}.bin`, 10)]);
        uploader.removeFile(record as UploadFile);
      }
    });
  });

  test("leave no listener of the list behind", () => {
    const uploader = makeUploader(false);
    const list = new FileList(uploader);
    list.render();
    // The baseline is taken after rendering and holds the list's own listeners on the uploader.
    // Each row adds three more to the same handler, so 50 rows whose listeners were not released
    // would leave 150 behind.
    const listening = list.getHandler().size;
    for (let i = 0; i < 50; i++) {
      const [record] = uploader.addFiles([browserFile(`f${i}.bin`, 10)]);
      uploader.removeFile(record as UploadFile);
    }
    expect(list.getHandler().size).toBe(listening);
    expect(list.getFiles()).toEqual([]);
  });
});

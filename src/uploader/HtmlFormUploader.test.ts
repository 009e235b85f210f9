// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { PageFacts } from "../platform/scriptlib/PageFacts";
import { FakeClock } from "../platform/scriptlib/testing/FakeClock";
import { EventType } from "./EventType";
import type { File } from "./File";
import { HtmlFormUploader } from "./HtmlFormUploader";
import { FakeIframeIo, type PostedForm } from "./testing/FakeIframeIo";
import { FakeXhr, finalResponse, type SentRequest } from "./testing/FakeXhr";

/**
 * These three are replaced before each test. The fakes go on adding to the returned arrays, so a
 * test can read requests and posts made after setup.
 */
let clock: FakeClock;
let sent: SentRequest[];
let posted: PostedForm[];

beforeEach(() => {
  clock = new FakeClock();
  sent = FakeXhr.install();
  posted = FakeIframeIo.install();
  // The button needs a parent and room for a following sibling, where overlay mode puts its
  // container; `rows` takes the forms of list mode.
  document.body.innerHTML = '<div id="p"><button id="add">Add</button></div><div id="rows"></div>';
});
afterEach(() => {
  // The fakes stand in for shared facilities, so leaving them installed would carry over into the
  // next test.
  FakeXhr.uninstall();
  FakeIframeIo.uninstall();
  PageFacts.reset();
});

function makeUploader(disableTabStop = false): { uploader: HtmlFormUploader; events: string[] } {
  const uploader = new HtmlFormUploader(disableTabStop, {
    clock,
    storage: undefined,
    unloadTarget: undefined,
  });
  uploader.setSessionServerUrl("http://localhost:3000/upload/sessions");
  const events: string[] = [];
  // Listens to every event type before anything is installed, so `events` holds the full sequence
  // from the first installing event on.
  for (const type of Object.values(EventType)) {
    uploader.listen(type, (e) => events.push(e.type));
  }
  return { uploader, events };
}

/** Chooses a path in a file input as the browser would report it. */
function choose(input: HTMLInputElement | null | undefined, path: string): void {
  if (!input) throw new Error("no input");
  // Browsers do not let a script set a file input's value to a path, so an own property hides the
  // built-in one. It is configurable so that the same input can be given another path.
  Object.defineProperty(input, "value", { value: path, configurable: true });
  input.dispatchEvent(new Event("change"));
}

/** List mode: the form of every slot, as the file list's rows ask for them. */
function listMode(uploader: HtmlFormUploader): () => HTMLInputElement | undefined {
  const rows = document.getElementById("rows") as HTMLElement;
  // Has to be registered before `install`, because the first empty slot is announced by this event
  // 1 ms later.
  uploader.listen(EventType.FILE_ADDED, (e) => {
    const row = document.createElement("div");
    rows.append(row);
    uploader.createInputForm(row, (e as unknown as { getFile(): File }).getFile());
  });
  uploader.install();
  clock.advance(1);
  // Looks the inputs up at each call: a choice can add a slot, and the newest one is the last in
  // the document.
  return () => [...rows.querySelectorAll("input")].at(-1);
}

describe("list mode", () => {
  test("install gives 'uploaderinstalling', 'uploaderready' and 1 ms later an empty slot", () => {
    const { uploader, events } = makeUploader();
    uploader.install();
    expect(events).toEqual(["uploaderinstalling", "uploaderready"]);
    clock.advance(1);
    expect(events.slice(2)).toEqual(["fileadded"]);
    // The two counts differ by design: `getFiles` leaves out the empty slot, while `getNumFiles`
    // includes it.
    expect([uploader.getFiles().length, uploader.getNumFiles()]).toEqual([0, 1]);
  });

  test("every slot's form posts one multipart field 'Filedata'", () => {
    const { uploader } = makeUploader();
    uploader.setAllowedFileTypes([".jpg", ".png"]);
    const lastInput = listMode(uploader);
    const form = lastInput()?.form;
    expect([form?.method, form?.enctype, form?.getAttribute("encoding")]).toEqual([
      "post",
      "multipart/form-data",
      "multipart/form-data",
    ]);
    // Compares the serialised markup, so the order in which the attributes are set matters as well
    // as their values.
    expect(form?.innerHTML).toBe(
      '<input type="file" name="Filedata" size="20" class="uploader-upload-input" accept=".jpg,.png">',
    );
  });

  // With multiple selection the chosen slot is joined by a new empty one, which makes 2; without
  // it the chosen slot stays alone.
  test.each([
    [true, 2],
    [false, 1],
  ])("with multiple selection %s a choice leaves %i slots", (multi, count) => {
    const { uploader, events } = makeUploader();
    uploader.setMultiSelect(multi);
    uploader.setAutoUploadFiles(false);
    const lastInput = listMode(uploader);
    // Emptied in place, because the listeners hold this very array. What follows belongs to the
    // choice alone.
    events.length = 0;
    choose(lastInput(), "C:\\fakepath\\report.pdf");
    expect(uploader.getNumFiles()).toBe(count);
    expect(uploader.getFiles().map((f) => f.getPath())).toEqual(["report.pdf"]);
    expect(events[0]).toBe("filesscanstarted");
    expect(events.slice(1, 3)).toEqual(["filesscanfinished", "filesselected"]);
    expect(events.at(-1)).toBe("allfilesadded");
  });

  test("a cancelled choice keeps the path, is not queued and adds no slot", () => {
    const { uploader } = makeUploader();
    const lastInput = listMode(uploader);
    uploader.listen(EventType.FILES_SELECTED, (e) => e.preventDefault());
    // The odd capitals show that the browser's made-up folder is stripped whatever its case.
    choose(lastInput(), "c:\\FAKEPATH\\a.txt");
    expect(uploader.getNumFiles()).toBe(1);
    const [file] = uploader.getFiles();
    expect([file?.getPath(), file && uploader.getFileState(file)]).toEqual(["a.txt", "default"]);
  });

  test("removing the last file adds a slot; with adding not allowed none, and slots go away", () => {
    const { uploader } = makeUploader();
    uploader.setAutoUploadFiles(false);
    // With single selection the choice leaves no empty slot, so the one counted after the removal
    // must be new.
    uploader.setMultiSelect(false);
    const lastInput = listMode(uploader);
    choose(lastInput(), "D:\\docs\\a.txt");
    const [file] = uploader.getFiles();
    uploader.removeFile(file as File);
    expect([uploader.getNumFiles(), uploader.getFiles().length]).toEqual([1, 0]);
    uploader.setAllowAddingFiles(false);
    expect(uploader.getNumFiles()).toBe(0);
    uploader.setAllowAddingFiles(true);
    // Allowing files again does not by itself bring back the slot that was dropped.
    expect(uploader.getNumFiles()).toBe(0);
  });

  test("queueAllFiles queues every chosen slot and never an empty one", () => {
    const { uploader } = makeUploader();
    uploader.setAutoUploadFiles(false);
    const lastInput = listMode(uploader);
    choose(lastInput(), "a.txt");
    choose(lastInput(), "b.txt");
    uploader.queueAllFiles();
    // Both files are queued, but only one session request goes out, since the second file waits
    // for the first. The 3 slots are `a.txt`, `b.txt` and the empty one.
    expect(sent).toHaveLength(1);
    expect(uploader.getNumFiles()).toBe(3);
  });

  test("replace while a file is in transfer keeps it and drops the rest, slots included", () => {
    const { uploader } = makeUploader();
    const lastInput = listMode(uploader);
    // Automatic upload is left on here, so the choice itself sends the session request answered
    // next.
    choose(lastInput(), "a.txt");
    sent[0]?.xhr.respond(200, {
      sessionStatus: {
        state: "OPEN",
        upload_id: "s1",
        externalFieldTransfers: [{ formPostInfo: { url: "http://localhost:3000/s1" } }],
      },
    });
    const [file] = uploader.getFiles();
    expect(uploader.getFileState(file as File)).toBe("transfer");
    uploader.addFileItems(true);
    // Only the file in transfer is left; the empty slot that followed the choice is gone too.
    expect(uploader.getNumFiles()).toBe(1);
    expect(uploader.getFiles()).toEqual([file]);
  });
});

describe("overlay mode", () => {
  // Looked up at each use because the page body is rebuilt before every test.
  const control = () => document.getElementById("add") as HTMLElement;

  test("two choices over one control: three forms, the first two shrunk, each file posted from its own", () => {
    const { uploader, events } = makeUploader(true);
    uploader.install(control());
    expect(events).toEqual(["uploaderinstalling", "uploaderready"]);
    const container = control().nextElementSibling as HTMLElement;
    // The zero sizes and offsets come from jsdom, which does no layout.
    expect(container.getAttribute("style")).toBe(
      "overflow: hidden; width: 0px; height: 0px; position: absolute; left: 0px; top: 0px;",
    );
    expect(control().classList.contains("uploader-overlay-visible")).toBe(true);
    const current = () => [...container.querySelectorAll("input")].at(-1);
    // Disabling the tab stop shows on the first input only; the one that follows a choice has a
    // tab index of 0 again.
    expect(current()?.tabIndex).toBe(-1);
    expect(current()?.getAttribute("style")).toBe(
      "opacity:0;filter:alpha(opacity=0);font-size:0px;height:0px;position:absolute;right:0px;top:0px",
    );
    const first = current();
    choose(first, "C:\\fakepath\\one.jpg");
    expect(current()?.tabIndex).toBe(0);
    const second = current();
    choose(second, "C:\\fakepath\\two.jpg");
    const inputs = [...container.querySelectorAll("input")];
    // Used forms stay in the document because each holds the file it must later post. Two used and
    // one waiting make three.
    expect(inputs).toHaveLength(3);
    expect([first?.style.width, first?.style.height, second?.style.width]).toEqual([
      "0px",
      "0px",
      "0px",
    ]);
    expect(uploader.getFiles().map((f) => f.getPath())).toEqual(["one.jpg", "two.jpg"]);
    sent[0]?.xhr.respond(200, {
      sessionStatus: {
        state: "OPEN",
        upload_id: "s1",
        externalFieldTransfers: [{ formPostInfo: { url: "/upload/s1" } }],
      },
    });
    // Although two files are chosen, only the first form has been posted: the second file has no
    // session yet.
    expect(posted.map((p) => [p.form, p.url])).toEqual([[first?.form, "/upload/s1"]]);
    // Completing the first upload is what sends the second session request, so `sent[1]` exists
    // only from here on.
    posted[0]?.io.succeed(finalResponse());
    sent[1]?.xhr.respond(200, {
      sessionStatus: {
        state: "OPEN",
        upload_id: "s2",
        externalFieldTransfers: [{ formPostInfo: { url: "/upload/s2" } }],
      },
    });
    expect(posted[1]?.form).toBe(second?.form);
    const session = JSON.parse(String(sent[0]?.body)) as {
      createSessionRequest: { fields: { external: Record<string, unknown> }[] };
    };
    expect(session.createSessionRequest.fields[0]?.external).toMatchObject({
      filename: "one.jpg",
      formPost: {},
    });
    expect(sent[0]?.headers["X-Dravloch-Client-Info"]).toContain("merrik html form");
  });

  test("a control written right to left gets its input on the left", () => {
    // Set before `install`, so the direction is already there when the input is styled.
    control().style.direction = "rtl";
    const { uploader } = makeUploader();
    uploader.install(control());
    const input = control().nextElementSibling?.querySelector("input");
    expect(input?.getAttribute("style")).toContain(";left:0px;top:0px");
    expect(input?.tabIndex).toBe(0);
  });

  test("allowed types reach the current form; none removes the attribute, an empty list leaves it empty", () => {
    const { uploader } = makeUploader();
    uploader.install(control());
    const input = () => [...document.querySelectorAll("input")].at(-1);
    uploader.setAllowedFileTypes([".jpg", ".png"]);
    expect(input()?.getAttribute("accept")).toBe(".jpg,.png");
    // An empty list and undefined are different settings: the first keeps an empty `accept`
    // attribute, the second takes it away.
    uploader.setAllowedFileTypes([]);
    expect(input()?.getAttribute("accept")).toBe("");
    uploader.setAllowedFileTypes(undefined);
    expect(input()?.hasAttribute("accept")).toBe(false);
  });

  test("uninstall hides the control's container and keeps the forms", () => {
    const { uploader, events } = makeUploader();
    uploader.install(control());
    uploader.uninstall(control());
    const container = control().nextElementSibling as HTMLElement;
    // Hiding instead of removing keeps the form, and with it any file already chosen in it.
    expect([container.style.display, container.querySelectorAll("form").length]).toEqual([
      "none",
      1,
    ]);
    expect(events.at(-1)).toBe("uploaderuninstalling");
  });
});

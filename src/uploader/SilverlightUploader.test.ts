// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakeClock } from "../platform/scriptlib/testing/FakeClock";
import { EventType } from "./EventType";
import type { File } from "./File";
import type { SilverlightFileIo } from "./net/SilverlightFileIo";
import { SilverlightUploader } from "./SilverlightUploader";
import { FakePlugin } from "./testing/FakePlugin";
import { FakeXhr, finalResponse, type SentRequest } from "./testing/FakeXhr";
import { UploaderEvent } from "./UploaderEvent";

type PageWindow = Window & Record<string, unknown>;
type StateCallback = (sender: unknown, record: unknown) => void;
/**
 * The cast lets the tests read the callbacks that `install` puts on `window` under plain string
 * names.
 */
const page = () => window as unknown as PageWindow;
/**
 * Calls the page-wide callback as the plug-in would, so an uploader must have been installed
 * before this is used.
 */
const onLoad = (sender: unknown) => (page().silverlightOnLoad as (s: unknown) => void)(sender);
const onError = (sender: unknown, error: unknown) =>
  (page().silverlightOnError as (s: unknown, e: unknown) => void)(sender, error);

let clock: FakeClock;
let sent: SentRequest[];
let installed: SilverlightUploader[];

beforeEach(() => {
  clock = new FakeClock();
  sent = FakeXhr.install();
  installed = [];
  document.body.innerHTML = "";
});
afterEach(() => {
  // The registry of installed uploaders outlives a test, so an entry left behind would block the
  // default id for the next one. Uninstalling twice does no harm: the registry entry is deleted
  // only if it still belongs to the same uploader, which matters where a second uploader has taken
  // over the id.
  for (const uploader of installed) uploader.uninstall();
  FakeXhr.uninstall();
});

function makeUploader(id?: string, browse: () => unknown = () => []) {
  const uploader = new SilverlightUploader("http://static/uploader.xap", id, {
    clock,
    storage: undefined,
    unloadTarget: undefined,
  });
  uploader.setSessionServerUrl("http://up/sessions");
  const events: string[] = [];
  // Listening starts before `install`, so the list begins with the two events of the installation;
  // tests that look at later events skip them with `slice(2)`.
  for (const type of Object.values(EventType)) uploader.listen(type, (e) => events.push(e.type));
  const app = new FakePlugin({
    Browse: browse,
    HintedUpload: () => undefined,
    Abort: () => undefined,
    // The digest is handed over within the call itself, which lets a test read it on the next line
    // without waiting.
    ComputeMd5: (_id, _count, callback) => (callback as (d: string) => void)("9e107d9d372bb682"),
    Discard: () => undefined,
  });
  const appUploader = app.attachTo({} as { OnStateUpdate?: StateCallback });
  uploader.install();
  installed.push(uploader);
  // The element exists only after `install`, and the fallback id has to match the default of the
  // uploader's constructor.
  const element = document.getElementById(id ?? "silverlightObject") as HTMLElement;
  const sender = { Id: element.id };
  return { uploader, events, app, appUploader, element, sender };
}

/** Gives the object element the application's content, as the plug-in does once loaded. */
function loadApp(made: ReturnType<typeof makeUploader>) {
  // Until this property exists the uploader cannot bind, so a test that leaves out this helper
  // keeps it in the state before loading.
  Object.defineProperty(made.element, "Content", {
    configurable: true,
    value: { Uploader: made.appUploader },
  });
  onLoad(made.sender);
}

/**
 * Sizes and ids follow from the position: the first name gets "100" and "s0", the second "200" and
 * "s1". Sizes are strings, as the uploader reads them from `SizeBytesAsString`.
 */
const records = (...names: string[]) =>
  names.map((name, i) => ({
    FileName: name,
    SizeBytesAsString: String(100 * (i + 1)),
    FileId: `s${i}`,
  }));

/**
 * The address sits under `formPostInfo`, the member a session reads for mechanisms other than PUT.
 */
function formStart() {
  return {
    sessionStatus: {
      state: "OPEN",
      upload_id: "u1",
      externalFieldTransfers: [{ formPostInfo: { url: "http://up/transfer/u1" } }],
    },
  };
}

/** A bound uploader with one chosen file whose transfer has started. */
function transferring() {
  const made = makeUploader(undefined, () => records("a.png"));
  loadApp(made);
  made.uploader.addFileItems();
  // Adding the file has already sent its create-session request; this answer gives the file its
  // address and moves it from "start" to "transfer".
  sent[0]?.xhr.respond(200, formStart());
  const file = made.uploader.getFiles()[0] as File;
  // Goes through the handler that binding hung on the application object, so the whole route from
  // sender to uploader to channel is exercised. The spread comes last, so a record could also
  // replace the file id.
  const state = (record: Record<string, unknown>) =>
    made.appUploader.OnStateUpdate?.(made.sender, { FileId: "s0", ...record });
  return { ...made, file, state };
}

describe("installing", () => {
  test("the object is written off the page with its parameters, and the id is taken until uninstalled", () => {
    const { uploader, element, events } = makeUploader();
    expect(element.outerHTML).toBe(
      '<object id="silverlightObject" type="application/x-silverlight-2" data="data:application/x-silverlight-2," width="128" height="32">' +
        '<param name="source" value="http://static/uploader.xap"><param name="onload" value="silverlightOnLoad">' +
        '<param name="onerror" value="silverlightOnError"><param name="debug" value="true"></object>',
    );
    expect(element.parentElement?.getAttribute("style")).toBe(
      "position: absolute; top: -32px; left: -128px; width: 128px; height: 32px;",
    );
    expect(events).toEqual(["uploaderinstalling", "appletinsertedindom"]);
    // Constructing a second uploader with the default id is allowed; the id is claimed by
    // `install`, which is why the exception is expected there.
    const second = new SilverlightUploader("x.xap");
    expect(() => second.install()).toThrow(
      "A Silverlight uploader with the same tag already exists",
    );
    uploader.uninstall();
    expect(element.isConnected).toBe(false);
    // Succeeds with the same id because uninstalling the first uploader has released it.
    second.install();
    installed.push(second);
  });

  test("uninstalling announces itself as an uploader event about this uploader, then takes the object out", () => {
    const { uploader, element } = makeUploader();
    const heard: unknown[] = [];
    uploader.listen(EventType.UPLOADER_UNINSTALLING, (e) => {
      // The connection is read inside the listener, while the event is being dispatched; the
      // `true` expected below proves that the element leaves the page after the announcement and
      // not before.
      heard.push(e instanceof UploaderEvent && e.uploader, element.isConnected);
    });
    uploader.uninstall();
    expect(heard).toEqual([uploader, true]);
    expect(element.isConnected).toBe(false);
  });

  test("an application address cannot break out of its parameter", () => {
    const made = new SilverlightUploader('"><script>alert(1)</script>', "evil");
    made.install();
    installed.push(made);
    // The address is set as an attribute value through the DOM and never parsed as markup, so its
    // quote and tags stay plain text and no script element appears.
    expect(document.querySelector("script")).toBeNull();
  });
});

describe("binding", () => {
  test("the load callback binds the application's uploader once and reports ready", () => {
    const made = makeUploader();
    loadApp(made);
    // The second load callback finds the uploader already bound and returns early, hence exactly
    // one ready event.
    onLoad(made.sender);
    expect(typeof made.appUploader.OnStateUpdate).toBe("function");
    expect(made.events.filter((e) => e === "uploaderready")).toHaveLength(1);
  });

  test.each([
    ["no content", undefined],
    ["content without an uploader", {}],
  ])("%s fails to initialize, again on every attempt", (_what, content) => {
    const made = makeUploader();
    Object.defineProperty(made.element, "Content", { configurable: true, value: content });
    onLoad(made.sender);
    made.uploader.addFileItems();
    // Two attempts give two failures: one from the load callback, one from `addFileItems`, which
    // tries to bind again before it would open the dialog. A failed attempt leaves nothing behind
    // that stops the next.
    expect(made.events.slice(2)).toEqual(["appletfailedtoinitialize", "appletfailedtoinitialize"]);
    expect(made.app.callsOf("Browse")).toEqual([]);
  });

  test("a sender is found by its host element; one without either throws", () => {
    const made = makeUploader("hosted");
    Object.defineProperty(made.element, "Content", {
      configurable: true,
      value: { Uploader: made.appUploader },
    });
    // An empty `Id` counts as missing, so the lookup goes on to the host element and uses that
    // element's id.
    onLoad({ Id: "", GetHost: () => made.element });
    expect(made.events).toContain("uploaderready");
    expect(() => onLoad({})).toThrow("Failed to obtain the Silverlight host element ID");
  });
});

describe("application errors", () => {
  test("without a sender every uploader fails; those not bound report they failed to load", () => {
    const a = makeUploader("a");
    const b = makeUploader("b");
    loadApp(b);
    // With no sender the error goes to both uploaders. Only `a` is still unbound, so only `a`
    // reports that loading failed; `b` is bound and has no transfer to end. The text comes from
    // `Message` here, and from `errorMessage` in the next test.
    onError(undefined, { Message: "boom" });
    expect(a.events.at(-1)).toBe("appletfailedtoload");
    expect(b.events).not.toContain("appletfailedtoload");
  });

  test("after binding, files in transfer end with 'exception' and the message; others stay", () => {
    const made = makeUploader(undefined, () => records("a.png", "b.png"));
    loadApp(made);
    made.uploader.addFileItems();
    // Answering just the first request puts `a` into transfer and leaves `b` in "start", so the
    // two files show both sides of the rule.
    sent[0]?.xhr.respond(200, formStart());
    const [a, b] = made.uploader.getFiles() as [File, File];
    onError(made.sender, { errorMessage: "plug-in crashed" });
    expect([made.uploader.getFileState(a), a.getLastErrorCode(), a.getLastErrorMessage()]).toEqual([
      "error",
      "exception",
      "plug-in crashed",
    ]);
    expect(made.uploader.getFileState(b)).toBe("start");
    expect(made.events).not.toContain("appletfailedtoload");
  });
});

describe("choosing files", () => {
  test("an empty answer fires nothing", () => {
    const made = makeUploader();
    loadApp(made);
    made.uploader.addFileItems();
    // The last event is still the one from binding: an empty selection returns before the scan
    // events.
    expect(made.events.slice(-1)).toEqual(["uploaderready"]);
  });

  test("chosen files are added even when 'filesselected' is cancelled", () => {
    const made = makeUploader(undefined, () => records("a.png", "b.png"));
    made.uploader.setAutoUploadFiles(false);
    // `addFileItems` does not look at the result of dispatching this event, so preventing its
    // default has no effect on what is added.
    made.uploader.listen(EventType.FILES_SELECTED, (e) => e.preventDefault());
    loadApp(made);
    made.uploader.addFileItems();
    const files = made.uploader.getFiles();
    expect(files.map((f) => [f.getPath(), f.getBytesTotal(), f.getSelectionId()])).toEqual([
      ["a.png", 100, "s0"],
      ["b.png", 200, "s1"],
    ]);
    expect(made.events.slice(-1)).toEqual(["allfilesadded"]);
    made.uploader.removeFile(files[0] as File);
    // The application is told to let go of the file by its selection id, not by its name or path.
    expect(made.app.callsOf("Discard")).toEqual([["s0"]]);
  });
});

describe("transfer", () => {
  test("the application sends the file from the bytes already on the server and reports success", () => {
    const { uploader, app, file, state } = transferring();
    // The last argument is the offset to start from, 0 for a file with nothing on the server yet.
    expect(app.callsOf("HintedUpload")).toEqual([["s0", "http://up/transfer/u1", 0]]);
    // Despite its name this status does not end the transfer. The byte count in the same record is
    // still taken over, converted from "1024" to a number.
    state({ StatusAsString: "SEVERE_ERROR", UploadedBytesAsString: "1024" });
    expect([file.getBytesTransferred(), uploader.getFileState(file)]).toEqual([1024, "transfer"]);
    // An empty count must be ignored, not converted: `Number("")` is 0 and would throw the
    // progress back from 1024 to the start.
    state({ StatusAsString: "UPLOADING", UploadedBytesAsString: "" });
    expect(file.getBytesTransferred()).toBe(1024);
    // The server's final response arrives as JSON text inside the state record, since the
    // application and not the page made the request.
    state({ StatusAsString: "SUCCEEDED", ResponseString: JSON.stringify(finalResponse()) });
    expect(uploader.getFileState(file)).toBe("success");
  });

  test("a resumed file restarts with the offset recovery found", () => {
    const { uploader, file, app } = transferring();
    const channel = uploader.getFileIo(file) as SilverlightFileIo;
    // Stands in for recovery, which would have found 1000 bytes on the server; the next `send` has
    // to pick the offset up from the file.
    file.setBytesTransferred(1000);
    channel.send("http://up/transfer/u1");
    const digests: string[] = [];
    channel.computeMd5(
      1000,
      (d) => digests.push(d),
      () => digests.push("failed"),
    );
    expect(app.callsOf("HintedUpload").at(-1)).toEqual(["s0", "http://up/transfer/u1", 1000]);
    // Only the first two arguments are compared, because the third is a callback created by the
    // channel.
    expect(app.callsOf("ComputeMd5")[0]?.slice(0, 2)).toEqual(["s0", 1000]);
    expect(digests).toEqual(["9e107d9d372bb682"]);
  });

  // Several words may share a code: both `INVALID_RESPONSE` and `SERVER_ERROR` give
  // "serverinvalidresponse". A word outside the known set, such as `SOMETHING_NEW`, falls back to
  // "unknownerror", and the message keeps the original word so the detail is not lost.
  test.each([
    ["NETWORK_ERROR", "networkerror"],
    ["IO_ERROR", "ioerror"],
    ["RESOURCE_ERROR", "exception"],
    ["SECURITY_ERROR", "securityerror"],
    ["SERVER_REJECTED", "serverrejected"],
    ["INVALID_RESPONSE", "serverinvalidresponse"],
    ["SERVER_ERROR", "serverinvalidresponse"],
    ["UNKNOWN_ERROR", "unknownerror"],
    ["SOMETHING_NEW", "unknownerror"],
  ])("FAILED with %s gives %s and the word as message", (word, code) => {
    const { uploader, file, state } = transferring();
    state({ StatusAsString: "FAILED", LastErrorAsString: word });
    expect([
      uploader.getFileState(file),
      file.getLastErrorCode(),
      file.getLastErrorMessage(),
    ]).toEqual(["error", code, word]);
  });

  test("ABORTED, unknown states and records for unknown files change nothing", () => {
    const { uploader, file, state, appUploader, sender } = transferring();
    state({ StatusAsString: "ABORTED" });
    state({ StatusAsString: "PAUSED" });
    // No channel is registered under "nope", so the record is dropped before its FAILED status is
    // looked at, and the running file is not touched.
    appUploader.OnStateUpdate?.(sender, { FileId: "nope", StatusAsString: "FAILED" });
    expect(uploader.getFileState(file)).toBe("transfer");
  });

  test("cancelling aborts the application's upload", () => {
    const { uploader, file, app } = transferring();
    uploader.cancelUpload(file);
    // The channel names the upload by its selection id, the same key that was passed to
    // `HintedUpload`.
    expect(app.callsOf("Abort")).toEqual([["s0"]]);
  });
});

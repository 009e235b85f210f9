// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakeClock } from "../platform/scriptlib/testing/FakeClock";
import { Directory } from "./Directory";
import { EventType } from "./EventType";
import type { File } from "./File";
import { JavaUploader } from "./JavaUploader";
import { FakePlugin } from "./testing/FakePlugin";
import { FakeXhr, finalResponse, type SentRequest, startResponse } from "./testing/FakeXhr";
import { UploaderEvent } from "./UploaderEvent";

/**
 * Time moves only through `advance`, so each poll and delay happens at an exact millisecond.
 */
let clock: FakeClock;
let sent: SentRequest[];

beforeEach(() => {
  clock = new FakeClock();
  sent = FakeXhr.install();
  document.body.innerHTML = "";
});
afterEach(() => FakeXhr.uninstall());

interface AppletAnswers {
  isActive?: () => unknown;
  isLoaded?: () => unknown;
  selectFiles?: () => unknown;
  startUpload?: () => unknown;
  getProgress?: () => unknown;
  readServerResponse?: () => unknown;
}

/**
 * The defaults describe a working applet: active at once, with an empty choice, an accepted start
 * and no progress record. A test passes just the answers it cares about.
 */
function makeUploader(answers: AppletAnswers = {}) {
  const uploader = new JavaUploader("http://static/uploader.jar", undefined, {
    clock,
    storage: undefined,
    unloadTarget: undefined,
  });
  uploader.setSessionServerUrl("http://up/sessions");
  const events: string[] = [];
  // Listening starts before `install`, so `events` begins with the two events of the installation.
  for (const type of Object.values(EventType)) uploader.listen(type, (e) => events.push(e.type));
  const applet = new FakePlugin({
    isActive: answers.isActive ?? (() => true),
    isLoaded: answers.isLoaded ?? (() => true),
    setLocale: () => undefined,
    selectFiles: answers.selectFiles ?? (() => "[]"),
    startUpload: answers.startUpload ?? (() => "SUCCESS"),
    getProgress: answers.getProgress ?? (() => null),
    readServerResponse: answers.readServerResponse ?? (() => JSON.stringify(finalResponse())),
    freeResources: () => undefined,
    abortUpload: () => undefined,
  });
  uploader.install();
  const element = uploader.getApplet() as HTMLElement;
  // The element exists only after `install`, and the fake has to be attached before the clock
  // moves, because the first poll comes at 50 ms.
  applet.attachTo(element);
  return { uploader, events, applet, element };
}

/** An uploader whose applet has come up, with the files of one choice added. */
function chosen(entries: unknown[], answers: AppletAnswers = {}) {
  // The answers are spread last, so a test can replace even the choice itself.
  const made = makeUploader({ selectFiles: () => JSON.stringify(entries), ...answers });
  // One step brings the applet up, the second lets the delayed dialog open and answer.
  clock.advance(50);
  made.uploader.addFileItems();
  clock.advance(50);
  return made;
}

const file = (n: string, i: string, s = 10) => ({ n, s, r: "", i });

describe("loading the applet", () => {
  test("the applet is inserted one pixel square, off the page's corner", () => {
    const { element, events } = makeUploader();
    // The id carries a number that the test does not fix, so it is taken from the element and
    // checked by its pattern.
    expect(element.outerHTML).toBe(
      `<applet id="${element.id}" archive="http://static/uploader.jar" code="com.vexmor.uploader.service.client.applet.UploaderApplet" width="1" height="1" style="position: absolute; top: -1px; left: -1px;"></applet>`,
    );
    expect(element.id).toMatch(/^JAVA_UPLOADER_\d+$/);
    expect(events).toEqual(["uploaderinstalling", "appletinsertedindom"]);
  });

  // The number is the time at which polling ends: 50 ms is the first poll, 500 ms the tenth and
  // last. An `isActive` that throws counts like one that answers false.
  test.each([
    ["active and loaded", () => true, () => true, 50, "uploaderready"],
    ["active without permission", () => true, () => false, 50, "uploaderwithoutpermission"],
    ["never active", () => false, () => true, 500, "appletfailedtoload"],
    [
      "always throwing",
      () => {
        throw new Error("not yet");
      },
      () => true,
      500,
      "appletfailedtoload",
    ],
  ])(
    "an applet %s ends polling after %i ms with one event",
    (_what, isActive, isLoaded, ms, event) => {
      const { events, applet } = makeUploader({ isActive, isLoaded });
      clock.advance(ms - 1);
      expect(events).toHaveLength(2);
      // A further second shows that nothing follows: the call count stays at 500 / 50 = 10, or at
      // 1 when the first poll settles it.
      clock.advance(1000);
      expect(events.slice(2)).toEqual([event]);
      expect(applet.callsOf("isActive")).toHaveLength(ms / 50);
    },
  );

  test("an applet that comes up at the fifth poll is ready, with no failure", () => {
    // The fifth poll falls at 250 ms, before the tenth would give up; the clock runs on to 1000 ms
    // to show that no failure comes later.
    let polls = 0;
    const { events } = makeUploader({ isActive: () => ++polls >= 5 });
    clock.advance(1000);
    expect(events.slice(2)).toEqual(["uploaderready"]);
  });
});

test("uninstalling announces itself as an uploader event about this uploader, then takes the applet out", () => {
  const { uploader, element } = makeUploader();
  const heard: unknown[] = [];
  uploader.listen(EventType.UPLOADER_UNINSTALLING, (e) => {
    // `isConnected` is read inside the listener, so it proves that the event comes while the
    // applet is still in the page.
    heard.push(e instanceof UploaderEvent && e.uploader, element.isConnected);
  });
  uploader.uninstall();
  expect(heard).toEqual([uploader, true]);
  expect(element.isConnected).toBe(false);
});

describe("choosing files", () => {
  test("the dialog opens in the middle after 50 ms and the applet goes back afterwards", () => {
    const { uploader, applet, element } = makeUploader();
    // This call comes before the applet is ready and must not lead to a dialog, neither now nor
    // later.
    uploader.addFileItems();
    expect(applet.callsOf("selectFiles")).toEqual([]);
    clock.advance(50);
    uploader.addFileItems();
    expect([element.style.top, element.style.left]).toEqual(["50%", "50%"]);
    // The 50 ms of the previous call are still running, so this one must not open a second dialog;
    // the calls below hold just one `selectFiles`.
    uploader.addFileItems();
    clock.advance(50);
    expect(applet.calls.filter(([n]) => n === "setLocale" || n === "selectFiles")).toEqual([
      ["setLocale", "en_US"],
      ["selectFiles", "Upload", "Select", true, [], true, true],
    ]);
    expect([element.style.top, element.style.left]).toEqual(["-1px", "-1px"]);
    uploader.setAllowedFileTypes([".png"]);
    uploader.addFileItems();
    clock.advance(50);
    // Index 1 is the second dialog and index 3 its fourth argument, which was an empty list before
    // the types were set.
    expect(applet.callsOf("selectFiles")[1]?.[3]).toEqual([".png"]);
  });

  test("folders become directories, filled from their records, empty folders with an indicator", () => {
    const { uploader, events } = chosen(
      [
        {
          n: "photos",
          s: 30,
          r: "",
          i: "d1",
          f: 2,
          c: [
            { n: "photos/a.jpg", s: 10, r: "photos", i: "a" },
            { n: "photos/empty", s: 0, r: "photos", i: "d2", f: 0 },
            { n: "photos/none", s: 0, r: "photos", i: "d3", f: 0, c: [] },
          ],
        },
        file("b.txt", "b"),
        { n: "lonely", s: 0, r: "", i: "d4", f: 0 },
      ],
      { getProgress: () => null },
    );
    const [photos, b, lonely] = uploader.getFiles() as [Directory, File, Directory];
    expect([
      photos instanceof Directory,
      b instanceof Directory,
      lonely instanceof Directory,
    ]).toEqual([true, false, true]);
    expect([photos.getFileCount(), photos.getSelectionId()]).toEqual([2, "d1"]);
    const [a, empty, none] = photos.getEntries() as [File, Directory, Directory];
    expect(a.getDirectoryToUpdateOnChange()).toBe(photos);
    // A folder record without a child list gets an indicator for the empty folder, while the one
    // with an empty child list gets none.
    expect(
      empty.getDirectoryIndicatorEntries().map((e) => [e.getPath(), e.getBytesTotal()]),
    ).toEqual([["photos/empty/.", 0]]);
    expect(none.getDirectoryIndicatorEntries()).toEqual([]);
    expect(lonely.getDirectoryIndicatorEntries()).toHaveLength(1);
    // `filess` matches the two scan events and `filesselected`, which leaves out the events of
    // installing and uploading.
    expect(events.filter((e) => e.startsWith("filess") || e === "allfilesadded")).toEqual([
      "filesscanstarted",
      "filesscanfinished",
      "filesselected",
      "allfilesadded",
    ]);
  });

  // A user who picks nothing and an unreadable answer look the same to listeners: the four events
  // still come, with an empty list.
  test.each([
    ["not JSON", "{oops"],
    ["an empty list", "[]"],
    ["nothing", null],
  ])("an answer of %s is an empty choice", (_what, answer) => {
    const { uploader, events } = makeUploader({ selectFiles: () => answer });
    const lists: number[] = [];
    uploader.listen(EventType.ALL_FILES_ADDED, (e) => lists.push(e.getFiles().length));
    clock.advance(50);
    uploader.addFileItems();
    clock.advance(50);
    expect(events.slice(-4)).toEqual([
      "filesscanstarted",
      "filesscanfinished",
      "filesselected",
      "allfilesadded",
    ]);
    expect(lists).toEqual([0]);
  });

  test("a cancelled 'filesselected' adds nothing; the replace flag clears earlier files", () => {
    const { uploader, events } = chosen([file("a.txt", "a")]);
    uploader.listen(EventType.FILES_SELECTED, (e) => e.preventDefault());
    uploader.addFileItems(true);
    clock.advance(50);
    // The second choice was cancelled, so the file of the first is still there although replacing
    // was asked for.
    expect(uploader.getNumFiles()).toBe(1);
    expect(events.filter((e) => e === "allfilesadded")).toHaveLength(1);
  });
});

describe("transfer", () => {
  // `sent[0]` is the request that opens the upload session; its answer supplies the address that
  // the applet is then told to send to. The test makes no call to start the upload, since adding
  // the file is enough.
  function started(answers: AppletAnswers) {
    const made = chosen([file("a.txt", "sel-a", 100)], answers);
    sent[0]?.xhr.respond(200, startResponse("u1", "http://up/put/u1"));
    const [f] = made.uploader.getFiles() as [File];
    return { ...made, file: f };
  }

  test("the applet sends the file in 5 MiB requests while the page polls its progress", () => {
    // Each poll takes one record off the list, so the three records give three polls.
    const progress = [
      { state: "IN_PROGRESS", bytesTransfered: 40, bytesTotal: 0 },
      { state: "IN_PROGRESS", bytesTransfered: 80, bytesTotal: 120 },
      { state: "COMPLETE", bytesTransfered: 120, bytesTotal: 120 },
    ];
    const {
      uploader,
      applet,
      file: f,
    } = started({
      getProgress: () => JSON.stringify(progress.shift()),
    });
    // 5 MiB is 5 * 1024 * 1024 = 5242880 bytes.
    expect(applet.callsOf("startUpload")).toEqual([["http://up/put/u1", "sel-a", 5242880]]);
    clock.advance(50);
    // A total of 0 in the record leaves the known size of 100; the second record's 120 replaces
    // it.
    expect([f.getBytesTransferred(), f.getBytesTotal()]).toEqual([40, 100]);
    clock.advance(50);
    expect([f.getBytesTransferred(), f.getBytesTotal()]).toEqual([80, 120]);
    clock.advance(50);
    expect(uploader.getFileState(f)).toBe("success");
    expect(applet.callsOf("readServerResponse")).toEqual([["sel-a"]]);
    expect(applet.callsOf("freeResources")).toEqual([["sel-a"]]);
    // Ten more intervals pass without a poll, since the complete state ended them.
    clock.advance(500);
    expect(applet.callsOf("getProgress")).toHaveLength(3);
  });

  test.each([
    ["INVALID_URL", "A Url with an invalid domain was detected: http://up/put/u1"],
    ["UNKNOWN_ERROR", "There was a client error with the upload."],
    ["MISSING_SELECTION", "There was a client error with the upload."],
    ["SOMETHING_NEW", "There was a client error with the upload."],
  ])("a start answer %s fails the file with 'exception'", (answer, message) => {
    const { uploader, applet, file: f } = started({ startUpload: () => answer });
    expect([uploader.getFileState(f), f.getLastErrorCode(), f.getLastErrorMessage()]).toEqual([
      "error",
      "exception",
      message,
    ]);
    // Polling must not begin after a refused start.
    clock.advance(500);
    expect(applet.callsOf("getProgress")).toEqual([]);
  });

  test.each([
    ["no record", null, "Unable to obtain file upload progress from java plugin."],
    ["text that is not JSON", "{", "There was a client error with the upload."],
    [
      "a client error",
      JSON.stringify({ state: "CLIENT_ERROR", bytesTransfered: 0, bytesTotal: 0 }),
      "There was a client error with the upload.",
    ],
  ])(
    "a progress answer of %s ends the file and frees the applet's resources",
    (_what, answer, message) => {
      const { uploader, applet, file: f } = started({ getProgress: () => answer });
      clock.advance(50);
      expect([uploader.getFileState(f), f.getLastErrorCode(), f.getLastErrorMessage()]).toEqual([
        "error",
        "exception",
        message,
      ]);
      // The applet had accepted the start, so it holds resources that must be freed, and polling
      // stops after the one bad answer.
      expect(applet.callsOf("freeResources")).toEqual([["sel-a"]]);
      clock.advance(500);
      expect(applet.callsOf("getProgress")).toHaveLength(1);
    },
  );

  test("an unknown state only takes the size and polling goes on", () => {
    const { applet, file: f } = started({
      getProgress: () => JSON.stringify({ state: "PAUSED", bytesTransfered: 5, bytesTotal: 0 }),
    });
    // Three polls pass; the 5 transferred bytes of an unknown state are ignored, and its total of
    // 0 leaves the size at 100.
    clock.advance(150);
    expect([f.getBytesTransferred(), f.getBytesTotal()]).toEqual([0, 100]);
    expect(applet.callsOf("getProgress")).toHaveLength(3);
  });

  test("cancelling a started upload aborts it on the applet; removing frees its resources", () => {
    const {
      uploader,
      applet,
      file: f,
    } = started({
      getProgress: () =>
        JSON.stringify({ state: "IN_PROGRESS", bytesTransfered: 5, bytesTotal: 0 }),
    });
    clock.advance(50);
    uploader.removeFile(f);
    expect(applet.callsOf("abortUpload")).toEqual([["sel-a"]]);
    expect(applet.callsOf("freeResources")).toEqual([["sel-a"]]);
    clock.advance(500);
    expect(applet.callsOf("getProgress")).toHaveLength(1);
    // The POST opened the session and the DELETE follows the removal, so the server hears of the
    // cancel as well.
    expect(sent.map((r) => r.method)).toEqual(["POST", "DELETE"]);
  });
});

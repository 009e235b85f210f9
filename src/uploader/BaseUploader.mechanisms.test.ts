// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakeClock } from "../platform/scriptlib/testing/FakeClock";
import type { BaseUploader } from "./BaseUploader";
import { File as UploadFile } from "./File";
import { HtmlFormUploader } from "./HtmlFormUploader";
import { HtmlFormFileIo } from "./net/HtmlFormFileIo";
import { ResumableXhrFileIo } from "./net/ResumableXhrFileIo";
import { XhrFileIo } from "./net/XhrFileIo";
import { FakeIframeIo, type PostedForm } from "./testing/FakeIframeIo";
import { FakeXhr, finalResponse, type SentRequest } from "./testing/FakeXhr";
import { UploadManager2 } from "./UploadManager2";
import { XhrUploader } from "./XhrUploader";

// What holds for the channels of every mechanism: a request held open for
// ever is ended once the stall time has passed, so no file is left waiting
// on it; a file whose upload cannot be set up fails alone, and the queue
// goes on.

const STALL_MS = 120_000;
const PAGE_ORIGIN_SESSION = "http://localhost:3000/upload/s1?upload_id=s1";
const OTHER_ORIGIN_SESSION = "http://upload.example/upload/s1?upload_id=s1";

let clock: FakeClock;
let sent: SentRequest[];
let posted: PostedForm[];

beforeEach(() => {
  clock = new FakeClock(1_000_000);
  sent = FakeXhr.install();
  posted = FakeIframeIo.install();
  document.body.innerHTML = '<div id="p"><button id="add">Add</button></div>';
});
afterEach(() => {
  FakeXhr.uninstall();
  FakeIframeIo.uninstall();
});

/**
 * Built on each call, so an uploader gets the clock that beforeEach made for the current test.
 * Storage and unload target are left out because nothing here depends on them.
 */
const environment = () => ({ clock, storage: undefined, unloadTarget: undefined });

/**
 * The member name decides which channel the uploader opens: putInfo leads to the resumable one,
 * formPostInfo to the whole-file request or the form post.
 */
function startResponse(member: string, url: string) {
  return {
    sessionStatus: {
      state: "OPEN",
      upload_id: "s1",
      externalFieldTransfers: [{ [member]: { url } }],
    },
  };
}

/** A browser that cannot slice files: the whole file goes in one request. */
class WholeFileXhrUploader extends XhrUploader {
  override isResumable(): boolean {
    return false;
  }
}

/**
 * Adds a file of 10 bytes and answers its create-session request. On return the file's first
 * transfer request is open and unanswered, which is the state the stall tests start from.
 */
function xhrTransfer(uploader: XhrUploader, member: string): UploadFile {
  uploader.setSessionServerUrl("http://localhost:3000/upload/sessions");
  const [file] = uploader.addFiles([new globalThis.File([new Uint8Array(10)], "a.bin")]);
  sent.at(-1)?.xhr.respond(200, startResponse(member, PAGE_ORIGIN_SESSION));
  return file as UploadFile;
}

/**
 * Does for the form uploader what xhrTransfer does for the browser one: the session request is
 * answered, and the form post is left open in its frame.
 */
function formTransfer(session: string): { uploader: HtmlFormUploader; file: UploadFile } {
  const uploader = new HtmlFormUploader(false, environment());
  uploader.setSessionServerUrl("http://localhost:3000/upload/sessions");
  uploader.install(document.getElementById("add") as Element);
  const input = document.querySelector("input") as HTMLInputElement;
  // A script may not give a file input a non-empty value, so a property on the instance hides the
  // built-in one. It must be in place before the change event, when the uploader looks at the
  // input.
  Object.defineProperty(input, "value", { value: "C:\\fakepath\\a.bin", configurable: true });
  input.dispatchEvent(new Event("change"));
  sent.at(-1)?.xhr.respond(200, startResponse("formPostInfo", session));
  const [file] = uploader.getFiles();
  return { uploader, file: file as UploadFile };
}

interface HeldRequest {
  readonly name: string;
  /** Starts a file's transfer; answers whatever the channel sends before the held request. */
  readonly start: () => { uploader: BaseUploader; file: UploadFile };
  /**
   * An abstract constructor type with never arguments accepts any channel class whatever its
   * parameters are; the test needs it just for instanceof.
   */
  readonly channel: abstract new (...args: never[]) => unknown;
  /** Whether the held request has been ended. */
  readonly ended: () => boolean;
  /** Answers what the channel asks after the held request was ended, if anything. */
  readonly afterwards?: () => void;
  readonly outcome: readonly [state: string, code: string];
}

/**
 * Both helpers look up the newest entry at the time of the call, so the same row can use them
 * before and after the uploader sends something new.
 */
const lastXhr = () => sent.at(-1) as SentRequest;
const lastFrame = () => (posted.at(-1) as PostedForm).io;

/** The held requests of each mechanism's channels; plug-ins send the bytes themselves. */
const heldRequestsByMechanism: Record<string, ReadonlyArray<HeldRequest>> = {
  [UploadManager2.UploadMechanism.XHR]: [
    {
      name: "a chunk of the resumable transfer, which then asks the server and goes on",
      start: () => {
        const uploader = new XhrUploader(false, false, environment());
        return { uploader, file: xhrTransfer(uploader, "putInfo") };
      },
      channel: ResumableXhrFileIo,
      // All requests are searched because ending the chunk makes the channel send a status query
      // at once. The newest request is then that query, not the aborted chunk.
      ended: () => sent.some((r) => r.xhr.aborted),
      // The newest request is now the status query. A final answer to it turns the stalled chunk
      // into a success, since the server already has the file.
      afterwards: () => lastXhr().xhr.respond(200, finalResponse()),
      outcome: ["success", "noerror"],
    },
    {
      name: "the whole-file upload",
      start: () => {
        const uploader = new WholeFileXhrUploader(false, false, environment());
        return { uploader, file: xhrTransfer(uploader, "formPostInfo") };
      },
      channel: XhrFileIo,
      // Nothing follows a whole-file request that was ended, so the newest request is still the
      // upload itself and the file fails with a network error.
      ended: () => lastXhr().xhr.aborted,
      outcome: ["error", "networkerror"],
    },
  ],
  [UploadManager2.UploadMechanism.HTML_FORM]: [
    {
      name: "the form post to the page's origin",
      start: () => formTransfer(PAGE_ORIGIN_SESSION),
      channel: HtmlFormFileIo,
      ended: () => !lastFrame().isActive(),
      outcome: ["error", "networkerror"],
    },
    {
      name: "the form post to another origin, whose final status query finds the file whole",
      start: () => formTransfer(OTHER_ORIGIN_SESSION),
      channel: HtmlFormFileIo,
      ended: () => !lastFrame().isActive(),
      // Ending the post to another origin is not the last word: the channel sends a GET to the
      // session address, and its answer decides the outcome. For the page's own origin no such
      // query is answered, and the file fails.
      afterwards: () => {
        expect([lastXhr().method, lastXhr().url]).toEqual(["GET", OTHER_ORIGIN_SESSION]);
        lastXhr().xhr.respond(200, finalResponse());
      },
      outcome: ["success", "noerror"],
    },
    {
      name: "the final status query after a form post to another origin failed",
      start: () => {
        const transfer = formTransfer(OTHER_ORIGIN_SESSION);
        // The frame fails at once, so the request held open in this row is the status query that
        // follows it. That is why ended looks at the newest XHR instead of the frame.
        lastFrame().fail(1, "Access denied to content document");
        return transfer;
      },
      channel: HtmlFormFileIo,
      ended: () => lastXhr().xhr.aborted,
      outcome: ["error", "networkerror"],
    },
  ],
  [UploadManager2.UploadMechanism.FLASH]: [],
  [UploadManager2.UploadMechanism.JAVA]: [],
  [UploadManager2.UploadMechanism.SILVERLIGHT]: [],
};

describe("a request held open for ever", () => {
  // Mechanisms without rows are still listed with an empty array, so adding one to the manager
  // without deciding on its rows makes this test fail.
  test("the table names every mechanism the manager can choose", () => {
    expect(Object.keys(heldRequestsByMechanism).sort()).toEqual(
      Object.values(UploadManager2.UploadMechanism).sort(),
    );
  });

  test.each(
    Object.entries(heldRequestsByMechanism).flatMap(([mechanism, rows]) =>
      rows.map((row) => ({ ...row, mechanism })),
    ),
  )("$mechanism: $name is ended after the stall time", (row) => {
    const { uploader, file } = row.start();
    expect(uploader.getFileIo(file)).toBeInstanceOf(row.channel);
    // Intermediate status queries of a form post are answered, showing no progress.
    const answerQueries = () => {
      for (const request of sent) {
        if (
          request.method === "GET" &&
          request.xhr.readyState !== 4 &&
          posted.at(-1)?.io.isActive()
        ) {
          request.xhr.respond(200, {
            sessionStatus: { externalFieldTransfers: [{ bytesTransferred: 0, bytesTotal: 10 }] },
          });
        }
      }
    };
    // Runs 119 steps of one second, up to 119,000 ms. Small steps let the polls be answered as
    // they are sent; one more second then reaches exactly 120,000 ms.
    for (let waited = 0; waited < STALL_MS - 1000; waited += 1000) {
      clock.advance(1000);
      answerQueries();
    }
    expect([uploader.getFileState(file), row.ended()]).toEqual(["transfer", false]);
    clock.advance(1000);
    expect(row.ended()).toBe(true);
    // Rows without this step must already have settled when the held request ended, so their
    // outcome is checked as it stands.
    row.afterwards?.();
    expect([uploader.getFileState(file), file.getLastErrorCode()]).toEqual(row.outcome);
    // Shows that the slot was given back; a file left as current would keep the queue from going
    // on.
    expect(uploader.hasNoQueuedOrCurrentUploads()).toBe(true);
  });
});

describe("a file whose upload cannot be set up", () => {
  // Looks the input up on each call and takes the last one in the page, then presents the path as
  // a user's choice.
  const chooseInForm = (path: string) => {
    const input = [...document.querySelectorAll("input")].at(-1) as HTMLInputElement;
    Object.defineProperty(input, "value", { value: path, configurable: true });
    input.dispatchEvent(new Event("change"));
  };
  const addBrowserFile = (uploader: XhrUploader) =>
    uploader.addFiles([new globalThis.File([new Uint8Array(3)], "b.bin")]);

  test.each([
    {
      uploader: "resumable browser uploader",
      make: () => new XhrUploader(false, false, environment()),
      member: "putInfo",
      chooseSecond: addBrowserFile,
    },
    {
      uploader: "whole-file browser uploader",
      make: () => new WholeFileXhrUploader(false, false, environment()),
      member: "formPostInfo",
      chooseSecond: addBrowserFile,
    },
    {
      uploader: "form uploader",
      make: () => {
        const uploader = new HtmlFormUploader(false, environment());
        uploader.install(document.getElementById("add") as Element);
        return uploader;
      },
      member: "formPostInfo",
      chooseSecond: () => chooseInForm("C:\\fakepath\\b.bin"),
    },
  ] as const)(
    "$uploader: a File added without content fails with 'exception'; the next file goes",
    (row) => {
      const uploader = row.make();
      uploader.setSessionServerUrl("http://localhost:3000/upload/sessions");
      // It has a name and a size but no browser file behind it. The create-session request can
      // therefore be sent and answered as usual, and the failure comes when the upload itself is
      // set up.
      const empty = new UploadFile("empty.bin", 5);
      uploader.addFile(empty);
      // The form row ignores the argument and works through the page's input, so the cast matters
      // only to the type checker.
      row.chooseSecond(uploader as XhrUploader);
      // The newest request still belongs to the empty file, because the second one waits for the
      // slot. This answer lets the upload begin, which makes the file fail and the second file
      // start within the same call.
      sent.at(-1)?.xhr.respond(200, startResponse(row.member, PAGE_ORIGIN_SESSION));
      expect([uploader.getFileState(empty), empty.getLastErrorCode()]).toEqual([
        "error",
        "exception",
      ]);
      // Found by exclusion, because the form row's way of choosing a file returns nothing that
      // could be used here.
      const second = uploader.getFiles().find((f) => f !== empty) as UploadFile;
      expect(uploader.getFileState(second)).toBe("start");
      sent
        .at(-1)
        ?.xhr.respond(200, startResponse(row.member, PAGE_ORIGIN_SESSION.replace("s1", "s2")));
      // Browser uploaders get the final answer on the newest request, the form uploader through
      // its frame.
      if (uploader instanceof XhrUploader) lastXhr().xhr.respond(200, finalResponse());
      else lastFrame().succeed(finalResponse());
      expect(uploader.getFileState(second)).toBe("success");
      expect(uploader.hasNoQueuedOrCurrentUploads()).toBe(true);
    },
  );
});

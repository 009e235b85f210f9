/*
 * Drives an XhrUploader from the choice of files to their final state, against recorded fake
 * requests and a clock moved by hand, so request order and waiting times can be checked exactly.
 * The tests share the list of sent requests and the clock, both made anew before each test. A
 * typical test adds files, answers the newest request and reads back states, error codes, events
 * and headers. Answers have to follow the uploader's order: a file's create-session request, then
 * its transfer, then the next file's session, as one slot is open unless a test raises the limit.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { HttpRequest } from "../platform/scriptlib/HttpRequest";
import type { ScriptEvent } from "../platform/scriptlib/ScriptEvent";
import { FakeClock } from "../platform/scriptlib/testing/FakeClock";
import { MemoryStorage } from "../platform/scriptlib/testing/MemoryStorage";
import { EventType } from "./EventType";
import type { File as UploadFile } from "./File";
import type { FileEvent } from "./FileEvent";
import type { FileMessageEvent } from "./FileMessageEvent";
import { FakeXhr, finalResponse, type SentRequest, startResponse } from "./testing/FakeXhr";
import { XhrUploader } from "./XhrUploader";

let sent: SentRequest[];
let clock: FakeClock;

// The fake must be installed before an uploader sends anything. The list it returns is filled in
// place, so tests can watch it grow.
beforeEach(() => {
  sent = FakeXhr.install();
  clock = new FakeClock(1000);
});

afterEach(() => FakeXhr.uninstall());

/**
 * The chunk size of 100 bytes keeps the numbers small: a file of 250 bytes does not fit in one
 * request, while one of 50 bytes does. Each uploader gets its own empty store, so no session is
 * carried over from another test.
 */
function makeUploader(): XhrUploader {
  const uploader = new XhrUploader(false, false, {
    clock,
    storage: new MemoryStorage(),
    unloadTarget: undefined,
    chunkSizeBytes: 100,
  });
  uploader.setSessionServerUrl("http://up/sessions");
  return uploader;
}

/**
 * The content is zeros, as the tests look only at names, sizes and byte ranges.
 */
function browserFile(name: string, size: number): globalThis.File {
  return new globalThis.File([new Uint8Array(size)], name);
}

/** Records "type" or "type:state" / "type:message" for each uploader event. */
function recordEvents(uploader: XhrUploader): string[] {
  const seen: string[] = [];
  // The Set drops repeated type strings, so two members with the same value cannot make one event
  // appear twice in the log.
  for (const type of new Set(Object.values(EventType))) {
    uploader.listen(type, (e: ScriptEvent) => {
      const file = (e as FileEvent).file;
      if (type === EventType.UPLOAD_STATE_CHANGED) {
        // The state is read during the dispatch, so the log shows what a listener sees at that
        // moment and not the state the file ends in.
        seen.push(`${type}:${file.getPath()}:${uploader.getFileState(file)}`);
      } else if (type === EventType.UPLOAD_MESSAGE_CHANGED) {
        seen.push(`${type}:${(e as FileMessageEvent).message}`);
      } else {
        // Events about the whole list, such as allfilescompleted, carry no file and are logged by
        // type alone.
        seen.push(file ? `${type}:${file.getPath()}` : type);
      }
    });
  }
  return seen;
}

/**
 * Gives the newest request at the time of the call. Two calls in a row may return different
 * requests, because answering one often makes the uploader send the next before respond returns.
 */
function last(): SentRequest {
  return sent[sent.length - 1] as SentRequest;
}

describe("BaseUploader with one slot", () => {
  test("one file: events and requests in order, from choice to success", () => {
    const uploader = makeUploader();
    const events = recordEvents(uploader);
    // The create-session request goes out inside addFiles, so it can be checked straight away
    // without moving the clock.
    const [file] = uploader.addFiles([browserFile("a.txt", 5)]);
    expect(last().method).toBe("POST");
    expect(last().url).toBe("http://up/sessions");
    expect(last().body).toBe(
      '{"protocolVersion":"0.8","createSessionRequest":{"fields":[{"external":{"name":"file","filename":"a.txt","put":{},"size":5}}]}}',
    );
    expect(last().headers).toEqual({
      "X-Dravloch-Client-Info": "mechanism=merrik xhr resumable; clientVersion=64988627",
      "Content-Type": "application/x-www-form-urlencoded;charset=utf-8",
    });
    expect(last().withCredentials).toBe(true);
    // The statistics address in this header makes the uploader send reports too, and they land in
    // the same list as the upload's requests.
    last().xhr.respond(200, startResponse(), { "X-Dravloch-Stats-URL": "http://up/stats" });
    // Searched by address because a statistics report may be newer than the chunk, which would
    // make last() return the wrong request.
    const chunk = sent.find((r) => r.url === "http://up/session/u1?upload_id=u1") as SentRequest;
    // The whole header set is compared, so this also shows that no Content-Range is sent when the
    // file, 5 bytes here, fits into a single request.
    expect(chunk.headers).toEqual({
      "X-HTTP-Method-Override": "PUT",
      "Content-Type": "application/octet-stream",
      "X-Dravloch-No-308": "yes",
    });
    // Credentials go with the request that creates the session but not with the one that carries
    // the bytes.
    expect(chunk.withCredentials).toBe(false);
    chunk.xhr.respond(200, finalResponse());
    expect(uploader.getFileState(file as UploadFile)).toBe("success");
    expect(uploader.getSession(file as UploadFile)?.getFinalizationData()).toEqual({ ok: 1 });
    // Each state change is preceded by a message change. The file reaches start before
    // allfilesadded, because a free slot is filled while the files are still being added.
    expect(events).toEqual([
      "filesscanfinished",
      "filesselected",
      "fileadded:a.txt",
      "uploadmessagechanged:",
      "uploadstatechanged:a.txt:inqueue",
      "filesessioncreated:a.txt",
      "uploadmessagechanged:",
      "uploadstatechanged:a.txt:start",
      "allfilesadded",
      "uploadmessagechanged:",
      "uploadstatechanged:a.txt:transfer",
      "fileiocreated:a.txt",
      "uploadprogress:a.txt",
      "uploadmessagechanged:",
      "uploadstatechanged:a.txt:success",
      "allfilescompleted",
    ]);
  });

  test("three files, one slot: each starts when the one before ends; all-completed fires once", () => {
    const uploader = makeUploader();
    const events = recordEvents(uploader);
    uploader.addFiles([browserFile("a", 1), browserFile("b", 1), browserFile("c", 1)]);
    // Each round answers two requests: last() is first the file's create-session request and then
    // its transfer. The final answer frees the slot, so the next file's session request is the
    // newest one when the loop comes round.
    for (let i = 0; i < 3; i++) {
      last().xhr.respond(200, startResponse(`u${i}`, `http://up/s/${i}`));
      last().xhr.respond(200, finalResponse());
    }
    const states = events.filter(
      (e) => e.startsWith("uploadstatechanged") || e === "allfilescompleted",
    );
    // File a starts before b is even queued, since the slot is free when a is added. Then b and c
    // wait, and each start follows directly on the success before it.
    expect(states).toEqual([
      "uploadstatechanged:a:inqueue",
      "uploadstatechanged:a:start",
      "uploadstatechanged:b:inqueue",
      "uploadstatechanged:c:inqueue",
      "uploadstatechanged:a:transfer",
      "uploadstatechanged:a:success",
      "uploadstatechanged:b:start",
      "uploadstatechanged:b:transfer",
      "uploadstatechanged:b:success",
      "uploadstatechanged:c:start",
      "uploadstatechanged:c:transfer",
      "uploadstatechanged:c:success",
      "allfilescompleted",
    ]);
  });

  // Success needs a finalized session together with a status that is not a failure: FINALIZED with
  // QUEUED passes, while OPEN with SUCCESS is rejected by its state. Every rejected pair gives the
  // same error code.
  test.each([
    ["FINALIZED", "QUEUED", "success", "noerror"],
    ["FINALIZED", "FAILED", "error", "serverrejected"],
    ["OPEN", "SUCCESS", "error", "serverrejected"],
  ])("a final answer in state %s with status %s gives %s", (state, status, fileState, code) => {
    const uploader = makeUploader();
    const [file] = uploader.addFiles([browserFile("a", 1)]);
    last().xhr.respond(200, startResponse());
    last().xhr.respond(200, finalResponse(state, status));
    expect(uploader.getFileState(file as UploadFile)).toBe(fileState);
    expect(file?.getLastErrorCode()).toBe(code);
  });

  test("a failed start puts the file in error with the HTTP status and frees the slot", () => {
    const uploader = makeUploader();
    const [a, b] = uploader.addFiles([browserFile("a", 1), browserFile("b", 1)]);
    // A 503 for the create-session request is final, unlike a 503 during the transfer, which is
    // followed by a status query.
    last().xhr.respond(503);
    expect(uploader.getFileState(a as UploadFile)).toBe("error");
    expect(a?.getLastErrorCode()).toBe("networkerror");
    expect(a?.getLastErrorMessage()).toBe("Status 503 [503]");
    expect(uploader.getFileState(b as UploadFile)).toBe("start");
  });

  test.each(["open", "send"] as const)(
    "a create-session request whose request object throws in %s fails with 'exception'; the next file starts and finishes",
    (step) => {
      let broken = true;
      // Takes the place of the factory installed before the test but records into the same list,
      // so last() keeps working.
      HttpRequest.setXhrFactory(() => {
        const xhr = new FakeXhr(sent);
        if (broken) {
          // Cleared before the step is replaced, so only the first request object throws and the
          // second file gets a working one.
          broken = false;
          xhr[step] = () => {
            throw new Error(`cannot ${step}`);
          };
        }
        return xhr as unknown as XMLHttpRequest;
      });
      const uploader = makeUploader();
      const [a, b] = uploader.addFiles([browserFile("a", 1), browserFile("b", 1)]);
      // The throw does not escape from addFiles: by the time it returns, the first file has failed
      // and the second already holds the slot.
      expect(uploader.getFileState(a as UploadFile)).toBe("error");
      expect(a?.getLastErrorCode()).toBe("exception");
      expect(uploader.getFileState(b as UploadFile)).toBe("start");
      last().xhr.respond(200, startResponse("u2", "http://up/s/b"));
      last().xhr.respond(200, finalResponse());
      expect(uploader.getFileState(b as UploadFile)).toBe("success");
      expect(uploader.hasNoQueuedOrCurrentUploads()).toBe(true);
    },
  );

  test("a create-session request that gets no answer fails its file after the stall time; the next file starts", () => {
    const uploader = makeUploader();
    const [a, b] = uploader.addFiles([browserFile("a", 1), browserFile("b", 1)]);
    const start = last();
    // One millisecond short of the stall time of 120,000 ms; the next advance reaches it exactly.
    clock.advance(119_999);
    expect(uploader.getFileState(a as UploadFile)).toBe("start");
    clock.advance(1);
    expect(start.xhr.aborted).toBe(true);
    expect(uploader.getFileState(a as UploadFile)).toBe("error");
    expect([a?.getLastErrorCode(), a?.getLastErrorMessage()]).toEqual([
      "networkerror",
      "network error",
    ]);
    // The stalled file gives its slot back at once, without waiting for an answer to the aborted
    // request.
    expect(uploader.getFileState(b as UploadFile)).toBe("start");
    last().xhr.respond(200, startResponse("u2", "http://up/s/b"));
    last().xhr.respond(200, finalResponse());
    expect(uploader.getFileState(b as UploadFile)).toBe("success");
  });

  test("a start response without an upload address fails the file instead of leaving it in start", () => {
    const uploader = makeUploader();
    const [a] = uploader.addFiles([browserFile("a", 1)]);
    // The transfer entry is there but has no address, so there is nowhere to send the bytes. That
    // counts as an invalid server answer.
    last().xhr.respond(200, {
      sessionStatus: { state: "OPEN", upload_id: "x", externalFieldTransfers: [{ putInfo: {} }] },
    });
    expect(uploader.getFileState(a as UploadFile)).toBe("error");
    expect(a?.getLastErrorCode()).toBe("serverinvalidresponse");
  });

  test("cancel in transfer aborts and sends one DELETE; keep-session sends none", () => {
    const uploader = makeUploader();
    const [a, b] = uploader.addFiles([browserFile("a", 1), browserFile("b", 1)]);
    last().xhr.respond(200, startResponse("u1", "http://up/s/a"));
    const transfer = last();
    // A plain cancel ends the running request and also tells the server to drop the session, with
    // a DELETE to the session's own address.
    uploader.cancelUpload(a as UploadFile);
    expect(transfer.xhr.aborted).toBe(true);
    expect(sent.filter((r) => r.method === "DELETE").map((r) => r.url)).toEqual(["http://up/s/a"]);
    expect(a?.getLastErrorCode()).toBe("abort");
    last().xhr.respond(200, startResponse("u2", "http://up/s/b"));
    // The second argument keeps the session on the server, so the number of DELETE requests stays
    // at the one sent for the first file.
    uploader.cancelUpload(b as UploadFile, true);
    expect(sent.filter((r) => r.method === "DELETE")).toHaveLength(1);
  });

  // The flag decides what recovery finds. After a plain cancel the session is gone and a new one
  // must be created; after a cancel that keeps it, the retry goes to the stored session address
  // instead.
  test.each([
    ["Retry", "http://up/sessions", false],
    ["choosing the file again", "http://up/sessions", false],
    ["Retry after a cancel that keeps the session", "http://up/session/u1?upload_id=u1", true],
  ] as const)(
    "with recovery on, %s after a cancel in transfer first asks %s",
    (way, url, keepSession) => {
      const uploader = makeUploader();
      uploader.setAllowRecovery(true);
      uploader.setUserKey("user key");
      const [a] = uploader.addFiles([browserFile("a", 5)]);
      last().xhr.respond(200, startResponse());
      uploader.cancelUpload(a as UploadFile, keepSession);
      // Counted after the cancel, so a DELETE sent by it is left out and only what the second
      // attempt asks is compared. The expected list also fixes that it is a single request.
      const count = sent.length;
      if (way === "choosing the file again") {
        uploader.addFiles([browserFile("a", 5)]);
      } else {
        uploader.retryUpload(a as UploadFile);
      }
      expect(sent.slice(count).map((r) => [r.method, r.url])).toEqual([["POST", url]]);
    },
  );

  test("retry after a cancel counts one retry and queues the file again", () => {
    const uploader = makeUploader();
    // With automatic upload off the file stays in default and sends nothing. The retry still
    // starts it, and as the slot is free it passes from the queue to start within the call.
    uploader.setAutoUploadFiles(false);
    const [a] = uploader.addFiles([browserFile("a", 1)]);
    expect(uploader.getFileState(a as UploadFile)).toBe("default");
    uploader.cancelUpload(a as UploadFile);
    expect(a?.canRetry()).toBe(true);
    expect(uploader.retryUpload(a as UploadFile)).toBe(true);
    expect(a?.getRetryCount()).toBe(1);
    expect(uploader.getFileState(a as UploadFile)).toBe("start");
  });

  test("a throwing listener is logged and the dispatch counts as cancelled", () => {
    const uploader = makeUploader();
    uploader.listen(EventType.FILES_SELECTED, () => {
      throw new Error("listener bug");
    });
    // The exception does not reach the caller. The selection is treated as cancelled by the
    // listener, so no file is returned and none stays in the list.
    expect(uploader.addFiles([browserFile("a", 1)])).toEqual([]);
    expect(uploader.getNumFiles()).toBe(0);
  });
});

describe("resumable transfer", () => {
  // Returns with the session open and the first transfer request waiting for an answer: bytes 0-99
  // if the size is over 100, otherwise the whole file.
  function startTransfer(size: number) {
    const uploader = makeUploader();
    const events = recordEvents(uploader);
    const [file] = uploader.addFiles([browserFile("big", size)]);
    last().xhr.respond(200, startResponse());
    return { uploader, events, file: file as UploadFile };
  }

  test("chunks follow the server's Range; a retryable reply queries at once, then backs off 5, 10, 20, 40, 60 s", () => {
    const { uploader, events, file } = startTransfer(250);
    expect(last().headers["Content-Range"]).toBe("bytes 0-99/250");
    // The status 308 arrives inside a 200 answer through the override header. The uploader asked
    // for this form with its own header, and it treats it like a real 308, which is used further
    // down.
    last().xhr.respond(200, "", { "X-HTTP-Status-Code-Override": "308", Range: "bytes=0-99" });
    expect(last().headers["Content-Range"]).toBe("bytes 100-199/250");
    // A 503 leaves it unknown how much of the chunk arrived, so the channel asks before sending
    // again. The range with an asterisk and the total size marks the request as a status query.
    last().xhr.respond(503);
    expect(last().headers).toEqual({
      "X-HTTP-Method-Override": "PUT",
      "Content-Range": "bytes */250",
      "Content-Type": "application/x-www-form-urlencoded;charset=utf-8",
    });
    const waits: number[] = [];
    // Each query is answered with 503, and the clock then moves in steps of one second until a new
    // request appears. The time counted is the wait the channel chose: it doubles from 5 seconds
    // and is held at 60 instead of going to 80.
    for (let i = 0; i < 5; i++) {
      const before = sent.length;
      last().xhr.respond(503);
      let waited = 0;
      while (sent.length === before) {
        clock.advance(1000);
        waited += 1000;
      }
      waits.push(waited / 1000);
    }
    expect(waits).toEqual([5, 10, 20, 40, 60]);
    // One event covers the whole back-off, although five waits took place.
    expect(events.filter((e) => e.startsWith("uploadbackoff"))).toHaveLength(1);
    // The server holds 150 bytes, so half of the second chunk arrived. The next request starts at
    // 150, not at a multiple of the chunk size, and ends at 249 because the file stops there.
    last().xhr.respond(308, "", { Range: "bytes=0-149" });
    expect(last().headers["Content-Range"]).toBe("bytes 150-249/250");
    last().xhr.respond(200, finalResponse());
    expect(uploader.getFileState(file)).toBe("success");
    expect(file.getBytesTransferred()).toBe(250);
  });

  test("a lost connection is retried with a status query, never given up", () => {
    const { uploader, file } = startTransfer(50);
    // A file of 50 bytes fits into one chunk, and such a request carries no range.
    expect(last().headers["Content-Range"]).toBeUndefined();
    last().xhr.respond(0);
    expect(last().headers["Content-Range"]).toBe("bytes */50");
    // The lost query is followed by a wait of 5 seconds, whereas the lost transfer before it was
    // queried without any wait.
    last().xhr.respond(0);
    clock.advance(5000);
    // A 308 without a Range header means that the server holds nothing. Because no progress was
    // made the back-off goes on, so the bytes are sent again only after the next wait of 10
    // seconds.
    last().xhr.respond(308);
    clock.advance(10000);
    // A query has an empty string as its body, so a Blob shows that the file's bytes are being
    // sent again.
    expect(last().body).toBeInstanceOf(Blob);
    last().xhr.respond(200, finalResponse());
    expect(uploader.getFileState(file)).toBe("success");
  });

  test("when the server holds every byte, the channel asks for the status instead of resending", () => {
    const { file } = startTransfer(200);
    last().xhr.respond(200, "", { "X-HTTP-Status-Code-Override": "308", Range: "bytes=0-99" });
    // All 200 bytes are on the server, yet the answer is not final. There is no range left to
    // send, so the channel can only ask for the status until the final answer comes.
    last().xhr.respond(200, "", { "X-HTTP-Status-Code-Override": "308", Range: "bytes=0-199" });
    expect(last().headers["Content-Range"]).toBe("bytes */200");
    expect(last().body).toBe("");
    expect(file.getBytesTransferred()).toBe(200);
  });

  // A 201 is no success here, and neither status is retried: the file fails on the first such
  // answer to a chunk.
  test.each([
    [201, "networkerror", "Status 201"],
    [404, "networkerror", "Status 404"],
  ])("a chunk reply %i fails the file with %s", (status, code, message) => {
    const { uploader, file } = startTransfer(10);
    last().xhr.respond(status);
    expect(uploader.getFileState(file)).toBe("error");
    expect([file.getLastErrorCode(), file.getLastErrorMessage()]).toEqual([code, message]);
  });

  test("an illegal Range header fails the file", () => {
    const { file } = startTransfer(250);
    // The header has a space where the equals sign belongs. The channel fails the file instead of
    // guessing an offset, as a wrong one would damage the upload.
    last().xhr.respond(308, "", { Range: "bytes 0-99" });
    expect(file.getLastErrorMessage()).toBe("Illegal Range header: bytes 0-99");
  });

  test("a chunk that gets no answer is ended after the stall time; progress puts the end off", () => {
    const { uploader, file } = startTransfer(250);
    const chunk = last();
    expect(chunk.headers["Content-Range"]).toBe("bytes 0-99/250");
    clock.advance(100_000);
    // Progress starts the stall time afresh. The chunk is still alive 219 seconds after it was
    // sent, and ends at 220, which is 120 seconds after this event.
    chunk.xhr.progress(60, 100);
    clock.advance(119_000);
    expect(chunk.xhr.aborted).toBe(false);
    expect(last()).toBe(chunk);
    clock.advance(1000);
    expect(chunk.xhr.aborted).toBe(true);
    expect(last().headers["Content-Range"]).toBe("bytes */250");
    // The server kept 60 bytes of the aborted chunk, so the next one covers a full 100 bytes from
    // there, 60-159. The last request then carries the remaining 90.
    last().xhr.respond(308, "", { Range: "bytes=0-59" });
    expect(last().headers["Content-Range"]).toBe("bytes 60-159/250");
    last().xhr.respond(308, "", { Range: "bytes=0-159" });
    last().xhr.respond(200, finalResponse());
    expect(uploader.getFileState(file)).toBe("success");
  });

  test("a status query that gets no answer is ended and asked again after a back-off", () => {
    const { uploader, events, file } = startTransfer(250);
    // The 503 serves only to bring the channel into its status query, which is then left without
    // an answer.
    last().xhr.respond(503);
    const query = last();
    clock.advance(120_000);
    expect(query.xhr.aborted).toBe(true);
    expect(events.filter((e) => e.startsWith("uploadbackoff"))).toHaveLength(1);
    // Unlike a stalled chunk, a stalled query is not followed by a request at once: the channel
    // backs off first, and the new query comes 5 seconds later.
    expect(last()).toBe(query);
    clock.advance(5000);
    expect(last()).not.toBe(query);
    expect(last().headers["Content-Range"]).toBe("bytes */250");
    last().xhr.respond(200, finalResponse());
    expect(uploader.getFileState(file)).toBe("success");
  });

  test("a conflict on a chunk asks for the status; a final answer makes the file a success", () => {
    const { uploader, file } = startTransfer(50);
    // A conflict may mean that an earlier request already completed the upload. The file therefore
    // stays in transfer, and the status query decides between success and failure.
    last().xhr.respond(409, { errorMessage: { reason: "the upload is finished" } });
    expect(uploader.getFileState(file)).toBe("transfer");
    expect(last().headers["Content-Range"]).toBe("bytes */50");
    last().xhr.respond(200, finalResponse());
    expect(uploader.getFileState(file)).toBe("success");
    expect(uploader.getSession(file)?.getFinalizationData()).toEqual({ ok: 1 });
    expect(file.getBytesTransferred()).toBe(50);
  });

  test("a conflict on a chunk whose status query is lost asks again after a back-off", () => {
    const { uploader, file } = startTransfer(50);
    last().xhr.respond(409, { errorMessage: { reason: "the upload is finished" } });
    // A lost query says nothing about the upload, so the conflict stays undecided and the question
    // is put again after 5 seconds. The 503 below is handled alike, with the wait grown to 10.
    last().xhr.respond(0);
    const count = sent.length;
    clock.advance(5000);
    expect(sent.length).toBe(count + 1);
    last().xhr.respond(503);
    clock.advance(10000);
    expect(last().headers["Content-Range"]).toBe("bytes */50");
    last().xhr.respond(200, finalResponse());
    expect(uploader.getFileState(file)).toBe("success");
  });

  test.each([
    ["an incomplete upload", 308, { Range: "bytes=0-9" }],
    ["an upload it does not know", 404, {}],
  ])("a conflict on a chunk whose status query shows %s stays a failure", (_, status, headers) => {
    const { uploader, file } = startTransfer(50);
    last().xhr.respond(409, { errorMessage: { reason: "the upload is finished" } });
    // Either answer shows that the upload was not complete, so the conflict was a real one. The
    // error reported is the chunk's 409, not the status of the query.
    last().xhr.respond(status, "", headers);
    expect(uploader.getFileState(file)).toBe("error");
    expect([file.getLastErrorCode(), file.getLastErrorMessage()]).toEqual([
      "networkerror",
      "Status 409",
    ]);
  });

  test("abort during a back-off wait sends nothing more", () => {
    const { uploader, file } = startTransfer(250);
    // The first 503 answers the chunk and leads to a query at once; the second answers that query
    // and begins the wait.
    last().xhr.respond(503);
    last().xhr.respond(503);
    const count = sent.length;
    // Keeping the session avoids a DELETE, so the number of requests must not change at all. The
    // clock then moves twice the longest wait of 60 seconds.
    uploader.cancelUpload(file, true);
    clock.advance(120000);
    expect(sent.length).toBe(count);
  });
});

describe("page unload and late answers", () => {
  test("at unload, files still running record 'unload' and unsent statistics go to the store", () => {
    // The uploader is built here by hand because the test needs its own hold on the store and on
    // the unload target, which makeUploader does not give out.
    const storage = new MemoryStorage();
    const unloadTarget = new EventTarget();
    const uploader = new XhrUploader(false, false, {
      clock,
      storage,
      unloadTarget,
      chunkSizeBytes: 100,
    });
    uploader.setSessionServerUrl("http://up/sessions");
    uploader.addFiles([browserFile("a", 5)]);
    last().xhr.respond(200, startResponse(), { "X-Dravloch-Stats-URL": "http://up/stats" });
    // Fired while the transfer is still open, so the file counts as running.
    unloadTarget.dispatchEvent(new Event("unload"));
    // The stored value is nested by statistics address and then by upload id. The fallback object
    // lets a missing entry fail in the comparison below instead of in the parser.
    const stored = JSON.parse(storage.getItem("vexmor-upload::stats") ?? "{}") as Record<
      string,
      Record<string, { uploadEvents: { type: string }[] }>
    >;
    expect(stored["http://up/stats"]?.u1?.uploadEvents.map((e) => e.type)).toEqual([
      "select",
      "start",
      "unload",
    ]);
    expect(uploader.getNumFiles()).toBe(1);
  });

  test.each([
    ["a start success", 200, startResponse()],
    ["a start error", 500, ""],
  ] as const)(
    "a cancel ends the open create-session request: %s that comes late changes nothing",
    (_, status, body) => {
      const uploader = makeUploader();
      const [a] = uploader.addFiles([browserFile("a", 1)]);
      const start = last();
      uploader.cancelUpload(a as UploadFile);
      expect(start.xhr.aborted).toBe(true);
      // Recording starts after the cancel, so the cancel's own events are left out and any entry
      // must come from the late answer.
      const events = recordEvents(uploader);
      const count = sent.length;
      // Answers a request that was already aborted, as if the reply had been on its way. It must
      // neither open a transfer nor replace the abort code with a network error.
      start.xhr.respond(status, body);
      expect(sent.length).toBe(count);
      expect(events).toEqual([]);
      expect([uploader.getFileState(a as UploadFile), a?.getLastErrorCode()]).toEqual([
        "cancel",
        "abort",
      ]);
    },
  );

  test("a file cancelled by a listener of its move to transfer sends nothing and stays cancelled", () => {
    const uploader = makeUploader();
    uploader.listen(EventType.UPLOAD_STATE_CHANGED, (e: FileEvent) => {
      // The cancel runs inside the dispatch of the state change, before the channel has sent its
      // bytes. It raises a state change of its own, but the state then reads cancel, so the
      // listener does not call itself without end.
      if (uploader.getFileState(e.file) === "transfer") uploader.cancelUpload(e.file);
    });
    const [a] = uploader.addFiles([browserFile("a", 1)]);
    last().xhr.respond(200, startResponse("u1", "http://up/s/a"));
    // No request with the file's bytes stands between the two. The DELETE is still needed, because
    // the session had already been created on the server.
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ["POST", "http://up/sessions"],
      ["DELETE", "http://up/s/a"],
    ]);
    expect(uploader.getFileState(a as UploadFile)).toBe("cancel");
  });

  test("a file cancelled while its create-session request is open stays cancelled when the stall time passes", () => {
    const uploader = makeUploader();
    const messages: string[] = [];
    uploader.listen(EventType.UPLOAD_MESSAGE_CHANGED, (e: FileMessageEvent) =>
      messages.push(e.message),
    );
    const [a] = uploader.addFiles([browserFile("a", 1)]);
    clock.advance(1000);
    uploader.cancelUpload(a as UploadFile);
    // As the recorder is attached after the cancel, the log stays empty unless a leftover timer
    // acts on the file.
    const events = recordEvents(uploader);
    const count = sent.length;
    // Twice the stall time, so a timer left from the aborted request would have fired well within
    // it.
    clock.advance(240_000);
    expect(events).toEqual([]);
    expect(sent.length).toBe(count);
    expect([uploader.getFileState(a as UploadFile), a?.getLastErrorCode()]).toEqual([
      "cancel",
      "abort",
    ]);
    expect(messages.at(-1)).toBe("Canceled");
    expect(a?.canRetry()).toBe(true);
  });

  test("a retried file is not failed by the stall of the session it was cancelled in", () => {
    const uploader = makeUploader();
    const [a] = uploader.addFiles([browserFile("a", 1)]);
    // Half the stall time passes in the first session. The second half comes after the retry, when
    // the new chunk has waited only 60 seconds and is not due to stall itself.
    clock.advance(60_000);
    uploader.cancelUpload(a as UploadFile);
    expect(uploader.retryUpload(a as UploadFile)).toBe(true);
    last().xhr.respond(200, startResponse("u2", "http://up/s/retried"));
    const chunk = last();
    expect(chunk.url).toBe("http://up/s/retried");
    // The first session's request would have stalled here.
    clock.advance(60_000);
    expect([uploader.getFileState(a as UploadFile), a?.getLastErrorCode()]).toEqual([
      "transfer",
      "noerror",
    ]);
    chunk.xhr.respond(200, finalResponse());
    expect(uploader.getFileState(a as UploadFile)).toBe("success");
  });

  test("setMaxSimultaneousUploads below 1 gives 1; raising it starts queued files at once", () => {
    const uploader = makeUploader();
    // A limit of 0 would keep every file in the queue for ever, so it is raised to 1, and the
    // first of the three files starts.
    uploader.setMaxSimultaneousUploads(0);
    const files = uploader.addFiles([
      browserFile("a", 1),
      browserFile("b", 1),
      browserFile("c", 1),
    ]);
    expect(files.map((f) => uploader.getFileState(f))).toEqual(["start", "inqueue", "inqueue"]);
    // The setter fills the new slots itself; without that the waiting files would start only when
    // a running one ended.
    uploader.setMaxSimultaneousUploads(3);
    expect(files.map((f) => uploader.getFileState(f))).toEqual(["start", "start", "start"]);
  });
});

describe("removing", () => {
  test("removing a file in 'default' cancels it with the message 'Canceled' before 'fileremoved'", () => {
    const uploader = makeUploader();
    // Keeps the file in default, so the removal acts on a file that was never queued. It still
    // passes through cancel, and listeners hear of that before the file leaves the list.
    uploader.setAutoUploadFiles(false);
    const [a] = uploader.addFiles([browserFile("a", 1)]);
    const events = recordEvents(uploader);
    uploader.removeFile(a as UploadFile);
    expect(events).toEqual([
      "uploadmessagechanged:Canceled",
      "uploadstatechanged:a:cancel",
      "fileremoved:a",
    ]);
  });

  test("clearing the list keeps files that are queued or running", () => {
    const uploader = makeUploader();
    const [a, b, c] = uploader.addFiles([
      browserFile("a", 1),
      browserFile("b", 1),
      browserFile("c", 1),
    ]);
    // The failure of a hands the slot to b and leaves c in the queue. The list then holds one
    // ended, one running and one waiting file, and clearing takes out only the first.
    last().xhr.respond(503);
    uploader.clearFileList();
    expect(uploader.getFiles()).toEqual([b, c]);
    expect(a?.getLastErrorCode()).toBe("networkerror");
  });

  /** The last request that is not a statistics report. */
  function lastOfUpload(): SentRequest {
    // Statistics reports share the list with the upload's requests, so they are filtered out
    // before the newest one is taken.
    return sent.filter((r) => r.url !== "http://up/stats").at(-1) as SentRequest;
  }

  /** The uploader's per-file tables, which a removed file must leave empty of itself. */
  function tableSizes(uploader: XhrUploader): Record<string, number> {
    // Reads private fields by name, past the type checker. If a table is renamed its size becomes
    // -1, so the comparison with 0 fails instead of passing unnoticed.
    const tables = uploader as unknown as Record<string, Map<unknown, unknown>>;
    const names = [
      "fileInfoMap_",
      "groupedUploads_",
      "relatedUploads_",
      "uploadSessionStart_",
      "sessionStartListeners",
      "fileHandlers_",
    ];
    return Object.fromEntries(names.map((name) => [name, tables[name]?.size ?? -1]));
  }

  test.each([
    [
      "removeFile",
      (u: XhrUploader) => {
        for (const file of u.getFiles()) u.removeFile(file);
      },
    ],
    ["clearFileList", (u: XhrUploader) => u.clearFileList()],
  ] as const)(
    "after rounds of files uploaded and taken out by %s, no table keeps an entry",
    (_, takeOut) => {
      const uploader = makeUploader();
      for (let round = 0; round < 3; round++) {
        uploader.addFiles([browserFile("a", 1), browserFile("b", 1)]);
        for (let i = 0; i < 2; i++) {
          // Every upload gets its own id and address, such as u0-1 for the second file of the
          // first round, so entries left by one file cannot be hidden by another's.
          lastOfUpload().xhr.respond(
            200,
            startResponse(`u${round}-${i}`, `http://up/s/${round}-${i}`),
            {
              "X-Dravloch-Stats-URL": "http://up/stats",
            },
          );
          lastOfUpload().xhr.respond(200, finalResponse());
        }
        takeOut(uploader);
        expect(uploader.getNumFiles()).toBe(0);
        // Checked after each round and not only at the end, so an entry that a later round would
        // happen to clear is noticed as well.
        expect(tableSizes(uploader)).toEqual({
          fileInfoMap_: 0,
          groupedUploads_: 0,
          relatedUploads_: 0,
          uploadSessionStart_: 0,
          sessionStartListeners: 0,
          fileHandlers_: 0,
        });
      }
    },
  );

  test("a group member removed before the group's last file ends still counts in the group report", () => {
    const uploader = makeUploader();
    // Files added in one call form a group, and the group's report is sent when its last member
    // ends.
    const [a, b] = uploader.addFiles([browserFile("a", 3), browserFile("b", 4)]);
    lastOfUpload().xhr.respond(200, startResponse("u1", "http://up/s/a"), {
      "X-Dravloch-Stats-URL": "http://up/stats",
    });
    lastOfUpload().xhr.respond(200, finalResponse());
    // The file is finished when it is removed, while b is still under way. Its id must outlive the
    // removal for the report to name it.
    uploader.removeFile(a as UploadFile);
    lastOfUpload().xhr.respond(200, startResponse("u2", "http://up/s/b"), {
      "X-Dravloch-Stats-URL": "http://up/stats",
    });
    // Taken just before the last answer, so the slice leaves only the reports that b's success
    // causes. Among them must be one with both ids side by side, the removed file's first.
    const reportsBefore = sent.filter((r) => r.url === "http://up/stats").length;
    lastOfUpload().xhr.respond(200, finalResponse());
    expect(uploader.getFileState(b as UploadFile)).toBe("success");
    const reports = sent.filter((r) => r.url === "http://up/stats").slice(reportsBefore);
    expect(reports.map((r) => String(r.body)).join("\n")).toContain('"u1","u2"');
  });
});

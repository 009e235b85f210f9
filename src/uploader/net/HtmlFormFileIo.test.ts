// @vitest-environment jsdom

import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import { HttpErrorCode } from "../../platform/scriptlib/HttpRequest";
import { Logger } from "../../platform/scriptlib/log";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { File } from "../File";
import { FakeIframeIo, type PostedForm } from "../testing/FakeIframeIo";
import { FakeXhr, finalResponse, type SentRequest } from "../testing/FakeXhr";
import { HtmlFormFileIo } from "./HtmlFormFileIo";

const SESSION = "http://localhost:3000/upload/sessions/s1?upload_id=s1";
const TOTAL = 100_000;

let clock: FakeClock;
/**
 * The fakes hand out these arrays on installation and fill them as requests and posts go out, so a
 * test reads the same array again after moving the clock.
 */
let sent: SentRequest[];
let posted: PostedForm[];
let logs: string[];
let removeLogHandler: HandlerRegistration;

beforeEach(() => {
  clock = new FakeClock(1_000_000);
  sent = FakeXhr.install();
  posted = FakeIframeIo.install();
  logs = [];
  removeLogHandler = Logger.addHandler((r) => {
    // Other loggers are filtered out, so `logs.at(-1)` is the last message of the channel under
    // test.
    if (r.loggerName === "apps.uploader.net.HtmlFormFileIo") logs.push(r.message);
  });
});
// The fakes and the log handler are installed globally; left in place, they would carry over into
// the next test.
afterEach(() => {
  FakeXhr.uninstall();
  FakeIframeIo.uninstall();
  removeLogHandler.removeHandler();
});

/**
 * Leaving out `total` gives a record whose `bytesTotal` is undefined, which the channel treats as
 * a missing size.
 */
const status = (transferred: number, total?: number) => ({
  sessionStatus: {
    state: "OPEN",
    externalFieldTransfers: [{ bytesTransferred: transferred, bytesTotal: total }],
  },
});

/**
 * Builds a channel and sends at once, so clock time 0 of a test is the moment of the post. The
 * listeners are attached before `send`, so nothing fired during it is lost. Progress entries are
 * read from the file when the event fires, and `frame` looks up the latest post only when called.
 * A speed of 0 means no estimate yet.
 */
function channel(speed = 0, url = SESSION) {
  const file = new File("photo.jpg");
  file.setSessionUrl(SESSION);
  const io = new HtmlFormFileIo(file, document.createElement("form"), speed, clock);
  const progress: number[] = [];
  const outcomes: string[] = [];
  io.listen("progress", () => progress.push(file.getBytesTransferred()));
  io.listen("success", () => outcomes.push("success"));
  io.listen("error", () => outcomes.push(`error ${file.getLastErrorCode()}`));
  io.send(url);
  return { file, io, progress, outcomes, frame: () => posted.at(-1)?.io as FakeIframeIo };
}

describe("status queries while the form is posted", () => {
  test("the first query goes 5000 ms after the post, the next 15000 ms after each answer", () => {
    channel();
    expect(posted[0]?.url).toBe(SESSION);
    clock.advance(4999);
    expect(sent).toHaveLength(0);
    clock.advance(1);
    expect(sent.map((r) => [r.method, r.url, r.body, r.withCredentials])).toEqual([
      ["GET", SESSION, null, false],
    ]);
    expect(sent[0]?.headers).toEqual({});
    // The answer comes 700 ms after the query, which shows that the next wait starts at the
    // answer: the second query goes at 20700 ms, not at 20000 ms.
    clock.advance(700);
    sent[0]?.xhr.respond(500);
    clock.advance(14_999);
    expect(sent).toHaveLength(1);
    clock.advance(1);
    expect(sent).toHaveLength(2);
    expect(logs).toContain("Status query reports error.");
  });

  test("a first answer of one twentieth: speed, animation and the information line", () => {
    const { file, progress } = channel();
    clock.advance(5000);
    // 5000 bytes in 5000 ms give speed 1. The animation lasts 15000 + 500 ms, so it aims at 5000 +
    // 15500 = 20500 bytes; 20.5% is logged as 21 and 15.5 s as 16.
    sent[0]?.xhr.respond(200, status(5000, TOTAL));
    expect(file.getBytesTotal()).toBe(TOTAL);
    expect(file.isBytesTotalAnEstimate()).toBe(true);
    // 1 byte per millisecond: the animation runs from 0 towards 5000 + 15500.
    expect(logs).toContain(
      "Status query reports 5% transferred. Animating from 0% to 21% over next 16 seconds. Upload speed is 1KBps",
    );
    // Starting the animation reports its start value before the clock has moved.
    expect(progress).toEqual([0]);
    clock.advance(7760);
    // Halfway through the ease-in-out curve the value is halfway.
    expect(Math.abs((progress.at(-1) ?? 0) - 10250)).toBeLessThan(50);
    // This completes the 15500 ms. The second query went out 500 ms earlier, but only an answer
    // stops the running animation, so it plays to its end.
    clock.advance(7740);
    expect(progress.every((v, i) => i === 0 || v >= (progress[i - 1] ?? 0))).toBe(true);
    expect(Math.max(...progress)).toBeLessThanOrEqual(20500);
  });

  test("an end past the total is capped, and the duration is the time the rest needs", () => {
    channel();
    clock.advance(5000);
    // 90000 bytes in 5000 ms give speed 18. Unlimited, the animation would aim at 90000 + 15500 *
    // 18 = 369000 bytes, so the total takes its place.
    sent[0]?.xhr.respond(200, status(90_000, TOTAL));
    // 18 bytes per millisecond; 10000 bytes remain: 556 ms + 500.
    expect(logs.at(-1)).toBe(
      "Status query reports 90% transferred. Animating from 0% to 100% over next 1 seconds. Upload speed is 18KBps",
    );
  });

  test("a given speed stays until an answer has reported bytes; then it is measured between answers", () => {
    const { io } = channel(400);
    clock.advance(5000);
    sent[0]?.xhr.respond(200, status(1000, TOTAL));
    // The last count is still 0 and a speed is already set, so this answer measures nothing. The
    // next one does: (31000 - 1000) / 15000 ms = 2.
    expect(io.getUploadSpeed()).toBe(400);
    clock.advance(15_000);
    sent[1]?.xhr.respond(200, status(31_000, TOTAL));
    expect(io.getUploadSpeed()).toBe(2);
  });

  test("a first answer of 0 bytes: no speed, no animation; the next measures from that answer", () => {
    const { io, progress } = channel();
    clock.advance(5000);
    // The speed stays 0, which keeps measuring allowed although the last count is 0 too. The next
    // answer gives 15000 bytes / 15000 ms = 1.
    sent[0]?.xhr.respond(200, status(0, TOTAL));
    expect([io.getUploadSpeed(), progress]).toEqual([0, []]);
    clock.advance(15_000);
    sent[1]?.xhr.respond(200, status(15_000, TOTAL));
    expect(io.getUploadSpeed()).toBe(1);
  });

  test("counts that go back or past the total are held inside those bounds", () => {
    const { io, progress } = channel();
    clock.advance(5000);
    sent[0]?.xhr.respond(200, status(5000, TOTAL));
    clock.advance(15_000);
    // Emptied after the clock has moved, so that only reports caused by the second answer are left
    // to see.
    progress.length = 0;
    // The count 100 is raised to the 5000 already reported. The difference is then 0, so the speed
    // falls to 0 and no new animation replaces the one just stopped.
    sent[1]?.xhr.respond(200, status(100, TOTAL));
    expect(io.getUploadSpeed()).toBe(0);
    expect(progress).toEqual([]);
  });

  test("an answer without a positive total while the size is unknown: warning, next query later", () => {
    const { progress } = channel();
    clock.advance(5000);
    sent[0]?.xhr.respond(200, status(10));
    expect(logs).toContain("Status query response missing bytes total.");
    expect(progress).toEqual([]);
    // The early return for a missing total plans the next query itself; without that, one
    // incomplete answer would end the polling.
    clock.advance(15_000);
    expect(sent).toHaveLength(2);
  });

  test("the frame's success stops the animation, ends the queries and reports the total", () => {
    const { frame, progress, outcomes, file } = channel();
    clock.advance(5000);
    sent[0]?.xhr.respond(200, status(5000, TOTAL));
    clock.advance(100);
    frame().succeed(finalResponse());
    expect(outcomes).toEqual(["success"]);
    expect(progress.at(-1)).toBe(TOTAL);
    // The size was already known from the status answer, so the success path leaves both it and
    // its estimate mark alone.
    expect(file.isBytesTotalAnEstimate()).toBe(true);
    const reports = progress.length;
    // The timer of the next query is not cancelled by the success. It still fires, finds that the
    // post is no longer active and sends nothing.
    clock.advance(60_000);
    expect([progress.length, sent.length]).toEqual([reports, 1]);
  });

  test("without an estimate the final answer gives the exact size", () => {
    const { frame, file, progress } = channel();
    const answer = finalResponse();
    // No status query has run yet, so 777 can only come from this final answer.
    (answer.sessionStatus.externalFieldTransfers[0] as Record<string, unknown>).bytesTotal = 777;
    frame().succeed(answer);
    expect([file.getBytesTotal(), file.isBytesTotalAnEstimate(), progress]).toEqual([
      777,
      false,
      [777],
    ]);
  });
});

describe("a post that shows no progress", () => {
  test("status answers showing more bytes put its end off; without them it ends as a lost connection", () => {
    const { frame, outcomes } = channel();
    // Moving the clock by the full interval sends the next query, so `sent.at(-1)` is the one just
    // due. The first query comes after 5000 ms and is answered separately.
    const answer = (transferred: number) => {
      clock.advance(15_000);
      sent.at(-1)?.xhr.respond(200, status(transferred, TOTAL));
    };
    clock.advance(5000);
    sent.at(-1)?.xhr.respond(200, status(1000, TOTAL));
    // Eleven answers, the last at 5000 + 11 * 15000 = 170000 ms. Growth of 1000 bytes in 15000 ms
    // rounds to speed 0, so nothing is animated, yet each growth restarts the stall time.
    for (let i = 2; i <= 12; i++) answer(i * 1000);
    // 170 s after the post, the last growth 0 s ago: still posting.
    expect([frame().isActive(), outcomes]).toEqual([true, []]);
    // Seven answers with an unchanged count cover 105 s, still under the 120 s limit. The next 15
    // s reach it exactly.
    for (let i = 0; i < 7; i++) answer(12_000);
    expect([frame().isActive(), outcomes]).toEqual([true, []]);
    clock.advance(15_000);
    expect([frame().isActive(), outcomes]).toEqual([false, ["error networkerror"]]);
  });

  test("a status query that gets no answer is ended as a failed query", () => {
    channel();
    clock.advance(5000);
    const query = sent.at(-1) as SentRequest;
    // The post's own watch started 5000 ms before the query's and so runs out first, at 120000 ms.
    // The query keeps its own limit and lasts until 125000 ms.
    clock.advance(119_999);
    expect([query.xhr.aborted, logs.includes("Status query reports error.")]).toEqual([
      false,
      false,
    ]);
    clock.advance(1);
    expect([query.xhr.aborted, logs.includes("Status query reports error.")]).toEqual([true, true]);
  });

  test("an abort also ends the final status query under way: nothing fires afterwards", () => {
    const { io, frame, outcomes } = channel(0, "http://upload.example/up");
    frame().fail(HttpErrorCode.ACCESS_DENIED, "denied");
    const query = sent.at(-1) as SentRequest;
    io.abort();
    expect(query.xhr.aborted).toBe(true);
    // The abort removed the query's listeners before ending it, so a late answer has nobody to
    // tell.
    query.xhr.respond(200, finalResponse());
    clock.advance(240_000);
    expect(outcomes).toEqual([]);
  });
});

describe("a failed post", () => {
  // An address without scheme, host and port counts as same-origin. In both cases the frame's own
  // error code and message reach the file unchanged in meaning, as the frame is readable.
  test.each([
    [
      "a relative address",
      "/upload/sessions/s1",
      HttpErrorCode.ACCESS_DENIED,
      "error networkerror",
    ],
    [
      "the page's origin",
      "http://localhost:3000/up",
      HttpErrorCode.FILE_NOT_FOUND,
      "error ioerror",
    ],
  ])("to %s is reported at once", (_name, url, code, outcome) => {
    const { frame, outcomes, file } = channel(0, url);
    frame().fail(code, "File not found");
    expect(outcomes).toEqual([outcome]);
    expect(file.getLastErrorMessage()).toBe("File not found");
    expect(sent).toHaveLength(0);
  });

  // Scheme, host and port are compared as written, so a difference in any one of them, even in
  // letter case, makes the frame count as unreadable.
  test.each([
    ["another host", "http://upload.example:3000/up"],
    ["another scheme", "https://localhost:3000/up"],
    ["an explicit port where the page has another", "http://localhost:443/up"],
    ["the host in other letter case", "http://LOCALHOST:3000/up"],
  ])("to %s leads to a final status query that decides", (_name, url) => {
    const { frame, outcomes } = channel(0, url);
    frame().fail(HttpErrorCode.ACCESS_DENIED, "Access denied to content document");
    expect(outcomes).toEqual([]);
    // The final query goes out without waiting for the 5000 ms timer, and to the session address
    // rather than the address of the post.
    expect(sent.map((r) => r.url)).toEqual([SESSION]);
    sent[0]?.xhr.respond(200, finalResponse());
    expect(outcomes).toEqual(["success"]);
  });

  test("a final status query that fails gives the request's error", () => {
    const { frame, outcomes } = channel(0, "http://upload.example/up");
    frame().fail(HttpErrorCode.ACCESS_DENIED, "denied");
    // The outcome is taken from the status query's own error code; the frame's error is not used
    // once the query has been sent.
    sent[0]?.xhr.respond(503);
    expect(outcomes).toEqual(["error networkerror"]);
  });

  test("a final status query that cannot be sent ends the file with an exception", () => {
    const { frame, outcomes, file } = channel(0, "http://upload.example/up");
    // Removed only after the post has started, so the missing address first shows when the final
    // query is built. That throws inside the sending method, which logs it and returns false.
    file.setSessionUrl(undefined);
    frame().fail(HttpErrorCode.ACCESS_DENIED, "denied");
    expect(outcomes).toEqual(["error exception"]);
    expect(logs).toContain("Error while sending status query");
  });

  test("an abort fires nothing and stops the queries", () => {
    const { io, outcomes } = channel();
    io.abort();
    // The first query's timer survives the abort, but when it fires the post is inactive, so no
    // request is made.
    clock.advance(60_000);
    expect([outcomes, sent.length]).toEqual([[], 0]);
  });
});

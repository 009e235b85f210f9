// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import {
  allFilesCompleted,
  type Harness,
  patternBytes,
  sha256Hex,
  startHarness,
  until,
} from "../../test/uploader/uploadHarness";
import { EventType } from "./EventType";
import type { File as UploadFile } from "./File";
import { uploaderSettings } from "./settings";

/**
 * Replaced before each test, so the session counts and request lists checked below start from
 * nothing.
 */
let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  await harness.close();
});

function browserFile(name: string, bytes: Uint8Array<ArrayBuffer>): globalThis.File {
  return new globalThis.File([bytes], name, { type: "application/octet-stream" });
}

describe("uploads over loopback", () => {
  test("a file larger than the chunk bound goes in chunks and the server holds it whole", async () => {
    // 204817 bytes: three full chunks of 65536 make 196608, which leaves 8209 for the last one.
    const bytes = patternBytes(200 * 1024 + 17);
    const uploader = harness.makeUploader();
    // Taken before addFiles, so that the completion cannot come before anyone listens for it. The
    // other tests keep the same order.
    const done = allFilesCompleted(uploader);
    const [record] = uploader.addFiles([browserFile("big.bin", bytes)]);
    await done;
    expect(uploader.getFileState(record as UploadFile)).toBe("success");
    const [session] = [...harness.server.sessions.values()];
    expect(session?.sha256).toBe(sha256Hex(bytes));
    const ranges = harness.server.requests
      .filter((r) => r.kind === "chunk")
      .map((r) => r.headers["content-range"]);
    // Both ends of a content range are inclusive, so the last range ends at 204816, one less than
    // the total after the slash.
    expect(ranges).toEqual([
      "bytes 0-65535/204817",
      "bytes 65536-131071/204817",
      "bytes 131072-196607/204817",
      "bytes 196608-204816/204817",
    ]);
  });

  test("dropped connections and 503 bursts end in success with the source's bytes", async () => {
    const sources = [patternBytes(150_000, 3), patternBytes(90_001, 4), patternBytes(70_000, 5)];
    // The cuts fall at uneven depths of a chunk, from almost nothing to almost all of it, so going
    // on correctly depends on the server's own count and not on chunk edges.
    harness.server.dropNextChunksAfter(1000, 40_000, 7, 65_000);
    // A lost chunk is followed by a status query. Failing those queries as well makes the uploader
    // back off while it is still finding out where to resume.
    harness.server.failNext("query", 503, 3);
    harness.server.failNext("chunk", 503, 2);
    const uploader = harness.makeUploader();
    let completions = 0;
    uploader.listen(EventType.ALL_FILES_COMPLETED, () => completions++);
    const done = allFilesCompleted(uploader);
    const records = uploader.addFiles(sources.map((b, i) => browserFile(`f${i}.bin`, b)));
    await done;
    expect(records.map((r) => uploader.getFileState(r))).toEqual(["success", "success", "success"]);
    // One completion for the whole batch: neither a finished file nor a retry may dispatch it
    // early or again.
    expect(completions).toBe(1);
    const digests = [...harness.server.sessions.values()].map((s) => s.sha256);
    // The comparison is ordered, so the sessions must also have been created in the order in which
    // the files were added.
    expect(digests).toEqual(sources.map(sha256Hex));
  });

  test("cancelling a transfer aborts it and sends exactly one DELETE", async () => {
    // Keeps the chunk request open, so that the cancel falls in the middle of a transfer and not
    // between two requests.
    harness.server.stallNext("chunk", 300);
    const uploader = harness.makeUploader();
    const [record] = uploader.addFiles([browserFile("c.bin", patternBytes(100_000))]);
    await until(() => uploader.getFileState(record as UploadFile) === "transfer");
    uploader.cancelUpload(record as UploadFile);
    // The state changes within the cancelUpload call itself; the DELETE reaches the server later,
    // which is why the next step has to wait for it.
    expect(uploader.getFileState(record as UploadFile)).toBe("cancel");
    await until(() => harness.server.requests.some((r) => r.kind === "cancel"));
    // Outlasts the 300 ms stall, so a second DELETE sent when the stalled request ends would
    // already be in the list when it is counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(harness.server.requests.filter((r) => r.kind === "cancel")).toHaveLength(1);
    expect([...harness.server.sessions.values()][0]?.deleted).toBe(true);
  });

  test("a session the server refuses fails its file and the next file starts", async () => {
    harness.server.refuseNextSessions(1);
    const uploader = harness.makeUploader();
    const done = allFilesCompleted(uploader);
    const records = uploader.addFiles([
      browserFile("a.bin", patternBytes(10)),
      browserFile("b.bin", patternBytes(20)),
    ]);
    // Resolves although the first file failed: an error ends a file just as success does, and the
    // queue moves on.
    await done;
    expect(records.map((r) => uploader.getFileState(r))).toEqual(["error", "success"]);
    expect(records[0]?.getLastErrorCode()).toBe("serverrejected");
  });
});

describe("recovery over loopback", () => {
  // Leaves an unfinished session on the server and a recovery record in the harness's storage, as
  // a closed page would. Aborting the file's transfer object, and not calling cancelUpload, is
  // what keeps both: a cancel would send a DELETE for the session.
  async function interruptedUpload(bytes: Uint8Array<ArrayBuffer>, userKey: string): Promise<void> {
    const first = harness.makeUploader();
    first.setAllowRecovery(true);
    first.setUserKey(userKey);
    const [record] = first.addFiles([browserFile("r.bin", bytes)]);
    const file = record as UploadFile;
    // At least one chunk's worth must have gone, so there is something to recover, and the state
    // must still be "transfer", since a finished upload would leave nothing to resume.
    await until(
      () => file.getBytesTransferred() >= 65_536 && first.getFileState(file) === "transfer",
    );
    // The page goes away: the transfer stops without a cancel.
    first.getFileIo(file)?.abort();
    // Gives the server time to take in the end of the aborted request before a test reads how much
    // it holds.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  test("a later uploader with the same store and user key sends only the missing bytes", async () => {
    const bytes = patternBytes(300_000, 9);
    await interruptedUpload(bytes, "user-1");
    // The same session object is read again after the second upload. Its digest must then be that
    // of the whole file, which shows that this session was continued and not replaced.
    const [session] = [...harness.server.sessions.values()];
    // Copied now, because the count grows once the second uploader sends the rest.
    const held = session?.held ?? 0;
    expect(held).toBeGreaterThan(0);
    const second = harness.makeUploader();
    second.setAllowRecovery(true);
    second.setUserKey("user-1");
    const states: string[] = [];
    second.listen(EventType.UPLOAD_STATE_CHANGED, (e) =>
      states.push(second.getFileState((e as unknown as { file: UploadFile }).file)),
    );
    const done = allFilesCompleted(second);
    second.addFiles([browserFile("r.bin", bytes)]);
    await done;
    expect(states).toEqual(["inqueue", "recovery", "transfer", "success"]);
    expect(harness.server.sessions.size).toBe(1);
    expect(session?.sha256).toBe(sha256Hex(bytes));
    const chunks = harness.server.requests.filter((r) => r.kind === "chunk");
    const received = chunks.reduce((sum, r) => sum + r.bodyBytes, 0);
    // The sum covers both uploaders, including what arrived of the aborted chunk. Any byte sent
    // twice would take it above 300000.
    expect(received).toBe(bytes.length);
    const resumed = chunks.find((r) =>
      String(r.headers["content-range"]).startsWith(`bytes ${held}-`),
    );
    expect(resumed).toBeDefined();
  });

  test("under another user key the record is not found and a new session starts", async () => {
    const bytes = patternBytes(200_000, 11);
    await interruptedUpload(bytes, "user-1");
    const second = harness.makeUploader();
    second.setAllowRecovery(true);
    second.setUserKey("user-2");
    const done = allFilesCompleted(second);
    second.addFiles([browserFile("r.bin", bytes)]);
    await done;
    // The first session stays behind unfinished, so the new one is the second in order of creation
    // and is checked at index 1.
    expect(harness.server.sessions.size).toBe(2);
    expect([...harness.server.sessions.values()][1]?.sha256).toBe(sha256Hex(bytes));
  });
});

describe("statistics over loopback", () => {
  test("events reach the statistics address once each, also when a report fails", async () => {
    harness.server.failNext("stats", 500, 1);
    const uploader = harness.makeUploader();
    const done = allFilesCompleted(uploader);
    uploader.addFiles([browserFile("s.bin", patternBytes(1000))]);
    await done;
    await until(() => {
      const types = harness.server.statsReports.flatMap((r) =>
        (
          (r.body as { upload_events?: { events: { type: string }[] }[] }).upload_events ?? []
        ).flatMap((u) => u.events.map((e) => e.type)),
      );
      return types.includes("select") && types.includes("start") && types.includes("success");
    });
    // The loop above stops as soon as each type has been seen once. This further wait gives a
    // duplicate report the chance to arrive before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const types = harness.server.statsReports.flatMap((r) =>
      (
        (r.body as { upload_events?: { events: { type: string }[] }[] }).upload_events ?? []
      ).flatMap((u) => u.events.map((e) => e.type)),
    );
    expect([...types].sort()).toEqual(["select", "start", "success"]);
  });

  test("with every report refused over 200 files, report requests grow with the events and what was not sent is kept once", async () => {
    harness.server.failNext("stats", 500, Number.MAX_SAFE_INTEGER);
    // Stands in for the window, so the test can send "unload" itself and make the uploader store
    // what it could not report.
    const page = new EventTarget();
    const uploader = harness.makeUploader({ unloadTarget: page });
    const done = allFilesCompleted(uploader);
    const files = Array.from({ length: 200 }, (_, i) =>
      browserFile(`s${i}.bin`, patternBytes(100, i + 1)),
    );
    uploader.addFiles(files);
    await done;
    page.dispatchEvent(new Event("unload"));
    const reports = harness.server.requests.filter((r) => r.kind === "stats").length;
    const stored = JSON.parse(harness.storage.getItem("vexmor-upload::stats") ?? "{}") as Record<
      string,
      Record<string, { uploadEvents: { type: string }[] }>
    >;
    // The stored value is nested two levels deep, with one record per upload at the inner level.
    // Flattening both gives one entry per file.
    const kept = Object.values(stored).flatMap((byId) => Object.values(byId));
    expect(kept.map((u) => u.uploadEvents.map((e) => e.type).sort())).toEqual(
      files.map(() => ["select", "start", "success"]),
    );
    // Each event (and the group record) sends at most one report, and each
    // statistics address is resent on its own at most as often as the
    // back-off schedule allows.
    const events = kept.length * 3 + 1;
    expect(reports).toBeLessThanOrEqual(
      events + files.length * uploaderSettings.statsRetryAttempts,
    );
  });
});

describe("at the real chunk bound", () => {
  test("a file one byte over 104857600 bytes goes in two chunks", async () => {
    // Needs its own harness, because the shared one cuts at 65536 bytes. The finally block closes
    // it, since afterEach knows only the shared one.
    const big = await startHarness(104857600);
    try {
      const bytes = patternBytes(104857601, 21);
      const uploader = big.makeUploader();
      const done = allFilesCompleted(uploader);
      uploader.addFiles([browserFile("huge.bin", bytes)]);
      await done;
      const ranges = big.server.requests
        .filter((r) => r.kind === "chunk")
        .map((r) => r.headers["content-range"]);
      // The second chunk is a single byte, so its range starts and ends at the same offset.
      expect(ranges).toEqual([
        "bytes 0-104857599/104857601",
        "bytes 104857600-104857600/104857601",
      ]);
      expect([...big.server.sessions.values()][0]?.sha256).toBe(sha256Hex(bytes));
    } finally {
      await big.close();
    }
  }, 60_000);
});

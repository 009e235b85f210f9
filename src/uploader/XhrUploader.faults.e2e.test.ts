// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type FaultProxy, startFaultProxy } from "../../test/uploader/faultProxy";
import {
  allFilesCompleted,
  type Harness,
  patternBytes,
  sha256Hex,
  startHarness,
  until,
} from "../../test/uploader/uploadHarness";
import type { File as UploadFile } from "./File";
import type { XhrUploader } from "./XhrUploader";

/**
 * With this bound a 40000-byte file goes as 0-16383, 16384-32767 and 32768-39999, while files of
 * 10000 or 5000 bytes fit in one chunk.
 */
const CHUNK = 16 * 1024;
/** In the harness's shortened time: half a second of real time without progress. */
const STALL_MS = 500_000;

let harness: Harness;
let proxy: FaultProxy;

beforeEach(async () => {
  harness = await startHarness(CHUNK);
  // The proxy is given the server's address, so the harness has to be running first.
  proxy = await startFaultProxy(harness.server.url);
});

afterEach(async () => {
  await harness.close();
  await proxy.close();
});

function uploaderThroughProxy(): XhrUploader {
  const uploader = harness.makeUploader({ requestStallMs: STALL_MS });
  // Points the uploader at the proxy in place of the server, so that its requests pass the place
  // where faults are made.
  uploader.setSessionServerUrl(proxy.sessionServerUrl);
  return uploader;
}

function browserFile(name: string, bytes: Uint8Array<ArrayBuffer>): globalThis.File {
  return new globalThis.File([bytes], name, { type: "application/octet-stream" });
}

/** Adds the files and waits until each has ended, finished or failed (or the time is up). */
async function uploadAll(
  uploader: XhrUploader,
  sources: ReadonlyArray<Uint8Array<ArrayBuffer>>,
  timeoutMs = 20_000,
): Promise<UploadFile[]> {
  const done = allFilesCompleted(uploader);
  const records = uploader.addFiles(sources.map((b, i) => browserFile(`f${i}.bin`, b)));
  // The promise is turned into a flag so that until() can limit the wait. Awaiting it directly
  // would hang on an upload that never ends.
  let completed = false;
  void done.then(() => {
    completed = true;
  });
  await until(() => completed, timeoutMs);
  return records;
}

/** The digest of the bytes the server holds as finished for `record`, if it holds them. */
function heldWhole(record: UploadFile): string | undefined {
  // Looked up by upload id and not by position, because a create request that was lost and
  // repeated can leave more sessions than files.
  const session = [...harness.server.sessions.values()].find((s) => s.id === record.getUploadId());
  // A session that is only partly filled counts as not held, whatever it has received so far.
  return session?.finalized ? session.sha256 : undefined;
}

describe("transfer requests harmed on the way", () => {
  test("a chunk held open without an answer is ended, and the files behind it still go", async () => {
    // A held request gives neither an answer nor an error, so only the stall limit can end it. The
    // second file shows that the queue is not blocked for good.
    proxy.faultNext("chunk", "hold");
    const uploader = uploaderThroughProxy();
    const sources = [patternBytes(40_000, 21), patternBytes(5_000, 22)];
    const records = await uploadAll(uploader, sources);
    // Checks that the fault really took place and was the only one; otherwise the test could pass
    // on an undisturbed upload.
    expect(proxy.done).toEqual([{ kind: "chunk", fault: "hold" }]);
    expect(records.map((r) => uploader.getFileState(r))).toEqual(["success", "success"]);
    expect(records.map(heldWhole)).toEqual(sources.map(sha256Hex));
  });

  test("a status query held open is ended and asked again", async () => {
    // The lost chunk is there to make the uploader send a status query, which the next fault then
    // holds open.
    proxy.faultNext("chunk", "drop");
    proxy.faultNext("query", "hold");
    const uploader = uploaderThroughProxy();
    const source = patternBytes(40_000, 23);
    const [record] = await uploadAll(uploader, [source]);
    expect(proxy.done.map((d) => d.fault)).toEqual(["drop", "hold"]);
    expect(uploader.getFileState(record as UploadFile)).toBe("success");
    expect(heldWhole(record as UploadFile)).toBe(sha256Hex(source));
  });

  test.each([
    ["a file of one chunk", 10_000, () => true],
    [
      "the last chunk of a file of three",
      40_000,
      (h: Record<string, unknown>) => String(h["content-range"]).startsWith("bytes 32768-"),
    ],
  ])(
    "when the answer to %s is lost and the chunk goes again, the server's conflict ends in success",
    async (_, size, isLast) => {
      // The predicate sees the request's headers and chooses which chunk is harmed. For the
      // 40000-byte file only the third chunk starts at 32768.
      proxy.faultNext("chunk", "resend", isLast);
      const uploader = uploaderThroughProxy();
      const source = patternBytes(size, 24);
      const [record] = await uploadAll(uploader, [source]);
      expect(proxy.done).toEqual([{ kind: "chunk", fault: "resend" }]);
      const file = record as UploadFile;
      // The conflict must leave no trace on the file: the error code is checked along with the
      // state.
      expect([uploader.getFileState(file), file.getLastErrorCode()]).toEqual([
        "success",
        "noerror",
      ]);
      expect(heldWhole(file)).toBe(sha256Hex(source));
      // The first answer to the last chunk never arrived, so the uploader has to learn of the
      // finished upload in another way and still record it in its session.
      expect(uploader.getSession(file)?.getFinalizationStatus()).toBe("SUCCESS");
    },
  );

  test("when the status query after the server's conflict is lost too, it is asked again and the file succeeds", async () => {
    proxy.faultNext("chunk", "resend");
    // Removes the answer that would have settled the conflict, so the uploader must not take a
    // single failed query as the file's end.
    proxy.faultNext("query", "lose");
    const uploader = uploaderThroughProxy();
    const source = patternBytes(10_000, 25);
    const [record] = await uploadAll(uploader, [source]);
    expect(proxy.done.map((d) => `${d.kind} ${d.fault}`)).toEqual(["chunk resend", "query lose"]);
    expect(uploader.getFileState(record as UploadFile)).toBe("success");
    expect(heldWhole(record as UploadFile)).toBe(sha256Hex(source));
  });

  test("with faults at random on one transfer request in six, every file ends finished and the server holds each whole", async () => {
    // The fixed seed makes the proxy draw from the same sequence in each run.
    proxy.faultAtRandom(7, 1 / 6, ["chunk", "query"]);
    const uploader = uploaderThroughProxy();
    // Sizes run from 1000 bytes (i = 0) to 48514 (i = 6, since 6 * 7919 = 47514), which is one to
    // three chunks per file.
    const sources = Array.from({ length: 16 }, (_, i) =>
      patternBytes(1_000 + ((i * 7919) % 50_000), 100 + i),
    );
    const records = await uploadAll(uploader, sources, 30_000);
    const faults = new Set(proxy.done.map((d) => d.fault));
    // All four kinds of fault must have occurred, or success would say less than the test's name
    // claims. A changed seed or rate can break this line without any fault in the uploader.
    expect([...faults].sort()).toEqual(["drop", "hold", "lose", "resend"]);
    expect(records.map((r) => uploader.getFileState(r))).toEqual(sources.map(() => "success"));
    expect(records.map(heldWhole)).toEqual(sources.map(sha256Hex));
  });

  test("with faults at random on create-session requests too, every file ends and none the server holds whole is reported failed", async () => {
    proxy.faultAtRandom(11, 1 / 5, ["session", "chunk", "query"]);
    const uploader = uploaderThroughProxy();
    const sources = Array.from({ length: 16 }, (_, i) =>
      patternBytes(1_000 + ((i * 6151) % 50_000), 200 + i),
    );
    const records = await uploadAll(uploader, sources, 30_000);
    expect(proxy.done.some((d) => d.kind === "session")).toBe(true);
    const ended = records.map((r) => uploader.getFileState(r));
    // A file may fail here, as create-session requests are harmed too, but none may be left in a
    // state between the two ends.
    expect(ended.filter((state) => state !== "success" && state !== "error")).toEqual([]);
    const failedButHeld = records.filter(
      (r) => uploader.getFileState(r) === "error" && heldWhole(r) !== undefined,
    );
    // Compares messages and not a count, so that a failing run shows which error was wrongly
    // reported for a file the server holds.
    expect(failedButHeld.map((r) => r.getLastErrorMessage())).toEqual([]);
    const succeeded = records.filter((r) => uploader.getFileState(r) === "success");
    // Filtering shifts the positions, so each source is found through the record's index in the
    // full list, which follows the order of adding.
    expect(succeeded.map(heldWhole)).toEqual(
      succeeded.map((r) => sha256Hex(sources[records.indexOf(r)] as Uint8Array)),
    );
  });
});

/*
 * Drives a recovery against a fake XHR and checks which event ends it and what it writes to the
 * file. Each test builds a 2000-byte file with a resumable channel, starts the recovery, and
 * mostly answers the recorded request by hand. Hashing runs for real and finishes asynchronously,
 * so the tests wait for an outcome event or a short real delay, while stall time is moved on by a
 * fake clock.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { afterEach, beforeEach, expect, test } from "vitest";
import { FakeClock } from "../platform/scriptlib/testing/FakeClock";
import { File } from "./File";
import { FileInfo2 } from "./FileInfo2";
import { ResumableXhrFileIo } from "./net/ResumableXhrFileIo";
import { Recovery } from "./Recovery";
import { FakeXhr, type SentRequest } from "./testing/FakeXhr";

let sent: SentRequest[];
beforeEach(() => {
  sent = FakeXhr.install();
});
afterEach(() => FakeXhr.uninstall());

/**
 * Values run from 0 to 250 and start over, so the byte at index 251 is 0 again.
 */
const bytes = Uint8Array.from({ length: 2000 }, (_, i) => i % 251);
/**
 * Covers the first 1000 bytes, which is what the header "bytes=0-999" describes, as its last
 * position is inclusive.
 */
const prefixMd5 = bytesToHex(md5(bytes.subarray(0, 1000)));
/**
 * Builds the reply body around a single transfer. Without an upload id the key is left out
 * altogether, which makes the recovery take the id from the stored address.
 */
const status = (info: Record<string, unknown>, uploadId?: string) => ({
  sessionStatus: {
    state: "OPEN",
    ...(uploadId ? { upload_id: uploadId } : {}),
    externalFieldTransfers: [info],
  },
});

/**
 * Runs one recovery up to its first final event. The listeners are attached before start, so no
 * outcome can be missed, and the request is expected to be recorded as soon as start returns.
 */
async function recover(
  reply: { status: number; headers: Record<string, string>; body: unknown },
  stored = "http://up/s?upload_id=a+b",
): Promise<{ outcome: string; file: File }> {
  const file = new File("r.bin", bytes.length);
  const info = new FileInfo2(file);
  info.fileIo = new ResumableXhrFileIo(file, new Blob([bytes]), new FakeClock());
  const recovery = new Recovery(info, stored);
  const outcome = new Promise<string>((resolve) => {
    for (const type of ["success", "error_querying", "error_hashing"])
      recovery.listen(type, () => resolve(type));
  });
  recovery.start();
  expect(sent[0]?.headers).toMatchObject({
    "X-HTTP-Method-Override": "PUT",
    "Content-Range": "bytes */2000",
  });
  sent[0]?.xhr.respond(reply.status, reply.body, reply.headers);
  return { outcome: await outcome, file };
}

// The empty putInfo names no address and the body no upload id, so both come from the stored
// address. Its "a+b" is read as a query parameter, where the plus sign stands for a space.
test("matching digests resume at the server's count with the stored upload id", async () => {
  const { outcome, file } = await recover({
    status: 308,
    headers: { Range: "bytes=0-999", "X-Range-MD5": prefixMd5 },
    body: status({ putInfo: {} }),
  });
  expect(outcome).toBe("success");
  expect([file.getBytesTransferred(), file.getSessionUrl(), file.getUploadId()]).toEqual([
    1000,
    "http://up/s?upload_id=a+b",
    "a b",
  ]);
});

// Each row spoils one condition of a good reply. The upper-case digest passes the query checks and
// fails later, because the digests are compared as exact strings; the other rows are turned down
// before any hashing.
test.each([
  [
    "an upper-case remote digest",
    308,
    { Range: "bytes=0-999", "X-Range-MD5": prefixMd5.toUpperCase() },
    "error_hashing",
  ],
  [
    "a range not from byte 0",
    308,
    { Range: "bytes=100-999", "X-Range-MD5": prefixMd5 },
    "error_querying",
  ],
  ["no digest header", 308, { Range: "bytes=0-999" }, "error_querying"],
  ["a 200 reply", 200, { Range: "bytes=0-999", "X-Range-MD5": prefixMd5 }, "error_querying"],
])("%s ends in %s", async (_what, code, headers, expected) => {
  const { outcome } = await recover({ status: code, headers, body: status({ putInfo: {} }) });
  expect(outcome).toBe(expected);
});

test("cancel after hashing began drops the digest's outcome", async () => {
  const file = new File("r.bin", bytes.length);
  const info = new FileInfo2(file);
  info.fileIo = new ResumableXhrFileIo(file, new Blob([bytes]), new FakeClock());
  const recovery = new Recovery(info, "http://up/s?upload_id=1");
  const seen: string[] = [];
  for (const type of Object.values(Recovery.EventType))
    recovery.listen(type, () => seen.push(type));
  recovery.start();
  sent[0]?.xhr.respond(308, status({ putInfo: {} }), {
    Range: "bytes=0-999",
    "X-Range-MD5": prefixMd5,
  });
  // Called while the digest is still being computed, since the reply above has only just started
  // it.
  recovery.cancel();
  // A real delay that lets the late digest arrive. Checking at once would pass even if its outcome
  // were wrongly dispatched.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(seen).toEqual(["querying", "hashing", "canceled"]);
});

test("a recovery query that gets no answer is ended after the stall time and counts as a failed query", () => {
  const clock = new FakeClock();
  const file = new File("r.bin", bytes.length);
  const info = new FileInfo2(file);
  info.fileIo = new ResumableXhrFileIo(file, new Blob([bytes]), clock);
  const recovery = new Recovery(info, "http://up/s?upload_id=a", { clock, stallMs: 120_000 });
  const heard: string[] = [];
  for (const type of ["success", "error_querying", "error_hashing"]) {
    recovery.listen(type, () => heard.push(type));
  }
  recovery.start();
  // Stops one millisecond short of the 120,000 ms limit to show that nothing ends early; the next
  // single millisecond reaches it.
  clock.advance(119_999);
  expect(heard).toEqual([]);
  clock.advance(1);
  expect(sent[0]?.xhr.aborted).toBe(true);
  expect(heard).toEqual(["error_querying"]);
  expect(recovery.isRecovering()).toBe(false);
});

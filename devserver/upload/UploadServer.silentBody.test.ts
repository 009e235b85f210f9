/*
 * Sends request bodies that stop partway and checks how the upload server gives them up with a
 * 408. The tests run over real HTTP against a server with a short idle time and a folder made for
 * the test. A session's chunk keeps the bytes that arrived, so the upload resumes from them, also
 * after a restart; the other requests leave nothing behind.
 */
import { createHash } from "node:crypto";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test } from "vitest";
import { startUploadServer, type UploadServer } from "./UploadServer";
import {
  chunkHeaders,
  formSession as openFormSession,
  putSession,
  rawRequest,
  silentRequest,
} from "./uploadClient";

/** Short enough for a test to wait out; the server's own default is far longer. */
const BODY_IDLE_MS = 200;

let dataDir: string;
let server: UploadServer;
beforeEach(async () => {
  // The folder is made here because the server removes on close a folder it made itself, and the
  // restart below needs the files to outlive the first server.
  dataDir = await mkdtemp(join(tmpdir(), "upload-silent-"));
  server = await startUploadServer({ dataDir, bodyIdleMs: BODY_IDLE_MS });
});
afterEach(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

const query = (url: string, total: number) =>
  rawRequest(url, "POST", { "X-HTTP-Method-Override": "PUT", "Content-Range": `bytes */${total}` });

/**
 * Polls the server's log, whose byte count grows as parts arrive. The count must match exactly,
 * and nothing here ends the wait but the test's own time limit.
 */
async function bodyBytesArrived(count: number): Promise<void> {
  while (!server.requests.some((r) => r.kind === "chunk" && r.bodyBytes === count)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

test.each([
  [
    "a chunk with its range and length",
    { ...chunkHeaders("bytes 0-9/10"), "Content-Length": "10" },
  ],
  [
    "a chunk with its range sent without a length",
    { ...chunkHeaders("bytes 0-9/10"), "Transfer-Encoding": "chunked" },
  ],
  ["a whole-file chunk", { ...chunkHeaders(), "Content-Length": "10" }],
])(
  "when %s goes silent, the session's status query is answered with what arrived, which it resumes from",
  async (_name, headers) => {
    const url = await putSession(server.sessionServerUrl, 10);
    const silent = silentRequest(url, "POST", headers, "0123");
    await bodyBytesArrived(4);
    // Sent while the silent chunk still holds the session's lock, so the query waits until the
    // idle time releases it. Four held bytes give the range 0-3, as its end is inclusive.
    const held = await query(url, 10);
    expect([held.status, held.headers.range]).toEqual([308, "bytes=0-3"]);
    expect(held.headers["x-range-md5"]).toBe(createHash("md5").update("0123").digest("hex"));
    expect((await silent.answer).status).toBe(408);
    expect(server.lockedSessions()).toEqual([]);

    // What arrived is the session's count also for a server started anew on its folder.
    const port = server.port;
    await server.close();
    server = await startUploadServer({ dataDir, port, bodyIdleMs: BODY_IDLE_MS });
    expect((await query(url, 10)).headers.range).toBe("bytes=0-3");
    const done = await rawRequest(url, "POST", chunkHeaders("bytes 4-9/10"), "456789");
    expect(done.status).toBe(200);
    expect(JSON.parse(done.text).sessionStatus.state).toBe("FINALIZED");
    // The new server has no running hash for the session, so it hashes the whole file, which shows
    // that both pieces were joined in order.
    expect([...server.sessions.values()][0]?.sha256).toBe(
      createHash("sha256").update("0123456789").digest("hex"),
    );
  },
);

const formSession = () => openFormSession(server.sessionServerUrl);

test.each([
  ["a create-session request", async () => server.sessionServerUrl, {}],
  [
    "a statistics report",
    async () => `${server.url}/upload/stats/u`,
    { Origin: "http://127.0.0.1:8080" },
  ],
  ["a form post", formSession, { "Content-Type": "multipart/form-data; boundary=b" }],
])("%s that goes silent is cut off and nothing of it is kept", async (_name, target, headers) => {
  const url = await target();
  // Counted after the target is made, since the form case opens a session of its own.
  const before = server.sessions.size;
  const silent = silentRequest(
    url,
    "POST",
    { ...headers, "Content-Length": "1000" },
    '--b\r\nContent-Disposition: form-data; name="Filedata"; filename="f"\r\n\r\n{"pro',
  );
  expect((await silent.answer).status).toBe(408);
  expect(server.sessions.size).toBe(before);
  expect([...server.sessions.values()].map((s) => s.held)).toEqual(
    [...server.sessions.values()].map(() => 0),
  );
  expect(server.statsReports).toEqual([]);
  expect(server.lockedSessions()).toEqual([]);
});

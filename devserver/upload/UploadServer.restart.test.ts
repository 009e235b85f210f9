/*
 * Checks that upload sessions outlive the server process, and that abandoned ones expire. Each
 * test works in its own data directory; a restart closes the server and starts another on the same
 * directory and port, since the session URLs handed out earlier contain that port. Other tests
 * alter the files between the two servers to imitate a crash or an older table. `server` is
 * reassigned at each restart, so `afterEach` closes the one now running.
 */
import { access, appendFile, cp, mkdtemp, rename, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startUploadServer, type UploadServer } from "./UploadServer";
import { chunkHeaders, putSession, rawRequest } from "./uploadClient";

let dataDir: string;
let server: UploadServer;
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "upload-restart-"));
  server = await startUploadServer({ dataDir });
});
afterEach(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Asks for a session's state without sending bytes. The tests expect 308 with a `Range` header
 * while bytes are missing, 200 once finished, and 404 when the session is gone.
 */
const query = (url: string, total: number) =>
  rawRequest(url, "POST", { "X-HTTP-Method-Override": "PUT", "Content-Range": `bytes */${total}` });

async function restart(): Promise<void> {
  const port = server.port;
  await server.close();
  server = await startUploadServer({ dataDir, port });
}

describe("a restarted server", () => {
  test("finds its sessions and their byte counts, and finishes them", async () => {
    const url = await putSession(server.sessionServerUrl, 10);
    await rawRequest(url, "POST", chunkHeaders("bytes 0-4/10"), "01234");
    await restart();
    const held = await query(url, 10);
    // The end of a range is inclusive, so five held bytes read as `0-4`.
    expect([held.status, held.headers.range]).toEqual([308, "bytes=0-4"]);
    expect(held.headers["x-range-md5"]).toBe("4100c4d44da9177247e44a5fc1546778");
    // The second half reaches the new server, yet the hash in the answer has to cover all ten
    // bytes, including the five received before the restart.
    const done = await rawRequest(url, "POST", chunkHeaders("bytes 5-9/10"), "56789");
    expect(JSON.parse(done.text).sessionStatus.additionalInfo).toMatchObject({
      "uploader_service.VexmorSelvanAdditionalInfo": {
        completionInfo: {
          status: "SUCCESS",
          customerSpecificInfo: {
            sha256: "84d89877f0d4041efb6bf91a16f0248f2fd573e6af05c19f96bedb9f882f7882",
          },
        },
      },
    });
  });

  test("reads the last complete table when a save was cut off by a crash", async () => {
    const url = await putSession(server.sessionServerUrl, 10);
    await rawRequest(url, "POST", chunkHeaders("bytes 0-2/10"), "012");
    await server.close();
    // This is the side file a fold writes before renaming it over the table. Loading removes it
    // unread, so its torn JSON does no harm and `sessions.json` still counts.
    await writeFile(join(dataDir, "sessions.json.writing"), '{"sessions":[{"id":"tor');
    server = await startUploadServer({ dataDir, port: server.port });
    expect((await query(url, 10)).headers.range).toBe("bytes=0-2");
  });

  test("killed without a word, finds its sessions as they were from what it had written", async () => {
    const open = await putSession(server.sessionServerUrl, 10);
    await rawRequest(open, "POST", chunkHeaders("bytes 0-4/10"), "01234");
    const finished = await putSession(server.sessionServerUrl, 3);
    await rawRequest(finished, "POST", chunkHeaders(), "abc");
    const cancelled = await putSession(server.sessionServerUrl, 10);
    await rawRequest(cancelled, "DELETE");
    // What a server killed now leaves on disk, with a last change cut off as it was written.
    const left = `${dataDir}-left`;
    // The copy is taken while the server is running, because closing folds the journal into the
    // table and would hide what a kill leaves behind.
    await cp(dataDir, left, { recursive: true });
    // The line does not parse, so it adds no session and its number 99 is not taken up either.
    await appendFile(join(left, "sessions.journal"), '{"seq":99,"session":{"id":"tor');
    const port = server.port;
    await server.close();
    // Closing has just tidied this directory, so the copy takes its place under the same path,
    // where `afterEach` also removes it.
    await rm(dataDir, { recursive: true });
    await rename(left, dataDir);
    server = await startUploadServer({ dataDir, port });
    expect((await query(open, 10)).headers.range).toBe("bytes=0-4");
    expect(JSON.parse((await query(finished, 3)).text).sessionStatus.state).toBe("FINALIZED");
    expect((await query(cancelled, 10)).status).toBe(404);
    // The open and the finished session remain; the cancelled one was journaled as removed.
    expect(server.sessions.size).toBe(2);
  });

  test("reads the session table a server of the earlier kind left", async () => {
    const id = "0123456789abcdef01234567";
    const port = server.port;
    await server.close();
    // Written only after the close, which would otherwise put its own table over this one. The
    // table has no `journalSeq`, so loading counts from 0, and `touchedAt` is recent so that the
    // session has not expired.
    await writeFile(
      join(dataDir, "sessions.json"),
      JSON.stringify({
        sessions: [
          {
            id,
            fileName: "a.bin",
            mechanism: "put",
            declaredSize: 10,
            metadata: [],
            finalized: false,
            touchedAt: Date.now(),
          },
        ],
      }),
    );
    // The table stores no byte count; the held bytes are the size of this file, so three bytes
    // come back as `0-2`.
    await writeFile(join(dataDir, `${id}.bin`), "012");
    server = await startUploadServer({ dataDir, port });
    const held = await query(`${server.url}/upload/sessions/${id}?upload_id=${id}`, 10);
    expect([held.status, held.headers.range]).toEqual([308, "bytes=0-2"]);
  });

  test("keeps a finished session finished", async () => {
    const url = await putSession(server.sessionServerUrl, 3);
    await rawRequest(url, "POST", chunkHeaders(), "abc");
    await restart();
    const status = await query(url, 3);
    expect([status.status, JSON.parse(status.text).sessionStatus.state]).toEqual([
      200,
      "FINALIZED",
    ]);
  });
});

describe("session expiry", () => {
  test("removes a session neither finished nor touched for the lifetime, with its bytes", async () => {
    const stale = await putSession(server.sessionServerUrl, 10);
    await rawRequest(stale, "POST", chunkHeaders("bytes 0-4/10"), "01234");
    const finished = await putSession(server.sessionServerUrl, 1);
    await rawRequest(finished, "POST", chunkHeaders(), "x");
    const staleId = new URL(stale).searchParams.get("upload_id") ?? "";
    expect(await server.sweepExpiredSessions()).toEqual([]);
    // From here the session last touched more than 30 ms ago is due, and the wait of 100 ms leaves
    // the server time to sweep it unasked.
    server.setSessionLifetime(30);
    // The server sweeps by itself, about as often as the lifetime is short.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The longer lifetime protects the fresh session. It also means the explicit sweep below could
    // no longer expire the stale one, whose age is far under a minute, so that expiry has to come
    // from the server's own sweep.
    server.setSessionLifetime(60_000);
    const fresh = await putSession(server.sessionServerUrl, 10);
    await server.sweepExpiredSessions();
    expect(server.sessions.has(staleId)).toBe(false);
    await expect(access(join(dataDir, `${staleId}.bin`))).rejects.toThrow();
    expect((await query(stale, 10)).status).toBe(404);
    expect((await query(finished, 1)).status).toBe(200);
    expect((await query(fresh, 10)).status).toBe(308);
    // The removal must have reached the disk too, or the restarted server would bring the session
    // back.
    await restart();
    expect((await query(stale, 10)).status).toBe(404);
  });

  test("lasts 24 hours unless set otherwise", async () => {
    const url = await putSession(server.sessionServerUrl, 10);
    const id = new URL(url).searchParams.get("upload_id") ?? "";
    const record = server.sessions.get(id);
    if (!record) throw new Error("no session");
    // Ageing the live record replaces a day of waiting. One minute short of 24 hours the session
    // stays; taking off that last minute makes it due.
    record.touchedAt = Date.now() - 24 * 60 * 60 * 1000 + 60_000;
    expect(await server.sweepExpiredSessions()).toEqual([]);
    record.touchedAt -= 60_000;
    expect(await server.sweepExpiredSessions()).toEqual([id]);
  });
});

// @vitest-environment jsdom
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test } from "vitest";
import { startUploadServer, type UploadServer } from "../../devserver/upload/UploadServer";
import {
  allFilesCompleted,
  patternBytes,
  quickClock,
  quickStallMs,
  sha256Hex,
  until,
} from "../../test/uploader/uploadHarness";
import { MemoryStorage } from "../platform/scriptlib/testing/MemoryStorage";
import type { File as UploadFile } from "./File";
import { XhrUploader } from "./XhrUploader";

/**
 * Outlives the first server in the test: the second is started on the same directory and finds the
 * session there.
 */
let dataDir: string;
let server: UploadServer;
let uploader: XhrUploader;
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "upload-restart-client-"));
  server = await startUploadServer({ dataDir });
});
afterEach(async () => {
  // The uploader goes first, so that it does not go on retrying against a closed server, and the
  // directory last, once no server uses it. The optional call covers a setup that failed before an
  // uploader was made.
  uploader?.dispose();
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

test("after the server restarts mid-transfer, the client resumes at the server's count and sends only the missing bytes", async () => {
  const bytes = patternBytes(400_000, 13);
  uploader = new XhrUploader(false, false, {
    clock: quickClock,
    storage: new MemoryStorage(),
    unloadTarget: undefined,
    requestStallMs: quickStallMs,
    chunkSizeBytes: 64 * 1024,
  });
  uploader.setSessionServerUrl(server.sessionServerUrl);
  const done = allFilesCompleted(uploader);
  const [record] = uploader.addFiles([new globalThis.File([bytes], "r.bin")]);
  const file = record as UploadFile;
  await until(() => file.getBytesTransferred() >= 2 * 64 * 1024);
  // The next chunk is under way when the server goes.
  server.stallNext("chunk", 5_000);
  // Closing the server is only a mid-transfer loss if a chunk is open at that moment.
  await until(() => server.requests.some((r) => r.kind === "chunk" && !r.finished));
  // The uploader keeps the address it was given, so the new server has to listen on the same port.
  const port = server.port;
  await server.close();
  server = await startUploadServer({ dataDir, port });
  const [session] = [...server.sessions.values()];
  const heldAtRestart = session?.held ?? 0;
  expect(heldAtRestart).toBeGreaterThanOrEqual(2 * 64 * 1024);
  await done;
  expect(uploader.getFileState(file)).toBe("success");
  const chunks = server.requests.filter((r) => r.kind === "chunk");
  // The new server's request list holds nothing from before the restart, so its first chunk is the
  // resumed one. Holding 131072 bytes, for example, it would be "bytes 131072-196607/400000".
  expect(chunks[0]?.headers["content-range"]).toBe(
    `bytes ${heldAtRestart}-${Math.min(heldAtRestart + 65535, bytes.length - 1)}/${bytes.length}`,
  );
  expect(chunks.reduce((sum, r) => sum + r.bodyBytes, 0)).toBe(bytes.length - heldAtRestart);
  expect(server.sessions.size).toBe(1);
  expect(session?.sha256).toBe(sha256Hex(bytes));
});

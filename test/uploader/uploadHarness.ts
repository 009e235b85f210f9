import { createHash } from "node:crypto";
import { startUploadServer, type UploadServer } from "../../devserver/upload/UploadServer";
import { browserClock, type Clock } from "../../src/platform/scriptlib/clock";
import type { StorageArea } from "../../src/platform/scriptlib/NamedStorage";
import { MemoryStorage } from "../../src/platform/scriptlib/testing/MemoryStorage";
import { EventType } from "../../src/uploader/EventType";
import type { UploaderEnvironment } from "../../src/uploader/UploaderEnvironment";
import { XhrUploader } from "../../src/uploader/XhrUploader";

/** Real time, with waits shortened a thousandfold, so back-off runs stay quick in tests. */
export const quickClock: Clock = {
  now: () => browserClock.now(),
  setTimeout: (callback, delayMs) => browserClock.setTimeout(callback, delayMs / 1000),
};

/**
 * The stall limit of requests in quickClock's time: ten seconds of real
 * time without progress, so that a busy machine does not end requests that
 * a test waits for.
 */
export const quickStallMs = 10_000_000;

/** Bytes of a fixed pseudo-random pattern, the same for the same seed. */
export function patternBytes(size: number, seed = 1): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

export function sha256Hex(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex");
}

export interface Harness {
  readonly server: UploadServer;
  readonly storage: StorageArea;
  makeUploader(overrides?: Partial<UploaderEnvironment>): XhrUploader;
  /** Disposes the uploader with the harness. */
  track(uploader: XhrUploader): void;
  close(): Promise<void>;
}

export async function startHarness(chunkSizeBytes = 64 * 1024): Promise<Harness> {
  const server = await startUploadServer();
  const storage = new MemoryStorage();
  const uploaders: XhrUploader[] = [];
  return {
    server,
    storage,
    makeUploader(overrides = {}) {
      const uploader = new XhrUploader(false, false, {
        clock: quickClock,
        storage,
        unloadTarget: undefined,
        chunkSizeBytes,
        requestStallMs: quickStallMs,
        ...overrides,
      });
      uploader.setSessionServerUrl(server.sessionServerUrl);
      uploaders.push(uploader);
      return uploader;
    },
    track(uploader) {
      uploaders.push(uploader);
    },
    async close() {
      for (const uploader of uploaders) uploader.dispose();
      await server.close();
    },
  };
}

/** Resolves at the uploader's next "allfilescompleted". */
export function allFilesCompleted(uploader: XhrUploader): Promise<void> {
  return new Promise((resolve) => {
    const registration = uploader.listen(EventType.ALL_FILES_COMPLETED, () => {
      registration.removeHandler();
      resolve();
    });
  });
}

/** Waits until `condition` holds, checking every few milliseconds (fails after `timeoutMs`). */
export async function until(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

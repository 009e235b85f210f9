// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  allFilesCompleted,
  type Harness,
  patternBytes,
  quickClock,
  quickStallMs,
  sha256Hex,
  startHarness,
  until,
} from "../../test/uploader/uploadHarness";
import { seededRandom } from "../platform/testing/seededRandom";
import type { DownsamplingOptions } from "./DownsamplingOptions";
import type { File as UploadFile } from "./File";
import { ImageProcessor } from "./ImageProcessor";
import { HalvingImageProcessor, halved } from "./testing/HalvingImageProcessor";
import { app0, jpeg, segment } from "./testing/jpegFixtures";
import { XhrUploader } from "./XhrUploader";

/** A browser-native uploader whose page asks for pictures to be reduced. */
class ReducingUploader extends XhrUploader {
  /**
   * Takes effect for files added afterwards, so makeUploader calls it before any file is given.
   * Undefined leaves pictures as they are.
   */
  reduceTo(options: DownsamplingOptions | undefined): void {
    this.downsamplingOptions_ = options;
  }
}

/**
 * Only a size box is offered: hasResizeFunction answers false, so the undefined function is not to
 * be called.
 */
const BOX: DownsamplingOptions = {
  hasSize: () => true,
  size_: { width: 1024, height: 1024 },
  hasResizeFunction: () => false,
  resizeFunction_: undefined,
  preserveExif_: false,
  quality_: 85,
  downsamplingMethod_: undefined,
};

// Above the 51200-byte threshold; its reduced copy is below it, so a second
// attempt that measured the reduced size would skip the reduction.
const PHOTO = jpeg(
  app0(),
  segment(0xfe, patternBytes(60_000, 5)),
  segment(0xfe, patternBytes(30_000, 6)),
);
/**
 * What the server must end up with. The tests compare both its digest and its length with what was
 * sent.
 */
const REDUCED = halved(PHOTO);

let harness: Harness;
beforeEach(async () => {
  // Answers for the browser's scaling support, so that the reduction is attempted under jsdom as
  // well.
  vi.spyOn(ImageProcessor, "isClientScalingSupported_").mockReturnValue(true);
  // The factory is static and so shared by all uploaders. It has to be set before a test makes its
  // first one.
  XhrUploader.setImageProcessorFactory((clock) => new HalvingImageProcessor(clock));
  harness = await startHarness(16 * 1024);
});
afterEach(async () => {
  await harness.close();
  // Put back by hand: restoreAllMocks undoes the spy but knows nothing of the factory.
  XhrUploader.setImageProcessorFactory((clock) => new ImageProcessor(clock));
  vi.restoreAllMocks();
});

/**
 * Each call acts as a new page of the same user: the storage is the harness's and the user key is
 * the same, so a later uploader finds the recovery record of an earlier one.
 */
function makeUploader(options: DownsamplingOptions | undefined): ReducingUploader {
  const uploader = new ReducingUploader(false, false, {
    clock: quickClock,
    storage: harness.storage,
    unloadTarget: undefined,
    requestStallMs: quickStallMs,
    chunkSizeBytes: 16 * 1024,
  });
  harness.track(uploader);
  uploader.reduceTo(options);
  uploader.setSessionServerUrl(harness.server.sessionServerUrl);
  uploader.setAllowRecovery(true);
  uploader.setUserKey("user-1");
  return uploader;
}

const photoFile = () =>
  new globalThis.File([PHOTO as Uint8Array<ArrayBuffer>], "photo.jpg", { type: "image/jpeg" });

/** An earlier page sent part of the picture (reduced or not) and went away. */
async function earlierPage(options: DownsamplingOptions | undefined): Promise<void> {
  const first = makeUploader(options);
  const [record] = first.addFiles([photoFile()]);
  const file = record as UploadFile;
  // Waits for at least one chunk's worth while the transfer is still running, so that the abort
  // leaves a session with some bytes but not all.
  await until(
    () => file.getBytesTransferred() >= 16 * 1024 && first.getFileState(file) === "transfer",
  );
  first.getFileIo(file)?.abort();
  // The aborted request must have ended on the server too, or its count of held bytes could still
  // change under the next uploader.
  await until(() => harness.server.requests.every((r) => r.finished));
}

/** Seeded faults on the transfer: lost connections part-way through chunks and 503 bursts. */
function injectFaults(seed: number): void {
  const random = seededRandom(seed);
  // One to three lost connections, each after 0 to 16383 bytes and so inside a chunk of 16384. The
  // draws come in a fixed order, so a seed gives the same faults each time.
  const drops = Array.from({ length: 1 + Math.floor(random() * 3) }, () =>
    Math.floor(random() * 16 * 1024),
  );
  harness.server.dropNextChunksAfter(...drops);
  if (random() < 0.5) harness.server.failNext("chunk", 503, 1 + Math.floor(random() * 2));
  if (random() < 0.5) harness.server.failNext("query", 503, 1);
}

/** What an earlier page left on the server, and whether the recovery query then fails. */
interface Path {
  readonly earlier: "nothing" | "part of the original" | "part of the reduced copy";
  readonly queryFails: boolean;
}

async function uploadBy(path: Path): Promise<{ file: UploadFile; uploader: ReducingUploader }> {
  if (path.earlier === "part of the original") await earlierPage(undefined);
  if (path.earlier === "part of the reduced copy") await earlierPage(BOX);
  // Queued only after the earlier page is done, so that the failure meets the new uploader's
  // recovery query and not a query of the earlier page.
  if (path.queryFails) harness.server.failNext("query", 400, 1);
  const uploader = makeUploader(BOX);
  const done = allFilesCompleted(uploader);
  const [record] = uploader.addFiles([photoFile()]);
  await done;
  return { file: record as UploadFile, uploader };
}

describe("a reduced picture: the server holds exactly the reduced bytes", () => {
  const paths: Path[] = [
    { earlier: "nothing", queryFails: false },
    { earlier: "part of the original", queryFails: false },
    { earlier: "part of the original", queryFails: true },
    { earlier: "part of the reduced copy", queryFails: false },
    { earlier: "part of the reduced copy", queryFails: true },
  ];
  // Five paths with three seeds each make fifteen cases. The label passed to each expectation
  // names the case that failed.
  test.each(paths.flatMap((path) => [1, 2, 3].map((seed) => [path, seed] as const)))(
    "%o, faults of seed %i",
    async (path, seed) => {
      const label = `${JSON.stringify(path)}, seed ${seed}`;
      // Left out where the recovery query has to fail with 400, since a 503 queued here for a
      // query could be answered in its place.
      if (!path.queryFails) injectFaults(seed);
      const { file, uploader } = await uploadBy(path);
      expect(uploader.getFileState(file), label).toBe("success");
      // An earlier page's session may remain unfinished beside the new one. Only finished sessions
      // count, and there must be exactly one, holding the reduced bytes.
      const finished = [...harness.server.sessions.values()].filter((s) => s.finalized);
      expect(
        finished.map((s) => s.sha256),
        label,
      ).toEqual([sha256Hex(REDUCED)]);
      // The digest the uploader was told must agree as well, not just the one on the server.
      const finalData = uploader.getSession(file)?.getFinalizationData() as { sha256?: string };
      expect(finalData.sha256, label).toBe(sha256Hex(REDUCED));
    },
    10_000,
  );

  test("recovery of the reduced copy sends only the bytes the server lacks", async () => {
    await earlierPage(BOX);
    const held = [...harness.server.sessions.values()][0]?.held ?? 0;
    expect(held).toBeGreaterThan(0);
    // Marks where the earlier page's requests end, so that only the second uploader's chunks are
    // added up below.
    const before = harness.server.requests.length;
    await uploadBy({ earlier: "nothing", queryFails: false });
    const sent = harness.server.requests
      .slice(before)
      .filter((r) => r.kind === "chunk")
      .reduce((sum, r) => sum + r.bodyBytes, 0);
    expect(harness.server.sessions.size).toBe(1);
    // If the server held 20000 bytes, for example, exactly the reduced length less 20000 may be
    // sent. Resuming against the original picture would give another sum.
    expect(sent).toBe(REDUCED.length - held);
  });

  test("a retry after a failed transfer reduces the picture again and sends the reduced bytes", async () => {
    // Unlike the 503 bursts above, a 400 is not waited out: it ends the file in "error", which is
    // the state the retry starts from.
    harness.server.failNext("chunk", 400, 1);
    const uploader = makeUploader(BOX);
    let done = allFilesCompleted(uploader);
    const [record] = uploader.addFiles([photoFile()]);
    const file = record as UploadFile;
    await done;
    expect(uploader.getFileState(file)).toBe("error");
    // The first promise is already settled, so the second run needs a new one, taken before the
    // retry begins.
    done = allFilesCompleted(uploader);
    expect(uploader.retryUpload(file)).toBe(true);
    await done;
    expect(uploader.getFileState(file)).toBe("success");
    const finished = [...harness.server.sessions.values()].filter((s) => s.finalized);
    expect(finished.map((s) => s.sha256)).toEqual([sha256Hex(REDUCED)]);
  });
});

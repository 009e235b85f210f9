/**
 * Heap that the uploader keeps of files it no longer lists: rounds of 200
 * files added, uploaded (answers given in process, so only the uploader's
 * own bookkeeping is measured) and then removed, by turns with `removeFile`
 * and `clearFileList`. Prints the heap still kept per removed file after 20
 * rounds as a ratio to the heap a file takes while it is listed, measured
 * over the same rounds, one ratio per trial with an uploader of its own.
 * Goal: under 0.01 (a removed file leaves next to nothing behind).
 *
 *     npm run bench -- uploader-retained.ts
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { MemoryStorage } from "../src/platform/scriptlib/testing/MemoryStorage";
import {
  FakeXhr,
  finalResponse,
  type SentRequest,
  startResponse,
} from "../src/uploader/testing/FakeXhr";
import { XhrUploader } from "../src/uploader/XhrUploader";
import { median, reportFigure } from "./support/ratios";

const FILES_PER_ROUND = 200;
const ROUNDS = 20;
const TRIALS = 5;

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

function settledHeap(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

const sent: SentRequest[] = FakeXhr.install();

/** Adds one round of files and answers each one's requests; the heap while they are listed. */
function addAndUpload(uploader: XhrUploader, round: number): number {
  const files = [];
  for (let i = 0; i < FILES_PER_ROUND; i++) {
    files.push(new File([new Uint8Array(16)], `f${round}-${i}.bin`));
  }
  uploader.addFiles(files);
  for (let i = 0; i < FILES_PER_ROUND; i++) {
    const id = `r${round}-${i}`;
    sent.at(-1)?.xhr.respond(200, startResponse(id, `http://up/s/${id}?upload_id=${id}`));
    sent.at(-1)?.xhr.respond(200, finalResponse());
  }
  sent.length = 0;
  return settledHeap();
}

/** Takes every file of the list out again, by either way of removing. */
function removeAll(uploader: XhrUploader, round: number): void {
  if (round % 2 === 0) {
    for (const file of uploader.getFiles()) uploader.removeFile(file);
  } else {
    uploader.clearFileList();
  }
  if (uploader.getNumFiles() !== 0) throw new Error("files left in the list");
}

const ratios: number[] = [];
const kept: number[] = [];
for (let trial = 0; trial < TRIALS; trial++) {
  const uploader = new XhrUploader(false, false, {
    storage: new MemoryStorage(),
    unloadTarget: undefined,
  });
  uploader.setSessionServerUrl("http://up/sessions");
  // A first round warms the code and the uploader's tables up.
  addAndUpload(uploader, 0);
  removeAll(uploader, 0);
  const start = settledHeap();
  let held = 0;
  for (let round = 1; round <= ROUNDS; round++) {
    const before = settledHeap();
    held += addAndUpload(uploader, round) - before;
    removeAll(uploader, round);
  }
  const keptPerFile = (settledHeap() - start) / (ROUNDS * FILES_PER_ROUND);
  const heldPerFile = held / (ROUNDS * FILES_PER_ROUND);
  kept.push(keptPerFile);
  ratios.push(keptPerFile / heldPerFile);
  uploader.dispose();
}
FakeXhr.uninstall();

console.log(
  `${TRIALS} trials of ${ROUNDS} rounds of ${FILES_PER_ROUND} files; ` +
    `median heap kept per removed file: ${Math.round(median(kept))} bytes`,
);
reportFigure({
  name: "heap kept per removed file / heap per listed file",
  ratios,
  goal: { below: 0.01 },
});

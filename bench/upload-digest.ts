/**
 * Throughput of the digests the uploader computes in the page (MD5 of a file
 * prefix for recovery, read in blocks of 5000000 bytes; SHA-1 for the
 * recovery key), with the library it uses, as a ratio to Node's own crypto
 * over the same 256 MiB in the same run, pass by pass. Goal: at least 0.5 for
 * MD5, the one digest the uploader runs over file contents.
 *
 *     npx tsx bench/upload-digest.ts
 */
import { createHash } from "node:crypto";
import { md5, sha1 } from "@noble/hashes/legacy.js";
import { BlobDigest } from "../src/uploader/common/BlobDigest";
import { reportFigure } from "./support/ratios";

const TOTAL = 256 * 1024 * 1024;
const BLOCK = 5_000_000;
const MEASURED_PASSES = 3;

const data = new Uint8Array(TOTAL);
for (let i = 0; i < TOTAL; i += 4) data[i] = (i * 2654435761) >>> 24;

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function blocks(consume: (block: Uint8Array) => void): void {
  for (let offset = 0; offset < TOTAL; offset += BLOCK) {
    consume(data.subarray(offset, Math.min(offset + BLOCK, TOTAL)));
  }
}

const rows: [string, number[]][] = [];
for (const [name, lib, node] of [
  ["md5", md5, "md5"],
  ["sha1", sha1, "sha1"],
] as const) {
  let libHex = "";
  let nodeHex = "";
  const ratios: number[] = [];
  // One warm-up pass each, then the measured passes.
  for (let pass = 0; pass <= MEASURED_PASSES; pass++) {
    const libMs = time(() => {
      const h = lib.create();
      blocks((b) => h.update(b));
      libHex = Buffer.from(h.digest()).toString("hex");
    });
    const nodeMs = time(() => {
      const h = createHash(node);
      blocks((b) => h.update(b));
      nodeHex = h.digest("hex");
    });
    if (libHex !== nodeHex) throw new Error(`${name}: digests differ`);
    if (pass === 0) continue;
    const mibps = (ms: number) => (TOTAL / 1024 / 1024 / (ms / 1000)).toFixed(0);
    console.log(`${name}: library ${mibps(libMs)} MiB/s, node ${mibps(nodeMs)} MiB/s`);
    ratios.push(nodeMs / libMs);
  }
  rows.push([name, ratios]);
}
for (const [name, ratios] of rows) {
  reportFigure({
    name: `${name} speed, library / node crypto`,
    ratios,
    ...(name === "md5" ? { goal: { atLeast: 0.5 } } : {}),
  });
}

// The uploader's own path: BlobDigest.md5Prefix over a blob of the same
// bytes, in the 5000000-byte slices the uploader reads (the next slice read
// while the current one is hashed), against Node's crypto over the buffer.
// Node has no page workers, so the blocks are hashed in the calling thread,
// and Node copies what a blob read gives in that thread too: here reading
// and hashing take turns, as they did in the page before its worker.
// Five rounds after a warm-up, alternating which of the two goes first.
const blob = new Blob([data]);
const viaBlobDigest = async (): Promise<[number, string]> => {
  const start = performance.now();
  const hex = await new Promise<string>((resolve, reject) =>
    BlobDigest.md5Prefix(blob, TOTAL, BLOCK, resolve, reject),
  );
  return [performance.now() - start, hex];
};
const viaNode = (): [number, string] => {
  let hex = "";
  const ms = time(() => {
    const h = createHash("md5");
    blocks((b) => h.update(b));
    hex = h.digest("hex");
  });
  return [ms, hex];
};
const pathRatios: number[] = [];
for (let round = 0; round <= 5; round++) {
  const nodeFirst = round % 2 === 1 ? viaNode() : undefined;
  const ours = await viaBlobDigest();
  const theirs = nodeFirst ?? viaNode();
  if (ours[1] !== theirs[1]) throw new Error("md5 of the uploader's path: digests differ");
  if (round > 0) pathRatios.push(theirs[0] / ours[0]);
}
reportFigure({
  name: "md5 speed of the uploader's path (BlobDigest over 5 MB slices) / node crypto",
  ratios: pathRatios,
  goal: { atLeast: 0.75 },
});

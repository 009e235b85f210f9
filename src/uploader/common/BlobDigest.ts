import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";

/** A digest computation under way; `cancel` stops it and no callback follows. */
export interface DigestComputation {
  cancel(): void;
}

async function readBlock(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === "function") return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * How many blocks are being read at once: the browser reads files in another
 * thread, and several reads under way keep it busy while the page hashes, so
 * reading costs next to nothing beside the hashing. A few blocks is all the
 * memory it takes.
 */
const BLOCKS_IN_FLIGHT = 4;

/** Digests of blob contents, read in blocks so that large files never sit in memory whole. */
export class BlobDigest {
  /**
   * The MD5 digest, in lower-case hexadecimal, of the first `length` bytes of
   * the blob, hashed one block at a time in order, the next blocks being read
   * while the current one is hashed; `onFailure` when the blob cannot be read. Both
   * callbacks always come after this call has returned, whatever the length,
   * so a caller can keep the returned computation before it hears back.
   */
  static md5Prefix(
    blob: Blob,
    length: number,
    blockBytes: number,
    onDigest: (hex: string) => void,
    onFailure: (error: unknown) => void,
  ): DigestComputation {
    let cancelled = false;
    const hash = md5.create();
    const end = Math.min(length, blob.size);
    let nextOffset = 0;
    const pending: Promise<Uint8Array>[] = [];
    const readAhead = () => {
      while (!cancelled && nextOffset < end && pending.length < BLOCKS_IN_FLIGHT) {
        const read = readBlock(blob.slice(nextOffset, Math.min(nextOffset + blockBytes, end)));
        // A read ahead that fails after a cancel is never awaited; it must not go unhandled.
        read.catch(() => undefined);
        pending.push(read);
        nextOffset += blockBytes;
      }
    };
    const run = async () => {
      await Promise.resolve();
      readAhead();
      for (let read = pending.shift(); read && !cancelled; read = pending.shift()) {
        const block = await read;
        readAhead();
        hash.update(block);
      }
      if (!cancelled) onDigest(bytesToHex(hash.digest()));
    };
    run().catch((e: unknown) => {
      if (!cancelled) onFailure(e);
    });
    return {
      cancel: () => {
        cancelled = true;
      },
    };
  }
}

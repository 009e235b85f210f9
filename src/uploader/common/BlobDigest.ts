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

/** Digests of blob contents, read in blocks so that large files never sit in memory whole. */
export class BlobDigest {
  /**
   * The MD5 digest, in lower-case hexadecimal, of the first `length` bytes of
   * the blob, read one block at a time, the next block being read while the
   * current one is hashed; `onFailure` when the blob cannot be read. Both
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
    const readFrom = (offset: number): Promise<Uint8Array> | undefined => {
      if (offset >= end || cancelled) return undefined;
      const read = readBlock(blob.slice(offset, Math.min(offset + blockBytes, end)));
      // A read ahead that fails after a cancel is never awaited; it must not go unhandled.
      read.catch(() => undefined);
      return read;
    };
    const run = async () => {
      await Promise.resolve();
      let pending = readFrom(0);
      for (let offset = 0; pending && !cancelled; offset += blockBytes) {
        const block = await pending;
        pending = readFrom(offset + blockBytes);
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

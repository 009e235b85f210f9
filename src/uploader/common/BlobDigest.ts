import { type Md5Hasher, Md5HasherLost, md5HasherHere } from "./Md5Hasher";

/** A digest computation under way; `cancel` stops it and no callback follows. */
export interface DigestComputation {
  cancel(): void;
}

async function readBlock(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === "function") return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * How many blocks are read or waiting to be hashed at once: the browser
 * reads files in another thread, and several reads under way keep it busy
 * while the blocks are hashed, so reading costs next to nothing beside the
 * hashing. A few blocks is all the memory it takes.
 */
const BLOCKS_IN_FLIGHT = 4;

/** Digests of blob contents, read in blocks so that large files never sit in memory whole. */
export class BlobDigest {
  /**
   * The MD5 digest, in lower-case hexadecimal, of the first `length` bytes of
   * the blob, hashed one block at a time in order by a hasher of
   * `startHasher` (in the calling thread unless told otherwise), the next
   * blocks being read while the current one is hashed; `onFailure` when the
   * blob cannot be read. A hasher that is lost on the way is replaced by one
   * in the calling thread, from the first block. Both callbacks always come
   * after this call has returned, whatever the length, so a caller can keep
   * the returned computation before it hears back.
   */
  static md5Prefix(
    blob: Blob,
    length: number,
    blockBytes: number,
    onDigest: (hex: string) => void,
    onFailure: (error: unknown) => void,
    startHasher: () => Md5Hasher = md5HasherHere,
  ): DigestComputation {
    let cancelled = false;
    let hasher: Md5Hasher | undefined;
    const end = Math.min(length, blob.size);
    const digestWith = async (started: Md5Hasher): Promise<string> => {
      hasher = started;
      let nextOffset = 0;
      const reads: Promise<ArrayBuffer>[] = [];
      const unhashed: Promise<void>[] = [];
      const readAhead = () => {
        while (
          !cancelled &&
          nextOffset < end &&
          reads.length + unhashed.length < BLOCKS_IN_FLIGHT
        ) {
          const read = readBlock(blob.slice(nextOffset, Math.min(nextOffset + blockBytes, end)));
          // A read ahead that fails after a cancel is never awaited; it must not go unhandled.
          read.catch(() => undefined);
          reads.push(read);
          nextOffset += blockBytes;
        }
      };
      readAhead();
      for (let read = reads.shift(); read && !cancelled; read = reads.shift()) {
        const hashed = started.update(await read);
        hashed.catch(() => undefined);
        unhashed.push(hashed);
        if (reads.length + unhashed.length >= BLOCKS_IN_FLIGHT) await unhashed.shift();
        readAhead();
      }
      await Promise.all(unhashed);
      return started.digest();
    };
    const run = async () => {
      await Promise.resolve();
      const hex = await digestWith(startHasher()).catch((e: unknown) => {
        if (e instanceof Md5HasherLost && !cancelled) return digestWith(md5HasherHere());
        throw e;
      });
      if (!cancelled) onDigest(hex);
    };
    run().catch((e: unknown) => {
      if (!cancelled) onFailure(e);
    });
    return {
      cancel: () => {
        cancelled = true;
        hasher?.close();
      },
    };
  }
}

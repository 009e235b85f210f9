import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";

/** Hashes blocks handed over in order; where the hashing runs is its own affair. */
export interface Md5Hasher {
  /** Hashes the block next; the block is the hasher's from now on. Settles once it is hashed. */
  update(block: ArrayBuffer): Promise<void>;
  /** The digest in lower-case hexadecimal of every block handed over. */
  digest(): Promise<string>;
  /** Stops the hashing; what is still to be hashed fails with `Md5HasherLost`. */
  close(): void;
}

/** A hasher that hashes in the calling thread, each block as it is handed over. */
export function md5HasherHere(): Md5Hasher {
  const hash = md5.create();
  return {
    update: (block) => {
      hash.update(new Uint8Array(block));
      return Promise.resolve();
    },
    digest: () => Promise.resolve(bytesToHex(hash.digest())),
    close: () => undefined,
  };
}

/** The hasher stopped and lost what it was handed: the digest must start over in the calling thread. */
export class Md5HasherLost extends Error {}

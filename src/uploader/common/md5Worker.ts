import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";

// A worker that hashes the blocks the page reads, in the order they come:
// each block is answered with "hashed" once it is, so the page reads no
// further ahead than it means to; an empty message asks for the digest.
const hash = md5.create();
self.onmessage = (event: MessageEvent<ArrayBuffer | null>) => {
  if (event.data === null) {
    self.postMessage(bytesToHex(hash.digest()));
    return;
  }
  hash.update(new Uint8Array(event.data));
  self.postMessage("hashed");
};

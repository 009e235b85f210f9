import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { BlobDigest } from "../../src/uploader/common/BlobDigest";
import { type Md5Hasher, md5HasherHere } from "../../src/uploader/common/Md5Hasher";
import { md5HasherOfPage } from "../../src/uploader/common/Md5WorkerHasher";
import { uploaderSettings } from "../../src/uploader/settings";

// The page side of the uploader-path digest benchmark: the MD5 prefix digest
// of the chosen file, as recovery computes it, with its time in the page;
// and the same hashed in the page's own thread, as it was before the worker.
// And, as the ceiling of that path, the library alone over the same bytes held in memory.
const page = globalThis as unknown as {
  digestChosenFile: () => Promise<[number, string]>;
  digestChosenFileHere: () => Promise<[number, string]>;
  digestInMemory: () => Promise<[number, string]>;
};

function chosenFile(): globalThis.File | undefined {
  return (document.querySelector("input[type=file]") as HTMLInputElement).files?.[0];
}

let held: Uint8Array | undefined;
page.digestInMemory = async () => {
  const file = chosenFile();
  if (!file) throw new Error("no file chosen");
  held ??= new Uint8Array(await file.arrayBuffer());
  const start = performance.now();
  const hash = md5.create();
  for (let offset = 0; offset < held.length; offset += uploaderSettings.digestBlockBytes) {
    hash.update(held.subarray(offset, offset + uploaderSettings.digestBlockBytes));
  }
  const hex = bytesToHex(hash.digest());
  return [performance.now() - start, hex];
};

function timedDigest(startHasher: () => Md5Hasher): Promise<[number, string]> {
  const file = chosenFile();
  if (!file) return Promise.reject(new Error("no file chosen"));
  const start = performance.now();
  return new Promise((resolve, reject) =>
    BlobDigest.md5Prefix(
      file,
      file.size,
      uploaderSettings.digestBlockBytes,
      (hex) => resolve([performance.now() - start, hex]),
      reject,
      startHasher,
    ),
  );
}

page.digestChosenFile = () => timedDigest(md5HasherOfPage);
page.digestChosenFileHere = () => timedDigest(md5HasherHere);

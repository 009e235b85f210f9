/**
 * Upload of a 512 MiB generated file through the uploader's resumable
 * channel (chunks of the real bound) to the local upload server, as a ratio
 * to one plain PUT of the same bytes to the same server, in the same run.
 * Both go through the same request object (a thin one over Node's HTTP
 * client), so the ratio is what the protocol costs. Goal: at least 0.85.
 *
 *     npm run bench -- upload.ts
 */
import { startUploadServer } from "../devserver/upload/UploadServer";
import { HttpRequest } from "../src/platform/scriptlib/HttpRequest";
import { EventType } from "../src/uploader/EventType";
import { XhrUploader } from "../src/uploader/XhrUploader";
import { NodeXhr } from "./support/NodeXhr";
import { reportFigure } from "./support/ratios";

const SIZE = 512 * 1024 * 1024;
const GOAL = 0.85;

const server = await startUploadServer({ plainTarget: true });
HttpRequest.setXhrFactory(() => new NodeXhr() as unknown as XMLHttpRequest);

const bytes = new Uint8Array(SIZE);
for (let i = 0; i < SIZE; i += 4096) bytes[i] = (i >>> 12) & 0xff;
const file = new File([bytes], "package.bin", { type: "application/octet-stream" });

function plainPut(): Promise<number> {
  return new Promise((resolve, reject) => {
    const xhr = new NodeXhr();
    const start = performance.now();
    xhr.open("PUT", `${server.url}/upload/plain/bench`);
    xhr.onloadend = () =>
      xhr.status === 200
        ? resolve(performance.now() - start)
        : reject(new Error(`PUT ${xhr.status}`));
    xhr.send(file);
  });
}

function throughUploader(): Promise<number> {
  return new Promise((resolve, reject) => {
    const uploader = new XhrUploader(false, false, { storage: undefined, unloadTarget: undefined });
    uploader.setSessionServerUrl(server.sessionServerUrl);
    const start = performance.now();
    uploader.listen(EventType.ALL_FILES_COMPLETED, () => {
      const ms = performance.now() - start;
      const [record] = uploader.getFiles();
      const state = record ? uploader.getFileState(record) : "nothing";
      uploader.dispose();
      if (state === "success") resolve(ms);
      else reject(new Error(`upload ended in ${state}`));
    });
    uploader.addFiles([file]);
  });
}

const best = { plain: Number.POSITIVE_INFINITY, uploader: Number.POSITIVE_INFINITY };
const ratios: number[] = [];
for (let round = 0; round < 3; round++) {
  const plain = await plainPut();
  const uploader = await throughUploader();
  ratios.push(plain / uploader);
  best.plain = Math.min(best.plain, plain);
  best.uploader = Math.min(best.uploader, uploader);
}
const mibps = (ms: number) => (SIZE / 1024 / 1024 / (ms / 1000)).toFixed(0);
console.log(
  `plain PUT: ${mibps(best.plain)} MiB/s; resumable uploader: ${mibps(best.uploader)} MiB/s`,
);
reportFigure({
  name: "upload speed, uploader / plain PUT",
  ratios,
  goal: { atLeast: GOAL },
});
await server.close();

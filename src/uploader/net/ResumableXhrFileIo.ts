/*
 * Carries the chunks of a resumable transfer as slices of a blob, and computes the MD5 of a prefix
 * of that blob. The superclass picks the range and headers, calls in here to send them, and
 * interprets the replies. A reply with status 0 is turned aside first and handled as a lost
 * connection. A digest runs independently of the requests, one at a time, and aborting the channel
 * cancels both.
 */
import type { Clock } from "../../platform/scriptlib/clock";
import { HttpEventType, type HttpRequest } from "../../platform/scriptlib/HttpRequest";
import { Logger } from "../../platform/scriptlib/log";
import { BlobDigest, type DigestComputation } from "../common/BlobDigest";
import { md5HasherOfPage } from "../common/Md5WorkerHasher";
import type { File } from "../File";
import { uploaderSettings } from "../settings";
import { type ByteRange, ResumableFileIo } from "./ResumableFileIo";
import { XhrFileIo } from "./XhrFileIo";

const logger = Logger.getLogger("apps.uploader.net.ResumableXhrFileIo");

/**
 * The resumable transfer over the browser's request object: each chunk body
 * is a slice of the browser file (never a copy), a lost connection is
 * retried, and the digest of a file prefix serves recovery.
 */
export class ResumableXhrFileIo extends ResumableFileIo {
  private digest: DigestComputation | undefined;

  constructor(
    file: File,
    private readonly blob: Blob,
    clock: Clock,
    chunkSizeBytes?: number,
    stallMs?: number,
  ) {
    super(file, clock, chunkSizeBytes, stallMs);
  }

  protected override sendRequest(
    url: string,
    headers: Readonly<Record<string, string>>,
    range?: ByteRange,
  ): void {
    const request = XhrFileIo.createXhrIo();
    // Adopting must come before the progress listener is added, because it removes every listener
    // registered for the channel's request so far.
    this.adoptRequest(request);
    const offset = range?.[0] ?? 0;
    // The event counts from the start of this body: 500 bytes loaded of a chunk starting at 1000
    // are reported as 1500.
    this.listenToRequest(request, HttpEventType.UPLOAD_PROGRESS, (e) => {
      if (this.request === request) this.onProgress(offset + e.loaded);
    });
    let body: Blob = this.blob;
    if (range) {
      const [first, last] = range[0] <= range[1] ? range : [range[1], range[0]];
      // The range includes its last byte while slice excludes its end, so [1000, 1999] becomes
      // slice(1000, 2000).
      body = this.blob.slice(first, last + 1);
      logger.info(`Sending partial blob: [${first}, ${last}]`);
    }
    request.send(url, "POST", body, headers);
  }

  override handleReadyStateComplete(request: HttpRequest): void {
    // Status 0 is not among the retryable statuses, so the superclass would end the transfer with
    // an error even when automatic retry is on.
    if (this.getRequestStatus(request) === 0) {
      this.responseText = request.getResponseText();
      this.handleNoResponse();
      return;
    }
    super.handleReadyStateComplete(request);
  }

  override computeMd5(
    length: number,
    onDigest: (hex: string) => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.digest?.cancel();
    const digest = BlobDigest.md5Prefix(
      this.blob,
      length,
      uploaderSettings.digestBlockBytes,
      (hex) => {
        // A computation that has been replaced must not clear the handle of its successor, or
        // abort could no longer cancel that one.
        if (this.digest === digest) this.digest = undefined;
        onDigest(hex);
      },
      (error) => {
        if (this.digest === digest) this.digest = undefined;
        onFailure(error);
      },
      md5HasherOfPage,
    );
    this.digest = digest;
  }

  override abort(): void {
    this.digest?.cancel();
    this.digest = undefined;
    super.abort();
  }
}

/*
 * Asks a stored upload session how far it got and prepares the file to continue from that byte.
 * The work runs in two asynchronous stages, first the query and then the hashing of the local
 * prefix, and one flag tells late callbacks whether their recovery still counts. Each stage either
 * passes its result on or clears the flag and dispatches an error event. The file is changed after
 * the digests agree and before success is announced, so listeners find it ready to resume.
 */
import { HttpErrorCode, HttpEventType, HttpRequest } from "../platform/scriptlib/HttpRequest";
import { Json, type JsonRecord } from "../platform/scriptlib/Json";
import { ListenerRegistry } from "../platform/scriptlib/ListenerRegistry";
import { Logger } from "../platform/scriptlib/log";
import { ScriptEventTarget } from "../platform/scriptlib/ScriptEventTarget";
import { UriParsing } from "../platform/scriptlib/UriParsing";
import type { File } from "./File";
import type { FileInfo2 } from "./FileInfo2";
import type { FileIo } from "./net/FileIo";
import { RequestStallWatch, type StallLimit } from "./net/RequestStallWatch";

const logger = Logger.getLogger("apps.uploader.Recovery");
/**
 * Both positions are inclusive, so "bytes=0-999" stands for 1000 bytes. The anchors refuse a list
 * of ranges or any other surrounding text.
 */
const RANGE = /^bytes=(\d+)-(\d+)$/;

/** Events of a recovery. */
const EventType = {
  QUERYING: "querying",
  HASHING: "hashing",
  SUCCESS: "success",
  ERROR_QUERYING: "error_querying",
  ERROR_HASHING: "error_hashing",
  CANCELED: "canceled",
} as const;

/**
 * Resumes an interrupted upload: asks the stored session address how many
 * bytes the server holds and their MD5 digest, hashes the same prefix of the
 * local file, and when the two agree sets the file up to go on from there.
 * Any failure leads the uploader to a new session, never to a file error.
 */
export class Recovery extends ScriptEventTarget {
  static readonly EventType = EventType;

  private readonly file: File;
  private readonly channel: FileIo;
  private remoteDigest: string | undefined;
  private remoteRangeStart: number | undefined;
  /**
   * Exclusive end, one past the last byte held, and therefore also the count of bytes when the
   * range starts at 0.
   */
  private remoteRangeEnd: number | undefined;
  private localDigest: string | undefined;
  /**
   * True from start until an outcome or a cancel. The query and digest callbacks check it first,
   * and it is cleared before the final event so that a listener already sees the recovery as over.
   */
  private recovering = false;
  private readonly handler = new ListenerRegistry();
  private queryWatch: RequestStallWatch | undefined;

  /**
   * With a stall limit, a recovery query that gets no answer and makes no
   * progress for the limit's time is ended and counts as a failed query.
   */
  constructor(
    fileInfo: FileInfo2,
    private readonly sessionUrl: string,
    private readonly stallLimit?: StallLimit,
  ) {
    super(logger);
    this.file = fileInfo.file;
    if (!fileInfo.fileIo) throw new Error("Recovery needs the file's transfer channel");
    this.channel = fileInfo.fileIo;
  }

  isRecovering(): boolean {
    return this.recovering;
  }

  getLocalDigest(): string | undefined {
    return this.localDigest;
  }

  start(): void {
    if (this.recovering) {
      logger.info("A recovery process is already running");
      return;
    }
    this.recovering = true;
    const request = new HttpRequest();
    // Registered before the request is sent, so that its completion cannot be missed.
    this.handler.listen(request, HttpEventType.COMPLETE, () => this.handleQueryComplete(request));
    if (this.stallLimit) {
      // Aborting completes the request without a 308 status, so a stalled query ends in
      // handleQueryComplete as a query error like any other.
      this.queryWatch = RequestStallWatch.forRequest(request, this.stallLimit, () =>
        request.abort(HttpErrorCode.TIMEOUT),
      );
    }
    request.send(this.sessionUrl, "POST", "", {
      "X-HTTP-Method-Override": "PUT",
      "Content-Range": `bytes */${this.file.getBytesTotal() ?? 0}`,
    });
    this.dispatchEvent(EventType.QUERYING);
  }

  /**
   * Neither the request nor a running hash is aborted here; clearing the flag makes their
   * callbacks return without effect.
   */
  cancel(): void {
    this.queryWatch?.stop();
    this.recovering = false;
    this.dispatchEvent(EventType.CANCELED);
  }

  private handleQueryComplete(request: HttpRequest): void {
    if (!this.recovering) return;
    const status = request.getStatus();
    let range: string | undefined;
    let digest: string | undefined;
    let sessionStatus: JsonRecord | undefined;
    let info: JsonRecord | undefined;
    // Any other status leaves the range, digest and body unread, so the check below turns it into
    // a query error.
    if (status === 308) {
      range = request.getResponseHeader("Range") || undefined;
      digest = request.getResponseHeader("X-Range-MD5") || undefined;
      try {
        const response = Json.asRecord(Json.parse(request.getResponseText()));
        sessionStatus = Json.asRecord(response?.sessionStatus);
        const transfers = sessionStatus?.externalFieldTransfers;
        const transfer = Array.isArray(transfers) ? Json.asRecord(transfers[0]) : undefined;
        // Looks at the first transfer alone and prefers formPostInfo when both kinds are present.
        info = Json.asRecord(transfer?.formPostInfo) ?? Json.asRecord(transfer?.putInfo);
      } catch {
        // A body that cannot be parsed is handled by the common check below, not by an error path
        // of its own.
        sessionStatus = undefined;
      }
    }
    const match = range === undefined ? null : RANGE.exec(range);
    // All parts are needed at once. The range must start at 0 because the local digest is computed
    // over a prefix of the file, and a later start would compare different bytes.
    if (!digest || !sessionStatus || !info || !match || Number(match[1]) !== 0) {
      this.recovering = false;
      logger.info(`Query error, status: ${status}`);
      this.dispatchEvent(EventType.ERROR_QUERYING);
      return;
    }
    this.remoteDigest = digest;
    this.remoteRangeStart = 0;
    // Turns the inclusive last position into a count: "bytes=0-999" gives 1000, the number of
    // bytes to hash and the offset to resume from.
    this.remoteRangeEnd = Number(match[2]) + 1;
    const end = this.remoteRangeEnd;
    const remote = { status: sessionStatus, info };
    this.channel.computeMd5(
      end,
      (hex) => this.handleDigest(hex, end, remote),
      (error) => this.handleDigestFailure(error),
    );
    // Sent after computeMd5 has been started, so listeners see hashing before the outcome as long
    // as the digest is delivered asynchronously.
    this.dispatchEvent(EventType.HASHING);
  }

  private handleDigest(
    hex: string,
    end: number,
    remote: { status: JsonRecord; info: JsonRecord },
  ): void {
    if (!this.recovering) return;
    this.localDigest = hex;
    this.recovering = false;
    // An exact string comparison, so the server's digest has to use the same letter case as the
    // local one.
    if (hex !== this.remoteDigest) {
      logger.info(`Hash mismatch, local: ${hex}, remote: ${this.remoteDigest}`);
      this.dispatchEvent(EventType.ERROR_HASHING);
      return;
    }
    // An address in the reply takes precedence over the stored one, which stays in use when the
    // reply names none.
    this.file.setSessionUrl(Json.asString(remote.info.url) ?? this.sessionUrl);
    this.file.setCrossDomainUrl(Json.asString(remote.info.cross_domain_url));
    this.file.setBytesTransferred(end);
    // Falls back to the query string of the stored address, where "upload_id=a+b" yields "a b".
    this.file.setUploadId(
      Json.asString(remote.status.upload_id) ??
        UriParsing.getQueryParameter(this.sessionUrl, "upload_id"),
    );
    this.dispatchEvent(EventType.SUCCESS);
  }

  /**
   * A local file that cannot be read or hashed ends in the same event as a mismatch, so listeners
   * need no separate case for it.
   */
  private handleDigestFailure(error: unknown): void {
    if (!this.recovering) return;
    this.recovering = false;
    logger.warning("Could not compute the digest of the local file", error);
    this.dispatchEvent(EventType.ERROR_HASHING);
  }

  /**
   * Half-open range, for example [0, 1000] after "bytes=0-999"; both values are undefined until a
   * usable reply has arrived.
   */
  getRemoteRange(): readonly [number | undefined, number | undefined] {
    return [this.remoteRangeStart, this.remoteRangeEnd];
  }

  override dispose(): void {
    // Stopped first, so the stall limit cannot abort the request once the recovery is being taken
    // down.
    this.queryWatch?.stop();
    this.handler.dispose();
    super.dispose();
  }
}

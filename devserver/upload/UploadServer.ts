import { createHash, type Hash, randomBytes } from "node:crypto";
import { createReadStream, createWriteStream } from "node:fs";
import { mkdir, mkdtemp, rm, stat, truncate, writeFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { keepLatest } from "../keepLatest";
import { guardAnswer, sendPage as sendPolicyPage } from "../pagePolicy";
import { devServerSettings } from "../settings";
import { MultipartFileField } from "./MultipartFileField";
import { SessionTable, type StoredSession } from "./SessionTable";

/** The kinds of request the server tells apart, for its log and for fault injection. */
export type RequestKind =
  "session" | "chunk" | "query" | "formstatus" | "cancel" | "stats" | "plain" | "static";

export interface UploadSessionRecord {
  readonly id: string;
  readonly fileName: string;
  readonly mechanism: "put" | "formPost";
  readonly declaredSize: number | undefined;
  readonly metadata: ReadonlyMap<string, string>;
  readonly clientInfo: string | undefined;
  readonly filePath: string;
  held: number;
  /** While a form is being posted: the size its request declared, the server's estimate of the total. */
  expectedBytes?: number;
  finalized: boolean;
  deleted: boolean;
  sha256: string | undefined;
  /** When a request of the session last arrived (milliseconds since the epoch). */
  touchedAt: number;
}

export interface RequestLogEntry {
  readonly kind: RequestKind;
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly sessionId: string | undefined;
  bodyBytes: number;
  status: number;
  /** Set once the server has finished with the request (answered, or lost its connection). */
  finished: boolean;
}

export interface StaticFile {
  readonly contentType: string;
  readonly body: string | Uint8Array;
}

export interface UploadServerOptions {
  readonly port?: number;
  readonly host?: string;
  /** Where received bytes go; a fresh temporary folder when not given. */
  readonly dataDir?: string;
  /** Pages and scripts served as they are, by path (for browser tests on the same origin). */
  readonly staticFiles?: Readonly<Record<string, StaticFile>>;
  /**
   * The origins of the pages that may write to the server (the console's),
   * besides the server's own. Without it, any loopback origin may: that is
   * for tests and benchmarks, whose pages come from ports of their own.
   */
  readonly consoleOrigins?: ReadonlyArray<string>;
  /** Serves the plain PUT target `/upload/plain/<name>`; for benchmarks and tests only. */
  readonly plainTarget?: boolean;
  /** How long a session neither finished nor touched is kept, in milliseconds. */
  readonly sessionLifetimeMs?: number;
  /** How many open sessions (neither finished, cancelled nor expired) the server holds at once. */
  readonly sessionCap?: number;
  /** How long a request body may stop arriving before the request is cut off, in milliseconds. */
  readonly bodyIdleMs?: number;
}

export interface UploadServer {
  readonly url: string;
  readonly port: number;
  readonly dataDir: string;
  readonly sessions: ReadonlyMap<string, UploadSessionRecord>;
  /** The latest requests, oldest first (at most `KEPT_REQUESTS`). */
  readonly requests: ReadonlyArray<RequestLogEntry>;
  /** The latest statistics reports taken, oldest first (at most `KEPT_REPORTS`). */
  readonly statsReports: ReadonlyArray<{ readonly path: string; readonly body: unknown }>;
  /** The address of the create-session endpoint. */
  readonly sessionServerUrl: string;
  /** Serves (or replaces) a static file. */
  serve(path: string, file: StaticFile): void;
  /** The next `times` requests of `kind` are answered with `status` and no body. */
  failNext(kind: RequestKind, status: number, times?: number): void;
  /** The next chunk requests lose their connection after these many body bytes each. */
  dropNextChunksAfter(...byteCounts: number[]): void;
  /** The next request of `kind` waits `ms` before it is handled. */
  stallNext(kind: RequestKind, ms: number): void;
  /** After the next chunk, the server keeps `bytes` fewer than it received. */
  holdFewerNext(bytes: number): void;
  /** The next `times` create-session requests are refused with a session error record. */
  refuseNextSessions(times?: number): void;
  /** Sets how long a session neither finished nor touched is kept (a test shortens it). */
  setSessionLifetime(ms: number): void;
  /** The ids of the sessions with a request in hand or waiting its turn. */
  lockedSessions(): ReadonlyArray<string>;
  /** Removes the expired sessions with their partial bytes now; resolves with their ids. */
  sweepExpiredSessions(): Promise<string[]>;
  /** Stops listening; the session table and the received bytes stay on disk. */
  close(): Promise<void>;
}

const FINALIZATION_MEMBER = "uploader_service.VexmorSelvanAdditionalInfo";
const EXPOSED_HEADERS = "Range, X-Range-MD5, X-Dravloch-Stats-URL, X-HTTP-Status-Code-Override";
const CONTENT_RANGE = /^bytes (\d+)-(\d+)\/(\d+)$/;
const QUERY_RANGE = /^bytes \*\/(\d+)$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/** The largest create-session request or statistics report taken. */
const SMALL_BODY_BYTES = 64 * 1024;
/** How many of the latest requests the server keeps for tests to look at. */
export const KEPT_REQUESTS = 2000;
/** How many of the latest statistics reports the server keeps for tests to look at. */
export const KEPT_REPORTS = 200;
/** The largest file taken when its session declared no size. */
const UNDECLARED_FILE_BYTES = 4 * 1024 * 1024 * 1024;
/** Room for the part headers and delimiters of a form post around its file. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
const TABLE_FILE = "sessions.json";
const TOO_MANY_SESSIONS = "The upload server holds too many open upload sessions.";

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** How reading a request body ended. */
type BodyEnd = "end" | "closed" | "stopped" | "silent";

/** A request body of which nothing more arrived for the body idle time. */
class SilentBody extends Error {
  override readonly name = "SilentBody";
}

/**
 * Reads the body, handing each part to `take` as it arrives, until it ends,
 * its connection closes or `take` answers false ("stopped"; the rest is not
 * kept). A body of which nothing arrives for `idleMs` while it is read is
 * given up ("silent"), so that a client gone quiet holds neither its
 * connection nor its session's lock; time in which the server holds the body
 * back itself (its disk is behind) does not count.
 */
function readParts(
  req: IncomingMessage,
  idleMs: number,
  take: (part: Buffer) => boolean,
): Promise<BodyEnd> {
  return new Promise((resolve) => {
    let timer: NodeJS.Timeout | undefined;
    let ended = false;
    const finish = (end: BodyEnd) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      resolve(end);
    };
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => (req.isPaused() ? watch() : finish("silent")), idleMs);
    };
    req.on("data", (part: Buffer) => {
      if (ended) return;
      if (take(part)) watch();
      else finish("stopped");
    });
    req.on("end", () => finish("end"));
    req.on("close", () => finish("closed"));
    if (req.readableEnded) finish("end");
    else if (req.destroyed) finish("closed");
    else watch();
  });
}

/**
 * The body, or undefined when it is longer than `limit` bytes (the rest is
 * read and dropped); rejects with `SilentBody` when it stops arriving.
 */
async function readBody(
  req: IncomingMessage,
  idleMs: number,
  limit = SMALL_BODY_BYTES,
): Promise<Buffer | undefined> {
  const parts: Buffer[] = [];
  let length = 0;
  const end = await readParts(req, idleMs, (part) => {
    length += part.length;
    if (length <= limit) parts.push(part);
    return true;
  });
  if (end === "silent") throw new SilentBody();
  return length <= limit ? Buffer.concat(parts) : undefined;
}

/**
 * Reads the body to its end without keeping it; resolves with its length,
 * rejects with `SilentBody` when it stops arriving.
 */
async function discardBody(req: IncomingMessage, idleMs: number): Promise<number> {
  let length = 0;
  const end = await readParts(req, idleMs, (part) => {
    length += part.length;
    return true;
  });
  if (end === "silent") throw new SilentBody();
  return length;
}

/** The body's declared length, when it declares one. */
function declaredLength(req: IncomingMessage): number | undefined {
  const length = Number(header(req, "content-length"));
  return header(req, "content-length") !== undefined && Number.isFinite(length)
    ? length
    : undefined;
}

async function digestFile(
  path: string,
  algorithm: "md5" | "sha256",
  length?: number,
): Promise<string> {
  const hash = createHash(algorithm);
  if (length === 0) return hash.digest("hex");
  const stream = createReadStream(path, length === undefined ? {} : { start: 0, end: length - 1 });
  for await (const part of stream) hash.update(part as Buffer);
  return hash.digest("hex");
}

/** The form body's boundary, when the body is a multipart form. */
function formBoundary(req: IncomingMessage): string | undefined {
  const match = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    header(req, "content-type") ?? "",
  );
  return match ? (match[1] ?? match[2]) : undefined;
}

function toStored(s: UploadSessionRecord): StoredSession {
  return {
    id: s.id,
    fileName: s.fileName,
    mechanism: s.mechanism,
    declaredSize: s.declaredSize,
    metadata: [...s.metadata],
    clientInfo: s.clientInfo,
    finalized: s.finalized,
    sha256: s.sha256,
    touchedAt: s.touchedAt,
  };
}

/**
 * A resumable upload server on loopback: create-session requests, chunk
 * requests (each must start where the held bytes end and stay within the
 * declared size), status and recovery queries with the MD5 of the held
 * bytes, explicit cancel and statistics reports. Received bytes go to one
 * file per session, and the session table is kept on disk beside them, so a
 * restarted server on the same folder goes on where it stopped. A finished
 * file's SHA-256 is kept and returned to the client; a finished session takes
 * no more bytes. Sessions left unfinished and untouched for the session
 * lifetime go with their bytes. Writes come only from the console's pages
 * (or, for tests, from loopback pages). Faults can be injected.
 */
export async function startUploadServer(options: UploadServerOptions = {}): Promise<UploadServer> {
  const host = options.host ?? "127.0.0.1";
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), "upload-server-")));
  await mkdir(dataDir, { recursive: true });
  const ownsDataDir = options.dataDir === undefined;
  const staticFiles = new Map<string, StaticFile>(Object.entries(options.staticFiles ?? {}));
  const sessions = new Map<string, UploadSessionRecord>();
  const requests: RequestLogEntry[] = [];
  const statsReports: { path: string; body: unknown }[] = [];
  const failures: { kind: RequestKind; status: number; times: number }[] = [];
  const drops: number[] = [];
  const stalls: { kind: RequestKind; ms: number }[] = [];
  const sessionLocks = new Map<string, Promise<unknown>>();
  // The SHA-256 of each session's held bytes, kept up as they arrive; dropped
  // when held bytes are taken back, and then computed from the file at the end.
  const runningHashes = new Map<string, Hash>();
  const table = new SessionTable(join(dataDir, TABLE_FILE), () =>
    [...sessions.values()].filter((s) => !s.deleted).map(toStored),
  );
  let sessionLifetimeMs = options.sessionLifetimeMs ?? devServerSettings.uploadSessionLifetimeMs;
  const sessionCap = options.sessionCap ?? devServerSettings.uploadSessionCap;
  const bodyIdleMs = options.bodyIdleMs ?? devServerSettings.uploadBodyIdleMs;
  // The sessions neither finished nor removed, which the cap counts.
  const openSessions = new Set<string>();
  let holdFewer = 0;
  let refusals = 0;
  let baseUrl = "";
  let ownOrigins: ReadonlyArray<string> = [];

  /** Records the session on disk, unless it has been removed meanwhile. */
  const saveSession = async (s: UploadSessionRecord) => {
    if (!s.deleted) await table.put(toStored(s));
  };

  for (const stored of await table.load()) {
    const filePath = join(dataDir, `${stored.id}.bin`);
    const onDisk = await stat(filePath).then(
      (st) => st.size,
      () => undefined,
    );
    if (onDisk === undefined) await writeFile(filePath, "");
    // The file is the truth about what arrived, also of a chunk cut off by a stop.
    let held = onDisk ?? 0;
    if (stored.declaredSize !== undefined && held > stored.declaredSize) {
      held = stored.declaredSize;
      await truncate(filePath, held);
    }
    if (!stored.finalized) openSessions.add(stored.id);
    sessions.set(stored.id, {
      ...stored,
      metadata: new Map(stored.metadata),
      filePath,
      held,
      deleted: false,
    });
  }

  const isAllowedOrigin = (origin: string) =>
    options.consoleOrigins
      ? options.consoleOrigins.includes(origin) || ownOrigins.includes(origin)
      : LOOPBACK_ORIGIN.test(origin);

  const sessionUrl = (s: UploadSessionRecord) =>
    `${baseUrl}/upload/sessions/${s.id}?upload_id=${s.id}`;

  const transferRecord = (s: UploadSessionRecord) => ({
    name: "file",
    status: s.finalized ? "COMPLETED" : "IN_PROGRESS",
    bytesTransferred: s.held,
    bytesTotal: s.declaredSize ?? s.expectedBytes ?? s.held,
    [s.mechanism === "put" ? "putInfo" : "formPostInfo"]: { url: sessionUrl(s) },
  });

  const statusRecord = (s: UploadSessionRecord) => ({
    sessionStatus: {
      state: s.finalized ? "FINALIZED" : "OPEN",
      upload_id: s.id,
      externalFieldTransfers: [transferRecord(s)],
      additionalInfo: {
        [FINALIZATION_MEMBER]: {
          completionInfo: s.finalized
            ? {
                status: "SUCCESS",
                customerSpecificInfo: { sha256: s.sha256, size: s.held, filename: s.fileName },
              }
            : { status: "PENDING" },
        },
      },
    },
  });

  /** A session error record: the session is not started, and the client shows the upload as rejected. */
  const sessionRefusal = (id: string, reason: string) => ({
    errorMessage: {
      upload_id: id,
      additionalInfo: {
        [FINALIZATION_MEMBER]: {
          completionInfo: { status: "REJECTED", customerSpecificInfo: { reason } },
        },
      },
    },
  });

  /** The refusal of a request the protocol does not allow: a failure the client does not retry. */
  const refusal = (s: UploadSessionRecord | undefined, reason: string) => ({
    errorMessage: { upload_id: s?.id ?? "", reason },
  });

  const cors = (req: IncomingMessage, res: ServerResponse) => {
    const origin = header(req, "origin");
    if (origin && isAllowedOrigin(origin)) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Access-Control-Allow-Credentials", "true");
      res.setHeader("Access-Control-Expose-Headers", EXPOSED_HEADERS);
      res.setHeader("Vary", "Origin");
    }
  };

  const send = (
    res: ServerResponse,
    log: RequestLogEntry,
    status: number,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    log.status = status;
    const text = body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body);
    res.writeHead(status, {
      ...(text ? { "Content-Type": "application/json; charset=utf-8" } : {}),
      ...headers,
    });
    res.end(text);
  };

  const takeFailure = (kind: RequestKind): number | undefined => {
    const index = failures.findIndex((f) => f.kind === kind);
    if (index < 0) return undefined;
    const failure = failures[index]!;
    failure.times--;
    if (failure.times <= 0) failures.splice(index, 1);
    return failure.status;
  };

  const finalizeIfComplete = async (s: UploadSessionRecord) => {
    if (!s.finalized && s.declaredSize !== undefined && s.held === s.declaredSize) {
      const running = runningHashes.get(s.id);
      runningHashes.delete(s.id);
      s.sha256 = running ? running.digest("hex") : await digestFile(s.filePath, "sha256");
      s.finalized = true;
      openSessions.delete(s.id);
    }
  };

  /** The answer while bytes are missing: a real 308, or its stand-in for clients that ask. */
  const incomplete = async (
    res: ServerResponse,
    log: RequestLogEntry,
    s: UploadSessionRecord,
    no308: boolean,
  ) => {
    const headers: Record<string, string> = {};
    if (s.held > 0) headers.Range = `bytes=0-${s.held - 1}`;
    if (no308) {
      headers["X-HTTP-Status-Code-Override"] = "308";
      send(res, log, 200, statusRecord(s), headers);
      return;
    }
    if (s.held > 0) headers["X-Range-MD5"] = await digestFile(s.filePath, "md5", s.held);
    send(res, log, 308, statusRecord(s), headers);
  };

  const handleCreateSession = async (
    req: IncomingMessage,
    res: ServerResponse,
    log: RequestLogEntry,
  ) => {
    const body = await readBody(req, bodyIdleMs);
    if (!body) return send(res, log, 413, { error: "create-session request too large" });
    const text = body.toString("utf8");
    log.bodyBytes = Buffer.byteLength(text);
    let request: { protocolVersion?: unknown; createSessionRequest?: { fields?: unknown } };
    try {
      request = JSON.parse(text) as typeof request;
    } catch {
      send(res, log, 400, { error: "create-session request is not JSON" });
      return;
    }
    const fields = request.createSessionRequest?.fields;
    const external = Array.isArray(fields)
      ? (fields[0] as { external?: Record<string, unknown> } | undefined)?.external
      : undefined;
    if (request.protocolVersion !== "0.8" || !external || typeof external.filename !== "string") {
      send(res, log, 400, { error: "not a create-session request of protocol 0.8" });
      return;
    }
    const size = external.size;
    if (size !== undefined && !(Number.isSafeInteger(size) && (size as number) >= 0)) {
      send(res, log, 400, { error: "the declared size is not a byte count" });
      return;
    }
    if (openSessions.size >= sessionCap) {
      // Refused in the protocol's own terms, so that the page shows the
      // upload as rejected by the server rather than as a lost connection.
      send(res, log, 200, sessionRefusal("", TOO_MANY_SESSIONS));
      return;
    }
    const id = randomBytes(12).toString("hex");
    if (refusals > 0) {
      refusals--;
      send(res, log, 200, sessionRefusal(id, "refused"));
      return;
    }
    const metadata = new Map<string, string>();
    for (const field of (fields as unknown[]).slice(1)) {
      const inlined = (field as { inlined?: { name?: unknown; content?: unknown } }).inlined;
      if (typeof inlined?.name === "string") metadata.set(inlined.name, String(inlined.content));
    }
    const record: UploadSessionRecord = {
      id,
      fileName: external.filename,
      mechanism: "put" in external ? "put" : "formPost",
      declaredSize: typeof size === "number" ? size : undefined,
      metadata,
      clientInfo: header(req, "x-dravloch-client-info"),
      filePath: join(dataDir, `${id}.bin`),
      held: 0,
      finalized: false,
      deleted: false,
      sha256: undefined,
      touchedAt: Date.now(),
    };
    // Counted before the first wait, so that requests arriving together cannot pass the cap.
    openSessions.add(id);
    sessions.set(id, record);
    await writeFile(record.filePath, "");
    runningHashes.set(id, createHash("sha256"));
    await saveSession(record);
    send(res, log, 200, statusRecord(record), {
      "X-Dravloch-Stats-URL": `${baseUrl}/upload/stats/${id}`,
    });
  };

  /** Refuses a request whose body is not read: answered at once, the connection then closed. */
  const refuseUnread = (
    req: IncomingMessage,
    res: ServerResponse,
    log: RequestLogEntry,
    status: number,
    body: unknown,
  ) => {
    res.on("finish", () => req.destroy());
    send(res, log, status, body, { Connection: "close" });
  };

  const handleChunk = async (
    req: IncomingMessage,
    res: ServerResponse,
    log: RequestLogEntry,
    s: UploadSessionRecord,
  ) => {
    const no308 = (header(req, "x-dravloch-no-308") ?? "").toLowerCase() === "yes";
    const range = header(req, "content-range");
    const override = header(req, "x-http-method-override");
    if (s.finalized) {
      // A finished upload's bytes stay as they are.
      return refuseUnread(req, res, log, 409, refusal(s, "the upload is finished"));
    }
    let first = 0;
    let limit = s.declaredSize ?? UNDECLARED_FILE_BYTES;
    if (range) {
      const match = CONTENT_RANGE.exec(range);
      if (!match) return refuseUnread(req, res, log, 400, { error: `bad Content-Range: ${range}` });
      first = Number(match[1]);
      const last = Number(match[2]);
      const total = Number(match[3]);
      if (
        last < first ||
        (s.declaredSize !== undefined && (total !== s.declaredSize || last >= s.declaredSize))
      ) {
        return refuseUnread(
          req,
          res,
          log,
          400,
          refusal(s, `Content-Range ${range} does not fit the declared size ${s.declaredSize}`),
        );
      }
      limit = last - first + 1;
    }
    const length = declaredLength(req);
    if (length !== undefined && length > limit) {
      return refuseUnread(req, res, log, 400, refusal(s, "the body is longer than its range"));
    }
    if (!range && !override) {
      // A whole-file POST starts the file over.
      s.held = 0;
      runningHashes.set(s.id, createHash("sha256"));
      await truncate(s.filePath, 0).catch(() => undefined);
    }
    if (first !== s.held) {
      // Not where the held bytes end: tell the client what is held.
      log.bodyBytes = await discardBody(req, bodyIdleMs);
      await incomplete(res, log, s, no308);
      return;
    }
    const dropAfter = drops.shift();
    const running = runningHashes.get(s.id);
    const out = createWriteStream(s.filePath, { flags: s.held === 0 ? "w" : "r+", start: s.held });
    let received = 0;
    let dropped = false;
    let tooLong = false;
    const end = await readParts(req, bodyIdleMs, (part) => {
      let piece = part;
      if (received + piece.length > limit) {
        tooLong = true;
        return false;
      }
      if (dropAfter !== undefined && received + piece.length >= dropAfter) {
        piece = piece.subarray(0, dropAfter - received);
        dropped = true;
      }
      received += piece.length;
      log.bodyBytes = received;
      running?.update(piece);
      if (!out.write(piece)) {
        req.pause();
        out.once("drain", () => req.resume());
      }
      if (dropped) req.socket.destroy();
      return !dropped;
    });
    // A body that stopped arriving is cut off; what arrived of it is kept.
    const silent = end === "silent";
    await new Promise<void>((resolve) => out.end(resolve));
    log.bodyBytes = received;
    if (tooLong) {
      // Nothing of a body longer than its range is kept.
      runningHashes.delete(s.id);
      await truncate(s.filePath, s.held);
      return refuseUnread(req, res, log, 400, refusal(s, "the body is longer than its range"));
    }
    s.held += received;
    if (holdFewer > 0) {
      s.held = Math.max(0, s.held - holdFewer);
      holdFewer = 0;
      runningHashes.delete(s.id);
      await truncate(s.filePath, s.held);
    }
    if (s.declaredSize === undefined && !range && !dropped && !silent) {
      (s as { declaredSize: number | undefined }).declaredSize = s.held;
    }
    if (dropped) {
      log.status = 0;
      return;
    }
    await finalizeIfComplete(s);
    await saveSession(s);
    if (silent) throw new SilentBody();
    if (s.finalized) send(res, log, 200, statusRecord(s));
    else await incomplete(res, log, s, no308);
  };

  /**
   * A form posted into a hidden frame: one multipart field "Filedata" holds
   * the file, written to disk as the body arrives. While it arrives, status
   * queries see the bytes received and the request's length as the estimated
   * total. The answer is a page whose body text is the final status record.
   */
  const handleFormPost = async (
    req: IncomingMessage,
    res: ServerResponse,
    log: RequestLogEntry,
    s: UploadSessionRecord,
  ) => {
    const boundary = formBoundary(req);
    if (!boundary) {
      log.bodyBytes = await discardBody(req, bodyIdleMs);
      return sendPage(res, log, 400, { errorMessage: { reason: "not a multipart form post" } });
    }
    if (s.finalized) {
      log.bodyBytes = await discardBody(req, bodyIdleMs);
      return sendPage(res, log, 409, refusal(s, "the upload is finished"));
    }
    const limit = (s.declaredSize ?? UNDECLARED_FILE_BYTES) + FORM_OVERHEAD_BYTES;
    const length = declaredLength(req);
    if (length !== undefined && length > limit) {
      res.on("finish", () => req.destroy());
      return sendPage(res, log, 413, refusal(s, "the form is larger than the file may be"));
    }
    s.expectedBytes = length !== undefined && length > 0 ? length : undefined;
    s.held = 0;
    const out = createWriteStream(s.filePath, { flags: "w" });
    const hash = createHash("sha256");
    let fileBytes = 0;
    const field = new MultipartFileField(boundary, "Filedata", (bytes) => {
      fileBytes += bytes.length;
      hash.update(bytes);
      if (!out.write(bytes)) {
        req.pause();
        out.once("drain", () => req.resume());
      }
    });
    let tooLong = false;
    const end = await readParts(req, bodyIdleMs, (part) => {
      log.bodyBytes += part.length;
      if (log.bodyBytes > limit) {
        tooLong = true;
        return false;
      }
      s.held = log.bodyBytes;
      field.push(part);
      return true;
    });
    await new Promise<void>((resolve) => out.end(resolve));
    s.expectedBytes = undefined;
    // A form is taken whole or not at all, also when it stops arriving.
    const silent = end === "silent";
    if (tooLong || silent || !field.end()) {
      s.held = 0;
      await truncate(s.filePath, 0);
      if (silent) throw new SilentBody();
      if (tooLong) res.on("finish", () => req.destroy());
      return tooLong
        ? sendPage(res, log, 413, refusal(s, "the form is larger than the file may be"))
        : sendPage(res, log, 400, { errorMessage: { reason: "no file in field Filedata" } });
    }
    s.held = fileBytes;
    (s as { declaredSize: number | undefined }).declaredSize = fileBytes;
    runningHashes.set(s.id, hash);
    await finalizeIfComplete(s);
    await saveSession(s);
    sendPage(res, log, 200, statusRecord(s));
  };

  /** Answers into a frame: an HTML page whose body text is the JSON record. */
  const sendPage = (res: ServerResponse, log: RequestLogEntry, status: number, body: unknown) => {
    log.status = status;
    const text = JSON.stringify(body)
      .replace(/&/g, "&amp;")
      .replace(/</g, "&lt;")
      .replace(/>/g, "&gt;");
    sendPolicyPage(
      res,
      status,
      `<!doctype html><html><head><meta charset="utf-8"></head><body>${text}</body></html>`,
    );
  };

  const handleQuery = async (
    req: IncomingMessage,
    res: ServerResponse,
    log: RequestLogEntry,
    s: UploadSessionRecord,
  ) => {
    await discardBody(req, bodyIdleMs);
    const no308 = (header(req, "x-dravloch-no-308") ?? "").toLowerCase() === "yes";
    await finalizeIfComplete(s);
    if (s.finalized) send(res, log, 200, statusRecord(s));
    else await incomplete(res, log, s, no308);
  };

  const handlePlain = async (
    req: IncomingMessage,
    res: ServerResponse,
    log: RequestLogEntry,
    name: string,
  ) => {
    const path = join(dataDir, `plain-${name.replace(/[^A-Za-z0-9_-]/g, "_")}.bin`);
    const out = createWriteStream(path);
    const hash = createHash("sha256");
    const end = await readParts(req, bodyIdleMs, (part) => {
      log.bodyBytes += part.length;
      hash.update(part);
      if (!out.write(part)) {
        req.pause();
        out.once("drain", () => req.resume());
      }
      return true;
    });
    await new Promise<void>((resolve) => out.end(resolve));
    if (end === "silent") throw new SilentBody();
    send(res, log, 200, { size: log.bodyBytes, sha256: hash.digest("hex") });
  };

  const removeSession = async (s: UploadSessionRecord) => {
    s.deleted = true;
    openSessions.delete(s.id);
    runningHashes.delete(s.id);
    await rm(s.filePath, { force: true });
    await table.remove(s.id);
  };

  const sweepExpiredSessions = async (): Promise<string[]> => {
    const now = Date.now();
    // A cancelled session stays listed, marked deleted, until the next sweep.
    for (const s of sessions.values()) if (s.deleted) sessions.delete(s.id);
    const expired = [...sessions.values()].filter(
      (s) => !s.deleted && !s.finalized && now - s.touchedAt >= sessionLifetimeMs,
    );
    for (const s of expired) {
      await removeSession(s);
      sessions.delete(s.id);
    }
    return expired.map((s) => s.id);
  };

  const classify = (req: IncomingMessage, path: string): { kind: RequestKind; id?: string } => {
    if (req.method === "GET" && staticFiles.has(path)) return { kind: "static" };
    if (path === "/upload/sessions") return { kind: "session" };
    const plain = /^\/upload\/plain\/([^/]+)$/.exec(path);
    if (plain && options.plainTarget) return { kind: "plain", id: plain[1] };
    const stats = /^\/upload\/stats\/([^/]+)$/.exec(path);
    if (stats) return { kind: "stats", id: stats[1] };
    const session = /^\/upload\/sessions\/([^/]+)$/.exec(path);
    if (session) {
      const id = session[1];
      if (req.method === "DELETE") return { kind: "cancel", id };
      if (req.method === "GET") return { kind: "formstatus", id };
      const range = header(req, "content-range") ?? "";
      return { kind: QUERY_RANGE.test(range) ? "query" : "chunk", id };
    }
    return { kind: "static" };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    guardAnswer(res);
    cors(req, res);
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
        "Access-Control-Allow-Headers": header(req, "access-control-request-headers") ?? "",
        "Access-Control-Max-Age": "600",
      });
      res.end();
      return;
    }
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const { kind, id } = classify(req, path);
    const log: RequestLogEntry = {
      kind,
      method: req.method ?? "",
      path: req.url ?? "",
      headers: { ...req.headers },
      sessionId: id,
      bodyBytes: 0,
      status: 0,
      finished: false,
    };
    keepLatest(requests, log, KEPT_REQUESTS);
    logs.set(req, log);
    const origin = header(req, "origin");
    const writes = req.method !== "GET" && req.method !== "HEAD";
    if (
      origin !== undefined &&
      writes &&
      !(kind === "plain" ? LOOPBACK_ORIGIN.test(origin) : isAllowedOrigin(origin))
    ) {
      // A page of another site can send a form or a plain-text POST without
      // asking first; what it sends is not the console's.
      return refuseUnread(req, res, log, 403, { error: `writes from ${origin} are not taken` });
    }
    const stall = stalls.findIndex((s) => s.kind === kind);
    if (stall >= 0) {
      const [{ ms }] = stalls.splice(stall, 1) as [{ kind: RequestKind; ms: number }];
      await new Promise((r) => setTimeout(r, ms));
    }
    const failure = takeFailure(kind);
    if (failure !== undefined) {
      await discardBody(req, bodyIdleMs);
      send(res, log, failure);
      return;
    }
    if (kind === "static") {
      const file = staticFiles.get(path);
      if (!file) {
        send(res, log, 404, { error: "not found" });
        return;
      }
      log.status = 200;
      if (file.contentType.startsWith("text/html")) {
        sendPolicyPage(res, 200, Buffer.from(file.body).toString("utf8"));
        return;
      }
      res.writeHead(200, { "Content-Type": file.contentType, "Cache-Control": "no-store" });
      res.end(file.body);
      return;
    }
    if (kind === "session") {
      if (req.method !== "POST") return send(res, log, 405);
      return handleCreateSession(req, res, log);
    }
    if (kind === "plain") {
      if (req.method !== "PUT" && req.method !== "POST") return send(res, log, 405);
      return handlePlain(req, res, log, id ?? "");
    }
    if (kind === "stats") {
      if (origin === undefined) {
        // The console's pages send reports with their origin; what comes
        // without one is no page's.
        return refuseUnread(req, res, log, 403, {
          error: "statistics reports are taken only from the console's pages",
        });
      }
      const body = await readBody(req, bodyIdleMs);
      if (!body) return send(res, log, 413, { error: "statistics report too large" });
      const text = body.toString("utf8");
      log.bodyBytes = Buffer.byteLength(text);
      try {
        keepLatest(statsReports, { path, body: JSON.parse(text) as unknown }, KEPT_REPORTS);
      } catch {
        return send(res, log, 400, { error: "statistics report is not JSON" });
      }
      return send(res, log, 200, {});
    }
    const s = sessions.get(id ?? "");
    if (!s || s.deleted) {
      await discardBody(req, bodyIdleMs);
      return send(res, log, 404, { errorMessage: { upload_id: id ?? "" } });
    }
    s.touchedAt = Date.now();
    if (kind === "cancel") {
      if (s.finalized) return send(res, log, 409, refusal(s, "the upload is finished"));
      await removeSession(s);
      return send(res, log, 204);
    }
    if (kind === "formstatus") {
      return send(res, log, 200, statusRecord(s));
    }
    // Requests of one session are handled one after another, as the held
    // count they answer with must include every byte already received. The
    // lock goes when its last request is done, so ended sessions hold none.
    const previous = sessionLocks.get(s.id) ?? Promise.resolve();
    const current = previous.then(() => {
      if (s.mechanism === "formPost") {
        if (req.method !== "POST" || kind === "query") return send(res, log, 405);
        return handleFormPost(req, res, log, s);
      }
      return kind === "query" ? handleQuery(req, res, log, s) : handleChunk(req, res, log, s);
    });
    const lock: Promise<void> = current
      .catch(() => undefined)
      .then(() => {
        if (sessionLocks.get(s.id) === lock) sessionLocks.delete(s.id);
      });
    sessionLocks.set(s.id, lock);
    return current;
  };

  const logs = new WeakMap<IncomingMessage, RequestLogEntry>();
  const server = createServer((req, res) => {
    handle(req, res)
      .catch((e: unknown) => {
        const log = logs.get(req);
        if (e instanceof SilentBody && log && !res.headersSent) {
          // As a server cuts off a request that has timed out: answered, and its connection closed.
          refuseUnread(req, res, log, 408, { error: "the request body stopped arriving" });
        } else if (!res.headersSent) {
          res.writeHead(500, { "Content-Type": "text/plain" });
          res.end(String(e));
        } else {
          res.destroy();
        }
      })
      .finally(() => {
        const log = logs.get(req);
        if (log) log.finished = true;
      });
  });
  server.keepAliveTimeout = 1000;
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;
  ownOrigins = [baseUrl, `http://localhost:${port}`];
  let sweeper: NodeJS.Timeout | undefined;
  const scheduleSweeps = () => {
    if (sweeper) clearInterval(sweeper);
    sweeper = setInterval(
      () => {
        sweepExpiredSessions().catch((e: unknown) => console.error(e));
      },
      Math.max(10, Math.min(sessionLifetimeMs, 60_000)),
    );
    sweeper.unref();
  };
  scheduleSweeps();

  return {
    url: baseUrl,
    port,
    dataDir,
    sessions,
    requests,
    statsReports,
    sessionServerUrl: `${baseUrl}/upload/sessions`,
    serve: (path, file) => staticFiles.set(path, file),
    failNext: (kind, status, times = 1) => failures.push({ kind, status, times }),
    dropNextChunksAfter: (...counts) => drops.push(...counts),
    stallNext: (kind, ms) => stalls.push({ kind, ms }),
    holdFewerNext: (bytes) => {
      holdFewer = bytes;
    },
    refuseNextSessions: (times = 1) => {
      refusals += times;
    },
    setSessionLifetime: (ms) => {
      sessionLifetimeMs = ms;
      scheduleSweeps();
    },
    lockedSessions: () => [...sessionLocks.keys()],
    sweepExpiredSessions,
    close: async () => {
      clearInterval(sweeper);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await table.close();
      if (ownsDataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** The size of a session's file on disk (for checks). */
export async function heldFileSize(record: UploadSessionRecord): Promise<number> {
  return (await stat(record.filePath)).size;
}

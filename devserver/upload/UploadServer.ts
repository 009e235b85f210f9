import { createHash, type Hash, randomBytes } from "node:crypto";
import { createReadStream, createWriteStream } from "node:fs";
import { mkdir, mkdtemp, rm, stat, truncate, writeFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { guardAnswer, sendPage as sendPolicyPage } from "../pagePolicy";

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
}

export interface UploadServer {
  readonly url: string;
  readonly port: number;
  readonly dataDir: string;
  readonly sessions: ReadonlyMap<string, UploadSessionRecord>;
  readonly requests: ReadonlyArray<RequestLogEntry>;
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
  close(): Promise<void>;
}

const FINALIZATION_MEMBER = "uploader_service.VexmorSelvanAdditionalInfo";
const EXPOSED_HEADERS = "Range, X-Range-MD5, X-Dravloch-Stats-URL, X-HTTP-Status-Code-Override";
const CONTENT_RANGE = /^bytes (\d+)-(\d+)\/(\d+)$/;
const QUERY_RANGE = /^bytes \*\/(\d+)$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  return Buffer.concat(parts);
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

/** The content of the named file field of a multipart body; undefined when it has none. */
export function formField(body: Buffer, boundary: string, name: string): Buffer | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const headerStart = start + delimiter.length + 2;
    const next = body.indexOf(delimiter, headerStart);
    if (next < 0) return undefined;
    const headerEnd = body.indexOf("\r\n\r\n", headerStart);
    if (headerEnd < 0 || headerEnd > next) return undefined;
    const headers = body.subarray(headerStart, headerEnd).toString("utf8");
    const disposition = /^content-disposition:\s*form-data;(.*)$/im.exec(headers)?.[1] ?? "";
    if (new RegExp(`\\bname="${name}"`).test(disposition) && /\bfilename="/.test(disposition)) {
      return body.subarray(headerEnd + 4, next - 2);
    }
    start = next;
  }
  return undefined;
}

/**
 * A resumable upload server on loopback: create-session requests, chunk
 * requests (each must start where the held bytes end), status and recovery
 * queries with the MD5 of the held bytes, explicit cancel and statistics
 * reports. Received bytes go to one file per session; a finished file's
 * SHA-256 is kept and returned to the client. Faults can be injected.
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
  let holdFewer = 0;
  let refusals = 0;
  let baseUrl = "";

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

  const cors = (req: IncomingMessage, res: ServerResponse) => {
    const origin = header(req, "origin");
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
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
    const text = (await readBody(req)).toString("utf8");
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
    const id = randomBytes(12).toString("hex");
    if (refusals > 0) {
      refusals--;
      send(res, log, 200, {
        errorMessage: {
          upload_id: id,
          additionalInfo: {
            [FINALIZATION_MEMBER]: {
              completionInfo: { status: "REJECTED", customerSpecificInfo: { reason: "refused" } },
            },
          },
        },
      });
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
      declaredSize: typeof external.size === "number" ? external.size : undefined,
      metadata,
      clientInfo: header(req, "x-dravloch-client-info"),
      filePath: join(dataDir, `${id}.bin`),
      held: 0,
      finalized: false,
      deleted: false,
      sha256: undefined,
    };
    await writeFile(record.filePath, "");
    sessions.set(id, record);
    runningHashes.set(id, createHash("sha256"));
    send(res, log, 200, statusRecord(record), {
      "X-Dravloch-Stats-URL": `${baseUrl}/upload/stats/${id}`,
    });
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
    let first = 0;
    if (range) {
      const match = CONTENT_RANGE.exec(range);
      if (!match) {
        await readBody(req);
        send(res, log, 400, { error: `bad Content-Range: ${range}` });
        return;
      }
      first = Number(match[1]);
    } else if (!override) {
      // A whole-file POST starts the file over.
      s.held = 0;
      runningHashes.set(s.id, createHash("sha256"));
      await truncate(s.filePath, 0).catch(() => undefined);
    }
    if (s.finalized || first !== s.held) {
      // Not where the held bytes end: tell the client what is held.
      log.bodyBytes = (await readBody(req)).length;
      if (s.finalized) send(res, log, 200, statusRecord(s));
      else await incomplete(res, log, s, no308);
      return;
    }
    const dropAfter = drops.shift();
    const running = runningHashes.get(s.id);
    const out = createWriteStream(s.filePath, { flags: s.held === 0 ? "w" : "r+", start: s.held });
    let received = 0;
    let dropped = false;
    await new Promise<void>((resolve) => {
      req.on("data", (part: Buffer) => {
        if (dropped) return;
        let piece = part;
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
        if (dropped) {
          req.socket.destroy();
          resolve();
        }
      });
      req.on("end", () => resolve());
      req.on("close", () => resolve());
    });
    await new Promise<void>((resolve) => out.end(resolve));
    log.bodyBytes = received;
    s.held += received;
    if (holdFewer > 0) {
      s.held = Math.max(0, s.held - holdFewer);
      holdFewer = 0;
      runningHashes.delete(s.id);
      await truncate(s.filePath, s.held);
    }
    if (s.declaredSize === undefined && !range && !dropped) {
      (s as { declaredSize: number | undefined }).declaredSize = s.held;
    }
    if (dropped) {
      log.status = 0;
      return;
    }
    await finalizeIfComplete(s);
    if (s.finalized) send(res, log, 200, statusRecord(s));
    else await incomplete(res, log, s, no308);
  };

  /**
   * A form posted into a hidden frame: one multipart field "Filedata" holds
   * the file. While the body arrives, status queries see the bytes received
   * and the request's length as the estimated total. The answer is a page
   * whose body text is the final status record.
   */
  const handleFormPost = async (
    req: IncomingMessage,
    res: ServerResponse,
    log: RequestLogEntry,
    s: UploadSessionRecord,
  ) => {
    const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
      header(req, "content-type") ?? "",
    );
    if (!boundary) {
      log.bodyBytes = (await readBody(req)).length;
      return sendPage(res, log, 400, { errorMessage: { reason: "not a multipart form post" } });
    }
    if (s.finalized) {
      log.bodyBytes = (await readBody(req)).length;
      return sendPage(res, log, 200, statusRecord(s));
    }
    const length = Number(header(req, "content-length"));
    s.expectedBytes = Number.isFinite(length) && length > 0 ? length : undefined;
    s.held = 0;
    const parts: Buffer[] = [];
    await new Promise<void>((resolve) => {
      req.on("data", (part: Buffer) => {
        parts.push(part);
        log.bodyBytes += part.length;
        s.held = log.bodyBytes;
      });
      req.on("end", () => resolve());
      req.on("close", () => resolve());
    });
    s.expectedBytes = undefined;
    const file = formField(Buffer.concat(parts), boundary[1] ?? boundary[2] ?? "", "Filedata");
    if (!file) {
      s.held = 0;
      return sendPage(res, log, 400, { errorMessage: { reason: "no file in field Filedata" } });
    }
    await writeFile(s.filePath, file);
    s.held = file.length;
    (s as { declaredSize: number | undefined }).declaredSize = file.length;
    runningHashes.set(s.id, createHash("sha256").update(file));
    await finalizeIfComplete(s);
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
    await readBody(req);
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
    await new Promise<void>((resolve) => {
      req.on("data", (part: Buffer) => {
        log.bodyBytes += part.length;
        hash.update(part);
        if (!out.write(part)) {
          req.pause();
          out.once("drain", () => req.resume());
        }
      });
      req.on("end", () => resolve());
      req.on("close", () => resolve());
    });
    await new Promise<void>((resolve) => out.end(resolve));
    send(res, log, 200, { size: log.bodyBytes, sha256: hash.digest("hex") });
  };

  const classify = (req: IncomingMessage, path: string): { kind: RequestKind; id?: string } => {
    if (req.method === "GET" && staticFiles.has(path)) return { kind: "static" };
    if (path === "/upload/sessions") return { kind: "session" };
    const plain = /^\/upload\/plain\/([^/]+)$/.exec(path);
    if (plain) return { kind: "plain", id: plain[1] };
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
    requests.push(log);
    logs.set(req, log);
    const stall = stalls.findIndex((s) => s.kind === kind);
    if (stall >= 0) {
      const [{ ms }] = stalls.splice(stall, 1) as [{ kind: RequestKind; ms: number }];
      await new Promise((r) => setTimeout(r, ms));
    }
    const failure = takeFailure(kind);
    if (failure !== undefined) {
      await readBody(req);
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
      const text = (await readBody(req)).toString("utf8");
      log.bodyBytes = Buffer.byteLength(text);
      try {
        statsReports.push({ path, body: JSON.parse(text) as unknown });
      } catch {
        return send(res, log, 400, { error: "statistics report is not JSON" });
      }
      return send(res, log, 200, {});
    }
    const s = sessions.get(id ?? "");
    if (!s || s.deleted) {
      await readBody(req);
      return send(res, log, 404, { errorMessage: { upload_id: id ?? "" } });
    }
    if (kind === "cancel") {
      s.deleted = true;
      await rm(s.filePath, { force: true });
      return send(res, log, 204);
    }
    if (kind === "formstatus") {
      return send(res, log, 200, statusRecord(s));
    }
    // Requests of one session are handled one after another, as the held
    // count they answer with must include every byte already received.
    const previous = sessionLocks.get(s.id) ?? Promise.resolve();
    const current = previous.then(() => {
      if (s.mechanism === "formPost") {
        if (req.method !== "POST" || kind === "query") return send(res, log, 405);
        return handleFormPost(req, res, log, s);
      }
      return kind === "query" ? handleQuery(req, res, log, s) : handleChunk(req, res, log, s);
    });
    sessionLocks.set(
      s.id,
      current.catch(() => undefined),
    );
    return current;
  };

  const logs = new WeakMap<IncomingMessage, RequestLogEntry>();
  const server = createServer((req, res) => {
    handle(req, res)
      .catch((e: unknown) => {
        if (!res.headersSent) {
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
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (ownsDataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** The size of a session's file on disk (for checks). */
export async function heldFileSize(record: UploadSessionRecord): Promise<number> {
  return (await stat(record.filePath)).size;
}

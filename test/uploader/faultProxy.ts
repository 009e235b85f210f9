import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  request,
  type ServerResponse,
} from "node:http";
import type { AddressInfo, Socket } from "node:net";

/**
 * What the proxy does to one request:
 * - "hold": takes the request whole and never answers;
 * - "drop": closes the connection before the server sees the request;
 * - "lose": the server handles the request, its answer is dropped with the connection;
 * - "resend": the server handles the request, its answer is lost, and the
 *   request goes to the server a second time, whose answer the client gets
 *   (what a browser does when a reused connection closes before any answer).
 */
export type Fault = "hold" | "drop" | "lose" | "resend";

/** The requests of the upload protocol the proxy may harm; every other request goes through. */
export type HarmedKind = "session" | "chunk" | "query";

export interface FaultProxy {
  /** The proxy's own address; every address in the server's answers is rewritten to it. */
  readonly url: string;
  readonly sessionServerUrl: string;
  /** The faults done so far, in order, with the request kind they were done to. */
  readonly done: ReadonlyArray<{ readonly kind: HarmedKind; readonly fault: Fault }>;
  /** The next request of `kind` that `matches` gets `fault`. */
  faultNext(
    kind: HarmedKind,
    fault: Fault,
    matches?: (headers: IncomingHttpHeaders) => boolean,
  ): void;
  /**
   * From now on each request of `kinds` gets a fault with probability
   * `rate`, drawn from a generator seeded with `seed`, so a run repeats
   * exactly when its requests come in the same order.
   */
  faultAtRandom(seed: number, rate: number, kinds: ReadonlyArray<HarmedKind>): void;
  close(): Promise<void>;
}

const FAULTS: ReadonlyArray<Fault> = ["hold", "drop", "lose", "resend"];

/** A small seeded generator (xorshift32) of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x100000000;
  };
}

async function readAll(stream: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of stream) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

function harmedKind(req: IncomingMessage): HarmedKind | undefined {
  const path = new URL(req.url ?? "/", "http://x").pathname;
  if (req.method === "POST" && path === "/upload/sessions") return "session";
  if (req.method !== "POST" || !/^\/upload\/sessions\/[^/]+$/.test(path)) return undefined;
  return /^bytes \*\/\d+$/.test(String(req.headers["content-range"] ?? "")) ? "query" : "chunk";
}

/**
 * A loopback proxy in front of the upload server that harms chosen
 * requests of the upload protocol as a flaky network or a broken
 * middlebox would; every other request goes through untouched.
 */
export async function startFaultProxy(upstreamUrl: string): Promise<FaultProxy> {
  const upstream = new URL(upstreamUrl);
  const planned: {
    kind: HarmedKind;
    fault: Fault;
    matches: (headers: IncomingHttpHeaders) => boolean;
  }[] = [];
  const done: { kind: HarmedKind; fault: Fault }[] = [];
  const sockets = new Set<Socket>();
  let random: { next: () => number; rate: number; kinds: ReadonlyArray<HarmedKind> } | undefined;
  let ownUrl = "";

  const forward = (req: IncomingMessage, body: Buffer) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        const out = request(
          {
            host: upstream.hostname,
            port: upstream.port,
            method: req.method,
            path: req.url,
            headers: { ...req.headers, host: upstream.host, connection: "close" },
            agent: false,
          },
          (answer) => {
            readAll(answer).then(
              (answerBody) =>
                resolve({
                  status: answer.statusCode ?? 502,
                  headers: answer.headers,
                  body: answerBody,
                }),
              reject,
            );
          },
        );
        out.on("error", reject);
        out.end(body);
      },
    );

  const rewrite = (text: string) => text.split(upstream.origin).join(ownUrl);

  const answer = (
    res: ServerResponse,
    got: { status: number; headers: IncomingHttpHeaders; body: Buffer },
  ) => {
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(got.headers)) {
      if (
        value === undefined ||
        ["content-length", "transfer-encoding", "connection", "keep-alive"].includes(name)
      ) {
        continue;
      }
      headers[name] = Array.isArray(value) ? value.map(rewrite) : rewrite(value);
    }
    const body = Buffer.from(rewrite(got.body.toString("utf8")), "utf8");
    res.writeHead(got.status, { ...headers, "content-length": String(body.length) });
    res.end(body);
  };

  const pickFault = (req: IncomingMessage, kind: HarmedKind): Fault | undefined => {
    const index = planned.findIndex((p) => p.kind === kind && p.matches(req.headers));
    if (index >= 0) return planned.splice(index, 1)[0]?.fault;
    if (!random?.kinds.includes(kind)) return undefined;
    const draw = random.next();
    if (draw >= random.rate) return undefined;
    return FAULTS[Math.floor((draw / random.rate) * FAULTS.length)];
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const body = await readAll(req);
    const kind = harmedKind(req);
    const fault = kind ? pickFault(req, kind) : undefined;
    if (kind && fault) done.push({ kind, fault });
    if (fault === "hold") return;
    if (fault === "drop") {
      req.socket.destroy();
      return;
    }
    const got = await forward(req, body);
    if (fault === "lose") {
      req.socket.destroy();
      return;
    }
    answer(res, fault === "resend" ? await forward(req, body) : got);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => req.socket.destroy());
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  ownUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: ownUrl,
    sessionServerUrl: `${ownUrl}/upload/sessions`,
    done,
    faultNext: (kind, fault, matches = () => true) => planned.push({ kind, fault, matches }),
    faultAtRandom: (seed, rate, kinds) => {
      random = { next: seededRandom(seed), rate, kinds };
    },
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  request as requestUpstream,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";

/**
 * A proxy in front of a local server, for benchmarks in which the page
 * reports its own figures to a browser that nothing else watches. It passes
 * every request and answer through unchanged, except that:
 *
 * - the pages named get a probe script first thing in their head, carrying
 *   the nonce of the page's own content policy, so the policy holds as the
 *   server sent it;
 * - what a page posts to `PROBE_REPORT_PATH` is a report for the benchmark,
 *   which takes it with `nextReport`;
 * - it serves a start page of its own for each probed page (`startUrl`),
 *   which opens the probed page after a pause. A browser opened at it has
 *   finished starting (its first page process, its caches) before the
 *   measured visit, as a user's browser has; the first page of a browser
 *   just launched waits for all that, which doubles a blank page's time.
 */
export const PROBE_REPORT_PATH = "/bench-probe/report";
const START_PATH = "/bench-probe/start";
const START_PAUSE_MS = 1000;

export interface ProbeProxy {
  readonly origin: string;
  /** The address of the start page for the probed page at `path`. */
  startUrl(path: string): string;
  /** The next report a page posts, as its text, in the order they arrive. */
  nextReport(): Promise<string>;
  close(): Promise<void>;
}

/** Headers that belong to one connection, which a proxy does not pass on. */
const HOP_BY_HOP = ["connection", "keep-alive", "transfer-encoding", "upgrade"];

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const passed = { ...headers };
  for (const name of HOP_BY_HOP) delete passed[name];
  return passed;
}

function bodyText(message: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on("data", (chunk: Buffer) => chunks.push(chunk));
    message.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    message.on("error", reject);
  });
}

/** `page` with `probe` run first in its head, under the script nonce of `policy`. */
function withProbe(page: string, policy: string, probe: string): string {
  const nonce = /script-src[^;]*'nonce-([^']+)'/.exec(policy)?.[1];
  const head = /<head\b[^>]*>/i.exec(page);
  if (nonce === undefined || head === null) {
    throw new Error("The page has no head, or its content policy names no script nonce");
  }
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}<script nonce="${nonce}">${probe}</script>${page.slice(at)}`;
}

/** A page that opens `path`, one of the probed pages, after the start pause. */
function startPage(path: string): string {
  const open = `location.replace(${JSON.stringify(path)})`;
  return `<!DOCTYPE html><title>Start</title><script>setTimeout(() => ${open}, ${START_PAUSE_MS})</script>`;
}

/** Passes `request` on to `target`, and its answer back, with `probe` put into it if it is a page. */
async function passOn(
  request: IncomingMessage,
  response: ServerResponse,
  target: URL,
  probe: string | undefined,
): Promise<void> {
  const answer = await new Promise<IncomingMessage>((resolve, reject) => {
    const upstream = requestUpstream(
      target,
      { method: request.method, headers: endToEnd(request.headers) },
      resolve,
    );
    upstream.on("error", reject);
    request.pipe(upstream);
  });
  const headers = endToEnd(answer.headers);
  const status = answer.statusCode ?? 502;
  if (probe === undefined || !String(headers["content-type"]).startsWith("text/html")) {
    response.writeHead(status, headers);
    answer.pipe(response);
    return;
  }
  const page = withProbe(await bodyText(answer), String(headers["content-security-policy"]), probe);
  headers["content-length"] = String(Buffer.byteLength(page));
  response.writeHead(status, headers);
  response.end(page);
}

/**
 * Starts the proxy in front of `target` (an origin). `probes` maps each page
 * to probe, by its path and query as requested, to its probe script.
 */
export async function startProbeProxy(
  target: string,
  probes: ReadonlyMap<string, string>,
): Promise<ProbeProxy> {
  const reports: string[] = [];
  let reported = () => {};

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = request.url ?? "/";
    const asked = new URL(path, target);
    const startOf = asked.searchParams.get("page");
    if (asked.pathname === START_PATH && startOf !== null && probes.has(startOf)) {
      response.writeHead(200, { "Content-Type": "text/html", "Cache-Control": "no-store" });
      response.end(startPage(startOf));
    } else if (request.method === "POST" && path === PROBE_REPORT_PATH) {
      reports.push(await bodyText(request));
      reported();
      response.writeHead(204).end();
    } else {
      await passOn(request, response, asked, probes.get(path));
    }
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      console.error(`probe proxy: ${request.url}:`, error);
      if (!response.headersSent) response.writeHead(502, { "Content-Type": "text/plain" });
      response.end("Probe proxy failure");
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    startUrl: (path) => `${origin}${START_PATH}?${new URLSearchParams({ page: path })}`,
    async nextReport() {
      while (reports.length === 0) {
        await new Promise<void>((resolve) => {
          reported = resolve;
        });
      }
      return reports.shift() ?? "";
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

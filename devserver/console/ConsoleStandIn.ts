import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { CachePolicy } from "../cachePolicy";
import { sendPage } from "../pagePolicy";
import { fontSheet, placeholderIcons } from "./assets";
import { builtEntryFile } from "./builtEntry";
import { type Fixture, fixtures } from "./fixtures";
import { CONSOLE_STATIC_PATH, renderBlankPage, renderConsolePage } from "./page";
import { type InjectedAnswer, RpcEndpoint } from "./rpc";
import {
  favicon,
  STAND_IN_SHEET_PATH,
  siteOf,
  sitePage,
  standInPage,
  standInSheet,
} from "./standInPages";

export interface ConsoleStandInOptions {
  /** The folder holding the built console program. */
  readonly consoleDist: string;
  /** Opens the `/__test/` control paths; off unless the server runs for tests. */
  readonly testControl?: boolean;
}

const CONTEXT_PATH = "/apps/publish";
const MAX_BODY_BYTES = 1 << 20;

const contentTypes: Readonly<Record<string, string>> = {
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".html": "text/html; charset=utf-8",
};

/**
 * The stand-in of the console's server: the console page, its RPCs, its code
 * groups and small assets. `handle` answers a request when it is one of the
 * console's and returns false otherwise, so other stand-ins can share a port.
 */
export class ConsoleStandIn {
  private variant = "default";
  /** Where the console is served, to which the outside sites' pages lead back. */
  private origin = "";
  readonly rpc = new RpcEndpoint(() => this.fixture());

  constructor(private readonly options: ConsoleStandInOptions) {}

  servedAt(origin: string): void {
    this.origin = origin;
  }

  fixture(): Fixture {
    return fixtures[this.variant] ?? (fixtures.default as Fixture);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    const url = new URL(request.url ?? "/", "http://stand-in");
    const path = url.pathname;
    if (path.startsWith("/__test/")) {
      if (!this.options.testControl) return false;
      await this.control(path, request, response);
      return true;
    }
    if (path === "/favicon.ico") return send(response, 200, favicon.contentType, favicon.body);
    if (request.method === "GET" && path === STAND_IN_SHEET_PATH)
      return send(response, 200, standInSheet.contentType, standInSheet.body);
    // A public web site the frame links to serves its own pages and nothing of the console's.
    const site = siteOf(request.headers.host);
    if (site !== undefined) {
      const page = request.method === "GET" ? sitePage(site, path, this.origin) : undefined;
      return page === undefined
        ? send(response, 404, "text/plain", "Not found")
        : sendPage(response, 200, page);
    }
    const outsidePage = request.method === "GET" ? standInPage(path) : undefined;
    if (outsidePage !== undefined) return sendPage(response, 200, outsidePage);
    if (path === "/blank") return sendPage(response, 200, renderBlankPage());
    if (path.startsWith("/fonts/css")) {
      const sheet = fontSheet(url.searchParams);
      return send(response, 200, sheet.contentType, sheet.body, CachePolicy.oneDay);
    }
    if (path === CONTEXT_PATH) {
      response.writeHead(302, { Location: `${CONTEXT_PATH}/${url.search}` });
      response.end();
      return true;
    }
    if (!path.startsWith(`${CONTEXT_PATH}/`)) return false;

    const rest = path.slice(CONTEXT_PATH.length + 1);
    if (request.method === "GET" && rest === "") {
      const entryFile = await builtEntryFile(this.options.consoleDist);
      const fixture = this.rpc.announcements.fixtureFor(accountOf(url), this.fixture());
      return sendPage(response, 200, renderConsolePage(fixture, entryFile, this.rpc.pageServed()));
    }
    if (request.method === "GET" && path.startsWith(CONSOLE_STATIC_PATH)) {
      return this.serveBuilt(path.slice(CONSOLE_STATIC_PATH.length), response);
    }
    if (request.method === "GET" && rest.startsWith("zelto/")) {
      const icon = placeholderIcons[rest.slice("zelto/".length)];
      if (!icon) return send(response, 404, "text/plain", "Not found");
      return send(response, 200, icon.contentType, icon.body, CachePolicy.forever);
    }
    if (request.method === "POST" && /^[a-z]+$/.test(rest)) {
      const body = await readBody(request);
      if (body === undefined) return send(response, 413, "text/plain", "Request too large");
      const answer = this.rpc.answer(rest, accountOf(url), headersOf(request), body);
      if (answer.delayMs && !(await holdWhileWaited(response, answer.delayMs))) return true;
      return send(response, answer.status, "application/json; charset=utf-8", answer.body());
    }
    return send(response, 404, "text/plain", "Not found");
  }

  /**
   * A built file, whose name carries a digest of its content. The build's
   * own folders (its manifest) are the server's, not the browser's.
   */
  private async serveBuilt(relative: string, response: ServerResponse): Promise<boolean> {
    const root = normalize(this.options.consoleDist);
    const file = normalize(join(root, relative));
    const inBuildFolder = file
      .slice(root.length)
      .split(sep)
      .some((part) => part.startsWith("."));
    if (!file.startsWith(root + sep) || inBuildFolder) {
      return send(response, 404, "text/plain", "Not found");
    }
    try {
      const body = await readFile(file);
      return send(
        response,
        200,
        contentTypes[extname(file)] ?? "application/octet-stream",
        body,
        CachePolicy.forever,
      );
    } catch {
      return send(response, 404, "text/plain", "Not found");
    }
  }

  private async control(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const body = request.method === "POST" ? JSON.parse((await readBody(request)) || "{}") : {};
    switch (path) {
      case "/__test/reset":
        this.variant = "default";
        this.rpc.reset();
        break;
      case "/__test/variant":
        if (!(String(body.name) in fixtures)) {
          send(response, 400, "text/plain", "Unknown variant");
          return;
        }
        this.variant = String(body.name);
        break;
      case "/__test/next-call":
        this.rpc.injectNext(body as InjectedAnswer);
        break;
      case "/__test/requests":
        send(response, 200, "application/json; charset=utf-8", JSON.stringify(this.rpc.log));
        return;
      default:
        send(response, 404, "text/plain", "Not found");
        return;
    }
    send(response, 204, "text/plain", "");
  }
}

/** The developer account the address names: its one "dev_acc" value, or null. */
function accountOf(url: URL): string | null {
  const devAccs = url.searchParams.getAll("dev_acc");
  return devAccs.length === 1 ? (devAccs[0] ?? null) : null;
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === "string") headers[name] = value;
  }
  return headers;
}

/**
 * Waits `delayMs` before an answer is sent; true when the caller still waits
 * then. A caller that leaves ends the wait at once, so a held answer nobody
 * waits for holds no timer and is never sent.
 */
function holdWhileWaited(response: ServerResponse, delayMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const left = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      response.off("close", left);
      resolve(true);
    }, delayMs);
    response.once("close", left);
  });
}

async function readBody(request: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer | string,
  cacheControl: string = CachePolicy.never,
): true {
  response.writeHead(status, { "Content-Type": contentType, "Cache-Control": cacheControl });
  response.end(body);
  return true;
}

/*
 * Holds what `open` and `setRequestHeader` are given until `send` starts the request, so `open`
 * has to come first. The answer is gathered whole in memory; its end and a request error both lead
 * to `finish`, which calls the handlers. `readyState` takes only the values 0, 1 and 4, so no
 * handler sees a partial answer.
 */
import { request } from "node:http";
import { Readable } from "node:stream";

/**
 * The part of the page's request object the uploader uses, over Node's own
 * HTTP client, so benchmarks measure the upload protocol rather than a page
 * emulation. Blob bodies stream from the blob without a copy.
 */
export class NodeXhr {
  readyState = 0;
  status = 0;
  statusText = "";
  responseText = "";
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  readonly upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  private method = "GET";
  private url = "";
  private readonly headers: Record<string, string> = {};
  private responseHeaders: Record<string, string | string[] | undefined> = {};
  private abortRequest: (() => void) | undefined;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: Blob | string | null): void {
    // Counted in bytes, not characters: "é" has length 1 but counts as 2. Without a declared
    // length Node would send a piped body chunked.
    const size = body instanceof Blob ? body.size : Buffer.byteLength(body ?? "");
    const req = request(
      this.url,
      { method: this.method, headers: { ...this.headers, "Content-Length": String(size) } },
      (res) => {
        this.status = res.statusCode ?? 0;
        this.statusText = res.statusMessage ?? "";
        this.responseHeaders = res.headers;
        const parts: Buffer[] = [];
        res.on("data", (part: Buffer) => parts.push(part));
        res.on("end", () => {
          // Decoded only once joined, since a multi-byte character may be split between two parts.
          this.responseText = Buffer.concat(parts).toString("utf8");
          this.finish();
        });
      },
    );
    this.abortRequest = () => req.destroy();
    req.on("error", () => {
      this.status = 0;
      this.finish();
    });
    if (body instanceof Blob) {
      let sent = 0;
      const stream = Readable.fromWeb(body.stream() as import("node:stream/web").ReadableStream);
      stream.on("data", (part: Buffer) => {
        // Counts bytes read from the blob, which may run ahead of what the server has received.
        sent += part.length;
        this.upload.onprogress?.({ loaded: sent, total: size });
      });
      stream.pipe(req);
    } else {
      req.end(body ?? "");
    }
  }

  private finish(): void {
    // Runs the handlers once per request, and not after `abort`: the error from destroying the
    // request arrives later, when `readyState` is already 4.
    if (this.readyState === 4) return;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onloadend?.();
  }

  abort(): void {
    this.abortRequest?.();
    this.readyState = 4;
  }

  getResponseHeader(name: string): string | null {
    // Node stores the names of received headers in lower case.
    const value = this.responseHeaders[name.toLowerCase()];
    return value === undefined ? null : Array.isArray(value) ? value.join(", ") : value;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([k, v]) => `${k}: ${Array.isArray(v) ? v.join(", ") : v}\r\n`)
      .join("");
  }
}

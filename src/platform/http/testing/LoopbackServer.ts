import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** A request as the loopback server received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** What the server answers: a status and body, or a dropped connection. */
export type Answer =
  | { readonly status: number; readonly body: string; readonly contentType?: string }
  | { readonly drop: true };

export type Responder = (request: ReceivedRequest) => Answer | Promise<Answer>;

/** A small HTTP server on 127.0.0.1 for tests that talk to a real peer. */
export class LoopbackServer {
  readonly requests: ReceivedRequest[] = [];
  /** The requests whose connection the client closed before they were answered, in that order. */
  readonly abandoned: ReceivedRequest[] = [];
  private responder: Responder = () => ({ status: 404, body: "" });

  private constructor(
    private readonly server: ReturnType<typeof createServer>,
    readonly origin: string,
  ) {}

  static async start(): Promise<LoopbackServer> {
    let self: LoopbackServer | undefined;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (chunk: Buffer) => chunks.push(chunk));
      req.on("end", () => {
        const request: ReceivedRequest = {
          method: req.method ?? "",
          url: req.url ?? "",
          headers: req.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        };
        self?.requests.push(request);
        res.on("close", () => {
          if (!res.writableEnded) self?.abandoned.push(request);
        });
        void Promise.resolve(self?.responder(request)).then((answer) => reply(res, answer));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    self = new LoopbackServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  /** Sets how the following requests are answered. */
  answer(responder: Responder): void {
    this.responder = responder;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

function reply(res: ServerResponse, answer: Answer | undefined): void {
  if (!answer || "drop" in answer) {
    res.socket?.destroy();
    return;
  }
  res.writeHead(answer.status, { "Content-Type": answer.contentType ?? "application/json" });
  res.end(answer.body);
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { guardAnswer } from "./pagePolicy";

/** One stand-in: answers the requests it knows and returns false for the others. */
export interface StandIn {
  handle(request: IncomingMessage, response: ServerResponse): Promise<boolean>;
  /** Hears the origin the stand-ins are served at, once they listen. */
  servedAt?(origin: string): void;
}

export interface ListeningStandIns {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves the stand-ins on one loopback port: each request goes to them in
 * turn until one answers; none answering is a 404. Every answer carries the
 * headers a production server sends with each, every page the page policy.
 */
export async function listenStandIns(
  standIns: ReadonlyArray<StandIn>,
  port: number,
  host = "127.0.0.1",
): Promise<ListeningStandIns> {
  const server: Server = createServer((request, response) => {
    guardAnswer(response);
    answer(standIns, request, response).catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent) response.writeHead(500, { "Content-Type": "text/plain" });
      response.end("Stand-in failure");
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, resolve);
  });
  const { port: boundPort } = server.address() as AddressInfo;
  const origin = `http://${host}:${boundPort}`;
  for (const standIn of standIns) standIn.servedAt?.(origin);
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function answer(
  standIns: ReadonlyArray<StandIn>,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  for (const standIn of standIns) {
    if (await standIn.handle(request, response)) return;
  }
  response.writeHead(404, { "Content-Type": "text/plain" });
  response.end("Not found");
}

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { ConsoleStandIn } from "./console/ConsoleStandIn";
import { SupportStandIn } from "./support/SupportStandIn";

export interface DevServerOptions {
  readonly port: number;
  readonly host?: string;
  readonly consoleDist: string;
  readonly chatDist: string;
  readonly nexapiDist: string;
  readonly testControl?: boolean;
}

export interface RunningDevServer {
  readonly origin: string;
  readonly console: ConsoleStandIn;
  readonly support: SupportStandIn;
  close(): Promise<void>;
}

/**
 * Starts the local stand-in of the console's outside world on one port: the
 * console's server and the support services, each answering its own paths.
 */
export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const consoleStandIn = new ConsoleStandIn(options);
  const supportStandIn = new SupportStandIn(options);
  const server: Server = createServer((request, response) => {
    consoleStandIn
      .handle(request, response)
      .then((handled) => handled || supportStandIn.handle(request, response))
      .then((handled) => {
        if (!handled) {
          response.writeHead(404, { "Content-Type": "text/plain" });
          response.end("Not found");
        }
      })
      .catch((error: unknown) => {
        console.error(error);
        if (!response.headersSent) response.writeHead(500, { "Content-Type": "text/plain" });
        response.end("Stand-in failure");
      });
  });
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    console: consoleStandIn,
    support: supportStandIn,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { SupportStandIn, type SupportStandInOptions } from "./SupportStandIn";

export interface SupportServerOptions extends SupportStandInOptions {
  readonly port: number;
  readonly host?: string;
}

export interface RunningSupportServer {
  readonly origin: string;
  readonly support: SupportStandIn;
  close(): Promise<void>;
}

/** Starts the support services' stand-in on its own port. */
export async function startSupportServer(
  options: SupportServerOptions,
): Promise<RunningSupportServer> {
  const support = new SupportStandIn(options);
  const server: Server = createServer((request, response) => {
    support
      .handle(request, response)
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
    support,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

import { join } from "node:path";
import type { ChatSettings } from "../src/chatsupport/shared/settings";
import { ConsoleStandIn } from "./console/ConsoleStandIn";
import { listenStandIns } from "./listenStandIns";
import type { StandInTimers } from "./support/StandInTimers";
import { SupportStandIn } from "./support/SupportStandIn";
import { UploadTrialStandIn } from "./upload/UploadTrialStandIn";

export interface DevServerOptions {
  readonly port: number;
  readonly host?: string;
  readonly consoleDist: string;
  readonly chatDist: string;
  readonly nexapiDist: string;
  /** The built uploader, for the page that tries it. */
  readonly uploaderDist?: string;
  readonly testControl?: boolean;
  /** The chat deployment the support stand-in plays; the deployed one by default. */
  readonly chatSettings?: ChatSettings;
  /** The clock and timers of the support stand-in's agents (the process's by default). */
  readonly supportTimers?: StandInTimers;
}

export interface RunningDevServer {
  readonly origin: string;
  readonly console: ConsoleStandIn;
  readonly support: SupportStandIn;
  readonly uploadTrial: UploadTrialStandIn;
  close(): Promise<void>;
}

/**
 * Starts the local stand-in of the console's outside world on one port: the
 * console's server and the support services, each answering its own paths.
 */
export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const consoleStandIn = new ConsoleStandIn(options);
  const supportStandIn = new SupportStandIn({
    ...options,
    settings: options.chatSettings,
    timers: options.supportTimers,
  });
  const uploadTrial = new UploadTrialStandIn({
    uploaderDist: options.uploaderDist ?? join(import.meta.dirname, "..", "dist", "uploader"),
  });
  const listening = await listenStandIns(
    [consoleStandIn, supportStandIn, uploadTrial],
    options.port,
    options.host,
  );
  return { ...listening, console: consoleStandIn, support: supportStandIn, uploadTrial };
}

import { listenStandIns } from "../listenStandIns";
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
  const listening = await listenStandIns([support], options.port, options.host);
  return { ...listening, support };
}

import { ChatConfig } from "../shared/ChatConfig";
import type { NotifierPage } from "../shared/NotifierOptions";

/**
 * The chat client's own configuration record "cs.Config", which replaces the
 * loader stub's once the client script runs: the stub's members plus the
 * callback that hears whether the connection to the agents is up.
 */
export class OperatorConfig extends ChatConfig {
  readonly connectivityCallback: ((connected: boolean) => void) | undefined;

  constructor(options?: unknown, page?: NotifierPage) {
    super(options, page);
    const callback =
      typeof options === "object" && options !== null
        ? (options as { connectivityCallback?: unknown }).connectivityCallback
        : undefined;
    this.connectivityCallback =
      typeof callback === "function" ? (callback as (connected: boolean) => void) : undefined;
  }
}

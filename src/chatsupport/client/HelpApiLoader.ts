/*
 * Finds or loads the page's nexapi client and hands it to everyone who asked. It tries three
 * routes in turn: a client already present, a loader that can fetch one, and a script tag that
 * brings the loader. Whichever route is taken ends in succeed or fail, which settle the state once
 * and empty the list of waiters.
 */
import { ScriptLoader } from "../../platform/dom/ScriptLoader";
import { PlatformError } from "../../platform/errors";
import type { Clock } from "../../platform/scriptlib/clock";
import type { NexapiClient } from "../../platform/webapi/NexapiClient";

/** What the help service needs of the page's web-API loader global `nexapi`. */
interface LoaderGlobal {
  client?: Partial<Pick<NexapiClient, "request">> & object;
  load?: (name: string, callback: () => void) => void;
}

/**
 * Name of the global function that the loader script is told to call through its onload parameter.
 */
export const HELP_API_ONLOAD_CALLBACK = "__helpapi_onload__";
export const CLIENT_LOAD_TIMEOUT_MS = 10000;

type Waiter = {
  readonly ready: (client: NexapiClient) => void;
  readonly failed: (error: Error) => void;
};

/**
 * The one wait for the web-API client (`helpApiLoader`): the first request
 * starts it, and every request shares its outcome, so a failed wait stays
 * failed for the life of the page.
 */
export class HelpApiLoader {
  private state: "idle" | "waiting" | "ready" | "failed" = "idle";
  private client: NexapiClient | undefined;
  private failure: Error | undefined;
  private readonly waiters: Waiter[] = [];

  constructor(
    private readonly win: Window,
    private readonly clock: Clock,
    private readonly loaderScriptUrl: string,
  ) {}

  whenReady(ready: (client: NexapiClient) => void, failed: (error: Error) => void): void {
    if (this.state === "ready" && this.client) {
      ready(this.client);
      return;
    }
    if (this.state === "failed" && this.failure) {
      failed(this.failure);
      return;
    }
    // The waiter is queued and the state set before start runs, because start can finish at once:
    // succeed and fail ignore any state but waiting, and they serve only waiters already in the
    // list.
    this.waiters.push({ ready, failed });
    if (this.state === "idle") {
      this.state = "waiting";
      this.start();
    }
  }

  private start(): void {
    const loader = this.findLoader();
    if (loader && clientOf(loader)) {
      this.succeed(clientOf(loader) as NexapiClient);
      return;
    }
    if (loader && typeof loader.load === "function") {
      // Set before load is called, so that a callback run synchronously inside load already has a
      // timer to cancel. A callback that comes after the timeout changes nothing.
      const timer = this.clock.setTimeout(
        () => this.fail("nexapi load client timed out"),
        CLIENT_LOAD_TIMEOUT_MS,
      );
      loader.load("client", () => {
        timer.cancel();
        const client = clientOf(loader);
        if (client) this.succeed(client);
        else this.fail("Could not load nexapi. Reason: nexapi load client failed");
      });
      return;
    }
    const holder = this.win as unknown as Record<string, unknown>;
    holder[HELP_API_ONLOAD_CALLBACK] = () => {
      const client = clientOf(this.findLoader());
      if (client) this.succeed(client);
      else this.fail("Could not load nexapi. Reason: onload callback fired when nexapi not loaded");
    };
    // An address that already has a query gets "&", so "x?a=1" becomes "x?a=1&onload=...".
    const separator = this.loaderScriptUrl.includes("?") ? "&" : "?";
    ScriptLoader.load(
      this.win.document,
      `${this.loaderScriptUrl}${separator}onload=${HELP_API_ONLOAD_CALLBACK}`,
      { parent: "body", onError: () => this.fail("loader failed") },
    );
  }

  /** The loader on this window, else on the top window (which may not be reachable). */
  private findLoader(): LoaderGlobal | undefined {
    const own = (this.win as unknown as { nexapi?: LoaderGlobal }).nexapi;
    if (own) return own;
    try {
      return (this.win.top as unknown as { nexapi?: LoaderGlobal } | null)?.nexapi;
    } catch {
      return undefined;
    }
  }

  private succeed(client: NexapiClient): void {
    if (this.state !== "waiting") return;
    this.state = "ready";
    this.client = client;
    // Emptying the list first, with the state already set, lets a waiter call whenReady again and
    // be answered at once.
    for (const waiter of this.waiters.splice(0)) waiter.ready(client);
  }

  private fail(message: string): void {
    if (this.state !== "waiting") return;
    this.state = "failed";
    this.failure = new PlatformError(message);
    for (const waiter of this.waiters.splice(0)) waiter.failed(this.failure);
  }
}

function clientOf(loader: LoaderGlobal | undefined): NexapiClient | undefined {
  // A client object without a request function counts as not loaded.
  const client = loader?.client;
  return client && typeof client.request === "function" ? (client as NexapiClient) : undefined;
}

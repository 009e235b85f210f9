import { type FetchFunction, NexapiClient } from "./NexapiClient";

/**
 * The page's global `nexapi` object: it loads named parts on request and,
 * once "client" is loaded, offers the web-API client as its member `client`.
 */
export class NexapiLoader {
  client: NexapiClient | undefined;

  constructor(
    private readonly fetchFunction: FetchFunction,
    private readonly pageOrigin: string,
    private readonly defer: (task: () => void) => void = queueMicrotask,
  ) {}

  /** Loads the named part and then calls `callback`; an unknown name loads nothing. */
  load(name: string, callback: () => void): void {
    if (name === "client") this.loadClient();
    this.defer(callback);
  }

  /** Makes the client present at once. */
  loadClient(): NexapiClient {
    this.client ??= new NexapiClient(this.fetchFunction, this.pageOrigin);
    return this.client;
  }
}

import type { StartupData } from "../../harlo/startup/startupRecords";

/** The records a console page carries, as the server writes them: each the JSON text of one message. */
export function startupData(
  overrides: Readonly<Record<string, unknown | undefined>> = {},
): StartupData {
  const records: Record<string, unknown> = {
    XsrfToken: { "1": "page-token" },
    UserDetails: { "1": "developer@example.com", "5": [0], "6": [], "7": 1 },
    DeveloperConsoleAccounts: { "1": [{ "1": "1001", "2": "Example Studio", "3": true }] },
    AnnouncementList: {},
    WhitelistedFeatures: { "1": [] },
    RpcDebugPanel: { "1": false },
    RegionalCurrencyConfig: { "1": [{ "1": "JP", "2": "JPY", "3": 100000, "4": "HALF_EVEN" }] },
    ...overrides,
  };
  return Object.fromEntries(
    Object.entries(records)
      .filter(([, record]) => record !== undefined)
      .map(([name, record]) => [name, JSON.stringify(record)]),
  );
}

/** A request the console opened and sent; nothing ever answers it. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
}

/**
 * An `XMLHttpRequest` stand-in that records what the console sends and never
 * completes, so a test sees the requests of the start-up without a server.
 */
export function recordingXhr(sent: SentRequest[]): new () => XMLHttpRequest {
  return class {
    readyState = 0;
    onreadystatechange: (() => void) | null = null;
    private method = "";
    private url = "";
    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(): void {}
    send(body: string): void {
      sent.push({ method: this.method, url: this.url, body: JSON.parse(body) });
    }
  } as unknown as new () => XMLHttpRequest;
}

/** A request the console sent that waits for the test to answer it. */
export interface HeldRequest {
  readonly url: string;
  readonly body: { readonly method: string; readonly params: unknown };
  /** Whether the console ended the request itself. */
  readonly aborted: boolean;
  /** Whether the request has completed: answered, or ended by the console. */
  readonly done: boolean;
  /** Completes the request with `status` and a response body. */
  answer(status: number, text?: string): void;
}

/**
 * An `XMLHttpRequest` stand-in whose requests stay open until the test
 * answers each, as a server that takes its time would.
 */
export function holdingXhr(held: HeldRequest[]): new () => XMLHttpRequest {
  return class implements HeldRequest {
    readyState = 0;
    status = 0;
    statusText = "";
    responseText = "";
    onreadystatechange: (() => void) | null = null;
    url = "";
    body = { method: "", params: null as unknown };
    aborted = false;
    open(_method: string, url: string): void {
      this.url = url;
      this.readyState = 1;
    }
    setRequestHeader(): void {}
    getResponseHeader(): string | null {
      return null;
    }
    send(body: string): void {
      this.body = JSON.parse(body);
      held.push(this);
    }
    abort(): void {
      if (this.done) return;
      this.aborted = true;
      this.complete(0, "");
    }
    get done(): boolean {
      return this.readyState === 4;
    }
    answer(status: number, text = ""): void {
      if (this.done) throw new Error(`${this.url} has completed already`);
      this.complete(status, text);
    }
    private complete(status: number, text: string): void {
      this.readyState = 4;
      this.status = status;
      this.responseText = text;
      this.onreadystatechange?.();
    }
  } as unknown as new () => XMLHttpRequest;
}

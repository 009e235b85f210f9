/**
 * Our web-API client: turns a request description into one HTTP request
 * against the configured root, with the API key, and answers with the decoded
 * JSON value and the raw text. It is what the page's global `nexapi` loader
 * hands out as its "client".
 */
export type ParamValue = string | number | boolean;

export interface RequestDescription {
  readonly path: string;
  readonly method?: string;
  /** Query members; a list value repeats the key once per entry, in order. */
  readonly params?: Readonly<Record<string, ParamValue | ReadonlyArray<ParamValue> | undefined>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** An object, or a record in array form, sent as JSON. */
  readonly body?: unknown;
}

/** Settings that callers change between requests; they apply when a request executes. */
export interface NexapiConfig {
  apiKey: string;
  apiRoot: string;
  firstPartyApiRoot: string;
  /** Send the browser's credentials for the API host and use the first-party root. */
  firstPartyAuth: boolean;
  /** Name the page's origin to the service in the "X-Origin" header. */
  originToken: boolean;
  /** Send the browser's credentials while no first-party sign-in is in place. */
  interimAuth: boolean;
}

/** The decoded JSON value, or false when the answer held no JSON; then the raw text. */
export type NexapiCallback = (json: unknown, raw: string) => void;

export interface NexapiRequest {
  execute(callback: NexapiCallback): void;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export class NexapiClient {
  readonly config: NexapiConfig = {
    apiKey: "",
    apiRoot: "",
    firstPartyApiRoot: "",
    firstPartyAuth: false,
    originToken: false,
    interimAuth: false,
  };

  constructor(
    private readonly fetchFunction: FetchFunction,
    private readonly pageOrigin: string,
  ) {}

  setApiKey(key: string): void {
    this.config.apiKey = key;
  }

  request(description: RequestDescription): NexapiRequest {
    return { execute: (callback) => this.execute(description, callback) };
  }

  /** The address a description goes to under the current settings. */
  addressOf(description: RequestDescription): string {
    const root = this.config.firstPartyAuth ? this.config.firstPartyApiRoot : this.config.apiRoot;
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(description.params ?? {})) {
      if (value === undefined) continue;
      for (const entry of Array.isArray(value) ? value : [value]) query.append(key, String(entry));
    }
    if (this.config.apiKey) query.append("key", this.config.apiKey);
    const text = query.toString();
    return `${root.replace(/\/+$/, "")}${description.path}${text ? `?${text}` : ""}`;
  }

  private execute(description: RequestDescription, callback: NexapiCallback): void {
    const headers: Record<string, string> = { ...description.headers };
    if (this.config.originToken) headers["X-Origin"] = this.pageOrigin;
    const hasBody = description.body !== undefined;
    if (hasBody && !Object.keys(headers).some((name) => name.toLowerCase() === "content-type")) {
      headers["Content-Type"] = "application/json";
    }
    const sendsCredentials = this.config.firstPartyAuth || this.config.interimAuth;
    const init: RequestInit = {
      method: description.method ?? "GET",
      headers,
      credentials: sendsCredentials ? "include" : "omit",
      ...(hasBody ? { body: JSON.stringify(description.body) } : {}),
    };
    this.fetchFunction(this.addressOf(description), init).then(
      async (response) => {
        const raw = await response.text();
        callback(decodeAnswer(response.status, response.statusText, raw), raw);
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        const answer = { error: { code: -1, message: `network error: ${message}` } };
        callback(answer, JSON.stringify(answer));
      },
    );
  }
}

/**
 * A successful answer is its JSON value (false when it is none); a failed one
 * keeps the service's error record, or gets one made from its status.
 */
function decodeAnswer(status: number, statusText: string, raw: string): unknown {
  let json: unknown = false;
  try {
    json = raw === "" ? false : JSON.parse(raw);
  } catch {
    json = false;
  }
  if (status >= 200 && status < 300) return json;
  if (typeof json === "object" && json !== null && "error" in json) return json;
  return { error: { code: status, message: statusText || `HTTP ${status}` } };
}

import { keepLatest } from "../keepLatest";
import { AnnouncementDismissals } from "./AnnouncementDismissals";
import { appEntry, type Fixture, gameRecord } from "./fixtures";
import { RpcRefusal } from "./RpcRefusal";
import { screenDataMethods } from "./screenData";
import { TokenLineages } from "./TokenLineages";
import { numberField, repeatedField, textField, truthyField, type WireRecord } from "./wire";

/**
 * What a test can make the next matching call do instead of the fixture's
 * prompt answer: fail with a status or an RPC error, or answer late.
 */
export interface InjectedAnswer {
  readonly service?: string;
  readonly method?: string;
  /** Milliseconds to wait before answering. */
  readonly delayMs?: number;
  /** An HTTP status other than 200, answered with an error body. */
  readonly status?: number;
  /** An RPC error member answered with status 200. */
  readonly error?: { readonly code: number; readonly message?: string; readonly data?: unknown };
  /**
   * A result member answered in place of the method's own, once the call has
   * passed the account and token checks: an answer the client must cope with.
   */
  readonly result?: unknown;
}

export interface RpcCall {
  readonly service: string;
  readonly method: string;
  readonly params: unknown;
  readonly xsrf: string | undefined;
  readonly devAcc: string | null;
  readonly headers: Readonly<Record<string, string>>;
}

export interface RpcAnswer {
  readonly status: number;
  /**
   * Makes the body when the answer is sent, after any delay: a good answer's
   * new token is issued then, and not at all when its caller left first.
   */
  readonly body: () => string;
  readonly delayMs?: number;
}

/** Anti-forgery failures are answered with a code in the range the client treats as such. */
const XSRF_FAILURE = -32000;
const METHOD_NOT_FOUND = -32601;
/** A page's tokens stay valid for a few rotations, so its calls already in flight are not refused. */
const VALID_TOKEN_WINDOW = 8;
/** How many pages' token lineages are kept; the one idle longest is dropped first. */
const KEPT_LINEAGES = 64;

const SEGMENT_ALL = 0;
const SEGMENT_SUMMARY = 1;

/** A method's answer to the request of `account`, an account of the fixture. */
type Method = (params: unknown, fixture: Fixture, account: string) => WireRecord;

const methods: Readonly<Record<string, Method>> = {
  "kestrixapps.fetch": fetchApps,
  "monitoring.report": (params) => ({ "2": repeatedField(params, 1).map(() => ({ "3": "" })) }),
  "r.q": () => ({}),
  "games.getBrastels": (_params, fixture) => ({ "1": fixture.games.map(gameRecord) }),
  "games.getBrastel": getGame,
  ...screenDataMethods,
};

function fetchApps(params: unknown, fixture: Fixture): WireRecord {
  if (truthyField(params, 2)) {
    return { "1": fixture.apps.map((app) => appEntry(app, "index")) };
  }
  const names = repeatedField(params, 1).filter((name): name is string => typeof name === "string");
  const segment = numberField(params, 3) ?? SEGMENT_ALL;
  const shape = segment === SEGMENT_SUMMARY ? "summary" : "full";
  const entries = names.map((name) => {
    const app = fixture.apps.find((candidate) => candidate.packageName === name);
    if (!app) throw new RpcRefusal(5, `Unknown package: ${name}`);
    return appEntry(app, shape);
  });
  return { "1": entries };
}

function getGame(params: unknown, fixture: Fixture): WireRecord {
  const gameId = textField(params, 1);
  const game = fixture.games.find((candidate) => candidate.gameId === gameId);
  if (!game) throw new RpcRefusal(5, `Unknown game: ${gameId ?? ""}`);
  return { "1": [gameRecord(game)] };
}

/**
 * The console server's RPC endpoint: checks the request as the real server
 * does (content type, body shape, developer account, anti-forgery token),
 * answers from the fixture and rotates the token with every good answer.
 */
export class RpcEndpoint {
  private readonly tokens = new TokenLineages({
    window: VALID_TOKEN_WINDOW,
    maxLineages: KEPT_LINEAGES,
  });
  private injected: InjectedAnswer[] = [];
  /** The latest calls, oldest first (at most `KEPT_ENTRIES`). */
  readonly log: RpcCall[] = [];
  /** What the accounts dismissed, which their pages then leave out. */
  readonly announcements = new AnnouncementDismissals();
  private readonly methods: Readonly<Record<string, Method>> = {
    ...methods,
    "announcements.dismiss": (params, fixture, account) =>
      this.announcements.dismiss(account, params, fixture),
  };

  constructor(private fixture: () => Fixture) {}

  reset(): void {
    this.tokens.clear();
    this.injected = [];
    this.log.length = 0;
    this.announcements.reset();
  }

  /**
   * A console page is being served: answers the token the page carries, the
   * first of a lineage of its own, so that no other page's calls can make the
   * server refuse this page's.
   */
  pageServed(): string {
    return this.tokens.open();
  }

  injectNext(answer: InjectedAnswer): void {
    this.injected.push(answer);
  }

  answer(
    service: string,
    devAcc: string | null,
    headers: Readonly<Record<string, string>>,
    bodyText: string,
  ): RpcAnswer {
    // Media types and charset names compare without regard to case; browsers
    // are free to send "UTF-8" for the client's "utf-8".
    if (headers["content-type"]?.toLowerCase() !== "application/javascript; charset=utf-8") {
      return { status: 400, body: () => "Bad content type" };
    }
    let body: unknown;
    try {
      body = JSON.parse(bodyText);
    } catch {
      return { status: 400, body: () => "Bad request body" };
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      return { status: 400, body: () => "Bad request body" };
    }
    const { method, params, xsrf } = body as { method?: unknown; params?: unknown; xsrf?: unknown };
    if (typeof method !== "string") return { status: 400, body: () => "Missing method" };
    const call: RpcCall = {
      service,
      method,
      params: params ?? {},
      xsrf: typeof xsrf === "string" ? xsrf : undefined,
      devAcc,
      headers,
    };
    keepLatest(this.log, call);

    const injected = this.takeInjected(service, method, (answer) => !("result" in answer));
    const answer = this.answerCall(call, injected);
    return injected?.delayMs ? { ...answer, delayMs: injected.delayMs } : answer;
  }

  private answerCall(call: RpcCall, injected: InjectedAnswer | undefined): RpcAnswer {
    const { service, method, devAcc } = call;
    if (injected?.status !== undefined) {
      return {
        status: injected.status,
        body: () => JSON.stringify({ error: { code: injected.status } }),
      };
    }
    if (injected?.error) return errorAnswer(injected.error);

    const accounts = repeatedField(this.fixture().startupRecords.DeveloperConsoleAccounts, 1);
    if (!devAcc || !accounts.some((account) => textField(account, 1) === devAcc)) {
      return { status: 400, body: () => "Missing or unknown dev_acc" };
    }
    const token = call.xsrf;
    if (token === undefined || !this.tokens.accepts(token)) {
      return errorAnswer({ code: XSRF_FAILURE, message: "Invalid anti-forgery token" });
    }
    const replaced = this.takeInjected(service, method, (answer) => "result" in answer);
    if (replaced !== undefined) {
      return {
        status: 200,
        body: withToken(replaced.result, this.tokens.rotation(token)),
        ...(replaced.delayMs ? { delayMs: replaced.delayMs } : {}),
      };
    }
    const handler = this.methods[`${service}.${method}`];
    if (!handler) {
      return errorAnswer({
        code: METHOD_NOT_FOUND,
        message: `Method not found: ${service}.${method}`,
      });
    }
    try {
      const result = handler(call.params, this.fixture(), devAcc);
      return { status: 200, body: withToken(result, this.tokens.rotation(token)) };
    } catch (error) {
      if (error instanceof RpcRefusal)
        return errorAnswer({ code: error.code, message: error.message });
      throw error;
    }
  }

  private takeInjected(
    service: string,
    method: string,
    kind: (answer: InjectedAnswer) => boolean,
  ): InjectedAnswer | undefined {
    const index = this.injected.findIndex(
      (answer) =>
        kind(answer) &&
        (answer.service === undefined || answer.service === service) &&
        (answer.method === undefined || answer.method === method),
    );
    return index < 0 ? undefined : this.injected.splice(index, 1)[0];
  }
}

function errorAnswer(error: InjectedAnswer["error"]): RpcAnswer {
  return { status: 200, body: () => JSON.stringify({ error }) };
}

/** The body of a good answer: `result` and the token its sending rotates in. */
function withToken(result: unknown, rotation: () => string): () => string {
  return () => JSON.stringify({ result, xsrf: rotation() });
}

import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import type { ChatRecord } from "../../src/chatsupport/client/ChatRecord";
import {
  AvailabilityShouldLoadChatResponse,
  ChatAvailability,
  CreateSupportRequestRequest,
  CreateSupportRequestResponse,
  CustomerSupportRequest,
  ListAvailabilitiesResponse,
  ParentToken,
  UnavailableResult,
} from "../../src/chatsupport/client/ChatRecords";
import { MessageCodec } from "../../src/chatsupport/client/MessageCodec";
import {
  type ChatSettings,
  settings as deployedSettings,
} from "../../src/chatsupport/shared/settings";
import { keepLatest } from "../keepLatest";
import { type PagePolicyOptions, sendPage } from "../pagePolicy";
import { isCrossSiteWithoutOrigin } from "./crossSite";
import { openScript, quickshotFramePage } from "./feedbackToolPages";
import { answerJson, answers, topics } from "./helpContent";
import { helpPanelScript } from "./helpPanelScript";
import { experimentsScript, hostScript, rosterFramePage } from "./notifierPages";
import { processTimers, type StandInTimers } from "./StandInTimers";
import { type PageChannel, SupportCustomers } from "./SupportCustomers";

export interface SupportStandInOptions {
  /** The folder holding the built chat scripts ("chat_load.js", "chatsupport_operatordeferred.js"). */
  readonly chatDist: string;
  /** The folder holding the built web-API loader ("nexapi.js"). */
  readonly nexapiDist: string;
  /** A script served instead of the built chat client (tests put their own client there). */
  readonly clientScript?: string;
  /** Further pages served by path, such as a test page that brings in the chat. */
  readonly pages?: Readonly<Record<string, string>>;
  /** The chat deployment whose services this plays: the deployed one unless the local one is named. */
  readonly settings?: ChatSettings;
  /**
   * Origins of consoles served elsewhere that bring in the chat; the console
   * page served beside the stand-in, at its own origin, needs no entry.
   */
  readonly consoleOrigins?: ReadonlyArray<string>;
  /** The clock and timers the agents run on (the process's by default). */
  readonly timers?: StandInTimers;
}

/** One request to the chat and help web APIs, as the stand-in received it. */
export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: unknown;
}

type Availability = ChatRecord<typeof ChatAvailability.fields>;

const codec = new MessageCodec();
const MAX_BODY_BYTES = 8 << 20;
const JS = "text/javascript; charset=utf-8";
const HTML = "text/html; charset=utf-8";
const JSON_TYPE = "application/json; charset=utf-8";
const CHANNEL = /^\/quorragadget\/(?:u\/\d+\/)?channel(\/say|\/close)?$/;
/** The cookie by which the chat service knows the customer, as a sign-in cookie would. */
const PERSON_COOKIE = "VXSUPPORT_PERSON";
const PERSON_ID = /^[0-9a-f]{32}$/;
const GADGET =
  /^\/quorragadget\/(?:u\/\d+\/)?(chat|notifierclient|host-js|host-experiments|blank)$/;

/**
 * The stand-in of the support services: the chat scripts at the paths the
 * loader requests, the help and chat web APIs (speaking the chat records'
 * array form), and the instant-messaging notifier's frame and host script.
 * `handle` answers the requests it knows and returns false for others, so
 * it can share a port with other stand-ins.
 */
export class SupportStandIn {
  /** The latest web-API requests received, oldest first (at most `KEPT_ENTRIES`). */
  readonly apiRequests: ApiRequest[] = [];
  /** The latest script or page paths served, oldest first (at most `KEPT_ENTRIES`). */
  readonly servedPaths: string[] = [];
  /** The availability each pool reports; a pool not listed is available. */
  readonly availabilities = new Map<string, Availability>();
  /** Each customer's support requests, with the agents who take them and answer in the chat. */
  readonly customers: SupportCustomers;
  private nextCase = 1;
  private nextConversation = 1;
  /** How many parent tokens were given out; each token carries its number, so pages differ by age. */
  private tokensIssued = 0;
  private readonly settings: ChatSettings;
  /** Signs the parent tokens, so a token names its customer and cannot be made up. */
  private readonly tokenKey = randomBytes(32);
  /** The help site's pages, where the chat runs beside the console's, and the consoles named. */
  private readonly pageOrigins = new Set<string>();

  constructor(private readonly options: SupportStandInOptions) {
    this.settings = options.settings ?? deployedSettings;
    this.customers = new SupportCustomers(options.timers ?? processTimers);
    this.pageOrigins.add(new URL(this.settings.chatLoadingPageUrl).origin);
    for (const origin of options.consoleOrigins ?? []) this.pageOrigins.add(origin);
  }

  /** The console page beside the stand-in calls it from the origin they share. */
  servedAt(origin: string): void {
    this.pageOrigins.add(origin);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    const url = new URL(request.url ?? "/", "http://stand-in");
    const path = url.pathname;
    const method = request.method ?? "GET";
    const crossOrigin = this.allowCrossOrigin(request, response);
    if (method === "OPTIONS") {
      response.writeHead(crossOrigin ? 204 : 403);
      response.end();
      return true;
    }
    const page = this.options.pages?.[path];
    if (page !== undefined) return this.servePage(response, path, page);
    const script = await this.script(path);
    if (script !== undefined) return this.serve(response, path, script.type, script.body);
    const feedbackTool = this.feedbackTool(path, url);
    if (feedbackTool) return feedbackTool(response);
    const channel = CHANNEL.exec(path);
    if (channel) return this.channel(method, channel[1] ?? "", url, request, response);
    const gadget = GADGET.exec(path)?.[1];
    if (gadget === "host-js" || gadget === "host-experiments")
      return this.serve(response, path, JS, gadgetScript(gadget));
    if (gadget) return this.servePage(response, path, gadgetPage(gadget), this.framedByPages());
    if (path.startsWith("/support/v1/") || path.startsWith("/realtimesupport/v1/")) {
      const body = await readBody(request);
      keepLatest(this.apiRequests, {
        method,
        path,
        query: [...url.searchParams],
        headers: {
          "content-type": request.headers["content-type"],
          "x-origin": headerText(request.headers["x-origin"]),
        },
        body,
      });
      if (url.searchParams.get("key") !== this.settings.chatApiKey) {
        return sendJson(response, 400, { error: { code: 400, message: "API key not valid." } });
      }
      const person = this.personOf(request, response);
      return this.api(person, method, decodeURIComponent(path), url.searchParams, body, response);
    }
    return false;
  }

  /**
   * A new parent token of a customer, for one page's notifier: their id and
   * the token's number, signed by this stand-in.
   */
  parentTokenFor(person: string): string {
    this.tokensIssued += 1;
    const named = `${person}.${this.tokensIssued.toString(16).padStart(16, "0")}`;
    const token = `pt-${named}.${this.tokenSignature(named)}`;
    this.customers.pageOpened(person, { token, issued: this.tokensIssued });
    return token;
  }

  /** Every agent takes its waiting request now, rather than a few seconds later (a test control). */
  pickUpWaiting(): void {
    this.customers.pickUpWaiting();
  }

  /**
   * The availability of a pool for a customer: their own request in it when
   * one is open, else the one set for the pool, else available.
   */
  availabilityOf(poolKey: string, person?: string): Availability {
    return (
      (person === undefined ? undefined : this.customers.requestIn(person, poolKey)) ??
      this.availabilities.get(poolKey) ??
      ChatAvailability.create().set("pool_id", poolKey).set("status", 1)
    );
  }

  /**
   * Chat should load while the customer has a request in a pool (waiting or
   * taken); otherwise the client is told to ask again in a minute.
   */
  private shouldLoadChat(person: string) {
    const pools = [...this.availabilities.values()].filter((entry) => entry.get("status") >= 2);
    const open = [...this.customers.openRequests(person), ...pools];
    const answer = AvailabilityShouldLoadChatResponse.create().set(
      "load_hint_valid",
      open.length > 0,
    );
    return open.length > 0
      ? answer.set("availability", open)
      : answer.set("polling_delay", "0xea60");
  }

  /** The feedback tool's open script and flow frame, at the tool's configured root. */
  private feedbackTool(
    path: string,
    url: URL,
  ): ((response: ServerResponse) => boolean) | undefined {
    const body =
      path === "/tools/feedback/open"
        ? { type: JS, text: openScript(url.searchParams, this.settings.feedbackToolServer) }
        : path === "/tools/feedback/quickshot"
          ? { type: HTML, text: quickshotFramePage(url.searchParams) }
          : undefined;
    if (!body) return undefined;
    return (response) => {
      if (body.text === undefined)
        return notFound(response, `Not a feedback tool request: ${path}`);
      if (body.type === HTML)
        return this.servePage(response, path, body.text, this.framedByPages());
      return this.serve(response, path, body.type, body.text);
    };
  }

  private async script(path: string): Promise<{ type: string; body: string } | undefined> {
    switch (path) {
      case "/feedback/chat_load.js":
        return {
          type: JS,
          body: await readFile(join(this.options.chatDist, "chat_load.js"), "utf8"),
        };
      case "/inproduct_help/chatsupport/chatsupport_operatordeferred.js":
        return {
          type: JS,
          body:
            this.options.clientScript ??
            (await readFile(
              join(this.options.chatDist, "chatsupport_operatordeferred.js"),
              "utf8",
            )),
        };
      case "/js/nexapi.js":
        return {
          type: JS,
          body: await readFile(join(this.options.nexapiDist, "nexapi.js"), "utf8"),
        };
      case "/inproduct_help/chatsupport/chatsupport.css":
      case "/inproduct_help/chatsupport/chatsupport_rtl.css":
        return { type: "text/css; charset=utf-8", body: chatStyleSheet(path.endsWith("_rtl.css")) };
      case "/feedback/session_load.js":
        return {
          type: JS,
          body: "window.VEXMOR_HELP_SESSION_LOADS = (window.VEXMOR_HELP_SESSION_LOADS || 0) + 1;\n",
        };
      case "/tools/feedback/load.js":
        return { type: JS, body: helpPanelScript() };
      default:
        return undefined;
    }
  }

  private api(
    person: string,
    method: string,
    path: string,
    query: URLSearchParams,
    body: unknown,
    response: ServerResponse,
  ): boolean {
    const locale = query.get("hl") ?? "en";
    const answerId = /^\/support\/v1\/answers\/(\d+)$/.exec(path)?.[1];
    if (method === "GET" && answerId) {
      const fixture = answers.get(Number(answerId));
      if (!fixture) return notFound(response, `No answer ${answerId}`);
      return sendJson(response, 200, answerJson(fixture, locale));
    }
    const topicId = /^\/support\/v1\/topics\/(\d+)$/.exec(path)?.[1];
    if (method === "GET" && topicId) {
      const topic = topics.get(Number(topicId));
      if (!topic) return notFound(response, `No topic ${topicId}`);
      const topicAnswers = topic.answerIds.flatMap((id) => {
        const fixture = answers.get(id);
        return fixture ? [answerJson(fixture, locale)] : [];
      });
      return sendJson(response, 200, {
        kind: "support#topic",
        lang: locale,
        topic: {
          topic_id: topicId,
          kind: "support#topicNode",
          name: topic.name,
          answers: topicAnswers,
          topics: [],
        },
      });
    }
    if (method === "POST" && path === "/support/v1/metrics") {
      const metrics = (body as { metrics?: unknown } | undefined)?.metrics;
      return sendJson(response, 200, {
        kind: "support#metrics",
        metrics: Array.isArray(metrics) ? metrics : [],
      });
    }
    if (method === "POST" && path === "/support/v1/chatattachments") {
      return sendJson(response, 200, {
        kind: "support#chatAttachment",
        id: `attachment-${this.nextCase++}`,
      });
    }
    const pool = /^\/support\/v1\/chat\/customers\/me\/availability\/(.+)$/.exec(path)?.[1];
    if (method === "GET" && pool)
      return sendJson(response, 200, codec.write(this.availabilityOf(pool, person)));
    if (method === "GET" && path === "/support/v1/chat/customers/me/shouldLoadChat") {
      return sendJson(response, 200, codec.write(this.shouldLoadChat(person)));
    }
    if (method === "GET" && path === "/realtimesupport/v1/customers/me/parentToken") {
      return sendJson(
        response,
        200,
        codec.write(ParentToken.create().set("parent_token", this.parentTokenFor(person))),
      );
    }
    if (method === "GET" && path === "/realtimesupport/v1/customers/me/availabilities") {
      const list = ListAvailabilitiesResponse.create();
      for (const key of query.getAll("poolId")) {
        list.add("availability", this.availabilityOf(key, person));
      }
      return sendJson(response, 200, codec.write(list));
    }
    if (method === "POST" && path === "/realtimesupport/v1/customers/me/supportRequests/create") {
      return this.createSupportRequest(person, body, response);
    }
    const deleted = /^\/realtimesupport\/v1\/customers\/me\/supportRequests\/(.+)$/.exec(path)?.[1];
    if (method === "DELETE" && deleted) {
      if (this.customers.withdraw(person, deleted)) return sendJson(response, 200, {});
      return sendJson(response, 409, {
        error: { code: 409, message: "The request was taken by an agent and has left the queue." },
      });
    }
    return notFound(response, `No such call: ${method} ${path}`);
  }

  private createSupportRequest(person: string, body: unknown, response: ServerResponse): boolean {
    const request = codec.read(body, CreateSupportRequestRequest);
    if (!request?.has("pool_id")) {
      return sendJson(response, 400, { error: { code: 400, message: "pool_id is required" } });
    }
    const poolKey = request.get("pool_id");
    const availability = this.availabilityOf(poolKey, person);
    const answer = CreateSupportRequestResponse.create();
    if (availability.get("status") !== 1) {
      answer.set(
        "unavailable_result",
        UnavailableResult.create().set("availability", availability),
      );
      return sendJson(response, 200, codec.write(answer));
    }
    const caseId = request.has("case_id") ? request.get("case_id") : `case-${this.nextCase++}`;
    const queued = ChatAvailability.create()
      .set("pool_id", poolKey)
      .set("status", 2)
      .set("queue_position", 1)
      .set("queue_length", 1);
    const conversation = `conversation-${this.nextConversation++}`;
    this.customers.open(person, queued, conversation);
    answer.set(
      "support_request",
      CustomerSupportRequest.create()
        .set("pool_id", poolKey)
        .set("case_id", caseId)
        .set("conversation_id", conversation)
        .set("queue_position", 1),
    );
    return sendJson(response, 200, codec.write(answer));
  }

  /**
   * The instant-messaging channel that the page's notifier polls, named by
   * the parent token of the page ("pvt"): a GET takes the host messages
   * waiting for that page; a POST to "say" is a line the customer wrote in
   * the page's conversation; a POST to "close" ends the page's conversation
   * (its window was closed, or its page is going away). Only the chat's pages may use
   * it: another site could otherwise read a customer's messages away or
   * speak for them with a plain request that asks no permission first.
   */
  private async channel(
    method: string,
    action: string,
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<boolean> {
    const origin = request.headers.origin;
    if (
      (origin !== undefined && !this.pageOrigins.has(origin)) ||
      (origin === undefined && isCrossSiteWithoutOrigin(request))
    ) {
      request.resume();
      return sendJson(response, 403, {
        error: { code: 403, message: "The channel is open to the chat's pages only." },
      });
    }
    const signed = this.signedToken(url.searchParams.get("pvt") ?? "");
    if (signed === undefined) {
      request.resume();
      return sendJson(response, 403, {
        error: { code: 403, message: "Not a valid parent token." },
      });
    }
    const { person, page } = signed;
    if (method === "GET" && action === "")
      return sendJson(response, 200, this.customers.take(person, page));
    if (method === "POST" && action === "/close") {
      request.resume();
      this.customers.endPage(person, page);
      return sendJson(response, 200, {});
    }
    if (method === "POST" && action === "/say") {
      if (!/^application\/json\b/.test(request.headers["content-type"] ?? "")) {
        request.resume();
        return sendJson(response, 415, {
          error: { code: 415, message: "A line is sent as JSON." },
        });
      }
      const text = (await readBody(request)) as { text?: unknown } | undefined;
      if (typeof text?.text !== "string" || text.text.trim() === "") {
        return sendJson(response, 400, { error: { code: 400, message: "text is required" } });
      }
      this.customers.say(person, page, text.text);
      return sendJson(response, 200, {});
    }
    return notFound(response, `No such channel call: ${method} ${action}`);
  }

  /**
   * The customer who calls: the one their cookie names, else a new one, whom
   * the answer's cookie names from then on. The chat's pages call from
   * another site, so the cookie is sent along with such calls (and kept
   * apart per top-level site, where the browser partitions those).
   */
  private personOf(request: IncomingMessage, response: ServerResponse): string {
    const named = cookieValue(request.headers.cookie, PERSON_COOKIE);
    if (named !== undefined && PERSON_ID.test(named)) return named;
    const person = randomBytes(16).toString("hex");
    response.setHeader(
      "Set-Cookie",
      `${PERSON_COOKIE}=${person}; Path=/; HttpOnly; Secure; SameSite=None; Partitioned`,
    );
    return person;
  }

  /** The customer and page a parent token names, when this stand-in signed it. */
  private signedToken(token: string): { person: string; page: PageChannel } | undefined {
    const [named, person, issued, signature] =
      /^pt-(([0-9a-f]{32})\.([0-9a-f]{16}))\.([0-9a-f]{64})$/.exec(token)?.slice(1) ?? [];
    if (named === undefined || person === undefined || issued === undefined) return undefined;
    if (signature === undefined) return undefined;
    const expected = Buffer.from(this.tokenSignature(named), "hex");
    if (!timingSafeEqual(expected, Buffer.from(signature, "hex"))) return undefined;
    return { person, page: { token, issued: Number.parseInt(issued, 16) } };
  }

  private tokenSignature(named: string): string {
    return createHmac("sha256", this.tokenKey).update(named).digest("hex");
  }

  /** The frames of the services (roster, screenshot flow) may be framed by the chat's pages only. */
  private framedByPages(): PagePolicyOptions {
    return { frameAncestors: ["'self'", ...this.pageOrigins] };
  }

  /**
   * The web APIs are called with credentials from the pages that bring in the
   * chat, so only those origins are named back; any other site gets no
   * permission to read an answer (the parent token among them).
   */
  private allowCrossOrigin(request: IncomingMessage, response: ServerResponse): boolean {
    // The answer depends on the asking origin, so no cache may hand it to another.
    response.setHeader("Vary", "Origin");
    const origin = request.headers.origin;
    if (!origin || !this.pageOrigins.has(origin)) return false;
    response.setHeader("Access-Control-Allow-Origin", origin);
    response.setHeader("Access-Control-Allow-Credentials", "true");
    response.setHeader("Access-Control-Allow-Methods", "GET, POST, DELETE, OPTIONS");
    response.setHeader("Access-Control-Allow-Headers", "Content-Type, X-Origin");
    return true;
  }

  private servePage(
    response: ServerResponse,
    path: string,
    page: string,
    policy?: PagePolicyOptions,
  ): boolean {
    keepLatest(this.servedPaths, path);
    return sendPage(response, 200, page, policy);
  }

  private serve(response: ServerResponse, path: string, type: string, body: string): boolean {
    keepLatest(this.servedPaths, path);
    response.writeHead(200, { "Content-Type": type, "Cache-Control": "no-store" });
    response.end(body);
    return true;
  }
}

/**
 * The chat's style sheet: its dialogs as white cards, its widgets at the
 * bottom right (left in right-to-left pages) over the page, the info bar
 * below the queue widget so the two never cover each other, and shown only
 * while the chat marks it shown.
 */
function chatStyleSheet(rightToLeft: boolean): string {
  const side = rightToLeft ? "left" : "right";
  return `.chatsupport_k-l { background: #fff; color: #444; border: 1px solid #d0d0d0; box-shadow: 0 4px 16px rgba(0,0,0,.25); font: 13px/1.5 helvetica, arial, sans-serif; }
.chatsupport_k-l-title { position: relative; padding: 10px 14px; background: #f1f1f1; border-bottom: 1px solid #ddd; font-weight: bold; }
.chatsupport_k-l-content { padding: 10px 14px; }
.chatsupport_k-l-buttons { padding: 0 14px 12px; text-align: ${side}; }
.chatsupport_k-l-buttons button { height: 31px; padding: 0 12px; margin-left: 6px; border: 1px solid #bbb; background: #f5f5f5; color: #333; font-weight: bold; cursor: pointer; }
.chatsupport_k-l-buttons .chatsupport_i-r-s { border-color: #1a5f68; background: #1f6f7a; color: #fff; }
.chatsupport_k-l-bg { position: fixed; inset: 0; background: #000; opacity: .3; }
.chatsupport_w-y-z, .chatsupport_w-x-v { position: fixed; bottom: 64px; ${side}: 16px; z-index: 10000001; }
.chatsupport_w-y-z { width: 300px; }
.chatsupport_w-x-v { width: 400px; }
.chatsupport_w-B-C { display: none; position: fixed; bottom: 16px; ${side}: 16px; padding: 6px 12px; background: #ffffd5; color: #444; border: 1px solid #ffeb9b; font: 13px/1.5 helvetica, arial, sans-serif; }
.chatsupport_w-B-C.info-bar-shown { display: block; }
.chatsupport_w-D-E { position: fixed; inset: 0; background: #777; z-index: 10000000; }
`;
}

/** The value of the cookie `name` in a Cookie header, if it is there. */
function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? "").split(";")) {
    const [key, ...value] = pair.trim().split("=");
    if (key === name) return value.join("=");
  }
  return undefined;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(", ") : value;
}

function gadgetScript(kind: "host-js" | "host-experiments"): string {
  return kind === "host-js" ? hostScript() : experimentsScript();
}

function gadgetPage(kind: string): string {
  return kind === "blank" ? "<!doctype html><title></title>" : rosterFramePage();
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) break;
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString("utf8");
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function sendJson(response: ServerResponse, status: number, value: unknown): boolean {
  response.writeHead(status, { "Content-Type": JSON_TYPE, "Cache-Control": "no-store" });
  response.end(JSON.stringify(value));
  return true;
}

function notFound(response: ServerResponse, message: string): boolean {
  return sendJson(response, 404, { error: { code: 404, message } });
}

import { PlatformError } from "../../platform/errors";
import type { RequestDescription } from "../../platform/webapi/NexapiClient";
import { settings } from "../shared/settings";
import type { HelpApiLoader } from "./HelpApiLoader";
import {
  type HelpAnswer,
  type HelpFlow,
  HelpRecords,
  type HelpTooltip,
  type HelpTopic,
  type MetricsReply,
} from "./HelpRecords";
import type { MetricsData } from "./MetricsData";

/** Which help centre and locale a help-content request is for. */
export interface HelpContext {
  /** A help-centre name, or a help-centre path when it holds a "/". */
  readonly helpCenter: string;
  readonly locale: string;
}

export type OnResult<T> = (record: T, fromCache: boolean) => void;
export type OnError = (error: Error) => void;
export type OnValue = (value: unknown, raw: string) => void;

/**
 * The support chat's one road to the web APIs: help answers, topics, flows
 * and tooltips (cached for the life of the page), metrics, chat attachments,
 * and the chat web API's own requests. Every request waits for the web-API
 * client and then goes out with the root and key of the last set-up.
 */
export class HelpApiService {
  /** The three API roots the chat chooses among. */
  static readonly Environment = settings.apiRoots;

  private apiRoot: string = settings.apiRoots.PROD;
  private apiKey = "";
  private firstParty = false;
  private readonly responseCache = new Map<string, unknown>();

  constructor(private readonly loader: HelpApiLoader) {}

  /** Sets the root and key for the requests sent after it; first-party is on unless given false-like. */
  setUpApiConfig(root?: unknown, key?: unknown, firstParty?: unknown): void {
    this.apiRoot = typeof root === "string" && root !== "" ? root : this.apiRoot;
    this.apiKey = typeof key === "string" ? key : "";
    this.firstParty = firstParty === undefined ? true : Boolean(firstParty);
  }

  getAnswer(
    context: HelpContext,
    answerId: string | number,
    onResult: OnResult<HelpAnswer>,
    onError: OnError,
    forceRefresh = false,
  ): void {
    const path = `/support/v1/answers/${segment(answerId)}`;
    const params = {
      hc_host: settings.helpSiteHost,
      id: String(answerId),
      ...contextParams(context),
    };
    this.cachedRead(path, params, [], HelpRecords.readAnswer, onResult, onError, forceRefresh);
  }

  getTopic(
    context: HelpContext,
    topicId: string | number,
    maxLevels: string,
    onResult: OnResult<HelpTopic>,
    onError: OnError,
  ): void {
    const path = `/support/v1/topics/${segment(topicId)}`;
    const { hl, ...centre } = contextParams(context);
    const params = { hc_host: settings.helpSiteHost, hl, maxLevels, ...centre };
    this.cachedRead(path, params, [maxLevels], HelpRecords.readTopic, onResult, onError, false);
  }

  getFlow(
    context: HelpContext,
    flowId: string | number,
    onResult: OnResult<HelpFlow>,
    onError: OnError,
    forceRefresh = false,
  ): void {
    const path = `/support/v1/guidedHelp/${segment(flowId)}`;
    const params = {
      hc_host: settings.helpSiteHost,
      id: String(flowId),
      ...contextParams(context),
    };
    this.cachedRead(path, params, [], HelpRecords.readFlow, onResult, onError, forceRefresh);
  }

  getTooltip(
    context: HelpContext,
    tooltipId: string | number,
    onResult: OnResult<HelpTooltip>,
    onError: OnError,
    forceRefresh = false,
  ): void {
    const path = `/support/v1/tooltips/${segment(tooltipId)}`;
    const params = {
      hc_host: settings.helpSiteHost,
      id: String(tooltipId),
      ...contextParams(context),
    };
    this.cachedRead(path, params, [], HelpRecords.readTooltip, onResult, onError, forceRefresh);
  }

  insertMetrics(
    context: HelpContext,
    metrics: ReadonlyArray<MetricsData>,
    onResult?: (reply: MetricsReply) => void,
    onError?: OnError,
  ): void {
    const request: RequestDescription = {
      path: "/support/v1/metrics",
      method: "POST",
      params: { hc_host: settings.helpSiteHost, ...contextParams(context) },
      body: { metrics: metrics.map((entry) => entry.toJSON()) },
    };
    this.sendRequest(
      request,
      (value) => onResult?.(HelpRecords.readMetrics(value)),
      (error) => onError?.(error),
    );
  }

  getChatAvailability(poolKey: string, onResult: OnValue, onError: OnError): void {
    this.sendRequest(
      {
        path: `/support/v1/chat/customers/me/availability/${segment(poolKey)}`,
        method: "GET",
        params: { alt: "quellumjson" },
      },
      onResult,
      onError,
    );
  }

  insertChatAttachment(
    caseId: string,
    messageId: string,
    contentType: string,
    encodedImage: string,
    onResult: OnValue,
    onError: OnError,
  ): void {
    this.sendRequest(
      {
        path: "/support/v1/chatattachments",
        method: "POST",
        body: { caseId, messageId, contentType, encodedImage },
      },
      onResult,
      onError,
    );
  }

  /** Fetches the parent token for the notifier; a reply that is no object or array fails. */
  getChatPvt(onResult: OnValue, onError: OnError): void {
    this.sendRequest(
      { path: "/realtimesupport/v1/customers/me/parentToken", method: "GET" },
      (value, raw) => {
        if (typeof value === "object" && value !== null) onResult(value, raw);
        else onError(new PlatformError("Call to getChatPvt failed."));
      },
      onError,
    );
  }

  /** Sends one request description once the web-API client is ready. */
  sendRequest(request: RequestDescription, onResult: OnValue, onError: OnError): void {
    this.loader.whenReady((client) => {
      try {
        client.setApiKey(this.apiKey);
        client.config.firstPartyAuth = this.firstParty;
        client.config.originToken = this.firstParty;
        client.config.interimAuth = this.firstParty;
        client.config.apiRoot = this.apiRoot;
        client.config.firstPartyApiRoot = this.apiRoot;
        client.request(request).execute((value, raw) => {
          if (value === false) onError(new PlatformError(`response was not json: ${raw}`));
          else if (typeof value === "object" && value !== null && "error" in value) {
            onError(new PlatformError(`response had error field: ${raw}`));
          } else onResult(value, raw);
        });
      } catch (error) {
        onError(asError(error));
      }
    }, onError);
  }

  private cachedRead<T>(
    path: string,
    params: Readonly<Record<string, string>>,
    extraKeyParts: ReadonlyArray<string>,
    read: (json: unknown) => T,
    onResult: OnResult<T>,
    onError: OnError,
    forceRefresh: boolean,
  ): void {
    const centre = params.helpcenter ?? params.hc_path ?? "";
    const key = [path, centre, params.hl ?? "", ...extraKeyParts].join(",");
    if (!forceRefresh && this.responseCache.has(key)) {
      onResult(this.responseCache.get(key) as T, true);
      return;
    }
    this.sendRequest(
      { path, method: "GET", params },
      (value) => {
        const record = read(value);
        this.responseCache.set(key, record);
        onResult(record, false);
      },
      onError,
    );
  }
}

/** The query members that name the help centre and locale of a context. */
function contextParams(context: HelpContext): {
  hl: string;
  helpcenter?: string;
  hc_path?: string;
} {
  const centre = context.helpCenter ?? "";
  return centre.includes("/")
    ? { hl: context.locale, hc_path: centre }
    : { hl: context.locale, helpcenter: centre };
}

/** A caller's id or pool key as one path segment, so that it cannot reach another path or query. */
function segment(id: string | number): string {
  return encodeURIComponent(String(id)).replace(/%3A/gi, ":");
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new PlatformError(String(error));
}

import { HttpErrorCode, HttpEventType, HttpRequest } from "../platform/scriptlib/HttpRequest";
import { Json, type JsonRecord } from "../platform/scriptlib/Json";
import { ListenerRegistry } from "../platform/scriptlib/ListenerRegistry";
import { Logger } from "../platform/scriptlib/log";
import { ScriptEventTarget } from "../platform/scriptlib/ScriptEventTarget";
import { UriParsing } from "../platform/scriptlib/UriParsing";
import { ErrorCode } from "./ErrorCode";
import type { File } from "./File";
import { RequestStallWatch, type StallLimit } from "./net/RequestStallWatch";
import { SessionEvent } from "./SessionEvent";
import { uploaderSettings } from "./settings";

const logger = Logger.getLogger("apps.uploader.Session");

/** How the bytes of a file are sent; selects the member names of the protocol. */
export enum TransferMechanism {
  FORM_POST = 0,
  PUT = 1,
  RTMP = 2,
}

const FINALIZATION_MEMBER = "uploader_service.VexmorSelvanAdditionalInfo";

function transferMember(mechanism: TransferMechanism): string {
  return mechanism === TransferMechanism.PUT ? "put" : "formPost";
}

/** The member of a transfer record that holds the addresses for `mechanism`. */
function infoMember(mechanism: TransferMechanism): string {
  return mechanism === TransferMechanism.PUT ? "putInfo" : "formPostInfo";
}

/** The customer-specific part and status of a finalization record; throws when missing. */
function readFinalization(record: JsonRecord): { status: unknown; data: unknown } {
  const additional = Json.requireRecord(record.additionalInfo, "additionalInfo");
  const finalization = Json.requireRecord(additional[FINALIZATION_MEMBER], "finalization record");
  const completion = Json.requireRecord(finalization.completionInfo, "completionInfo");
  return { status: completion.status, data: completion.customerSpecificInfo };
}

const SessionEventType = { START_SUCCESS: "startsuccess", START_ERROR: "starterror" } as const;

/** What a session dispatches: the outcome of its start, with the finished request. */
type SessionEvents = {
  [SessionEventType.START_SUCCESS]: SessionEvent;
  [SessionEventType.START_ERROR]: SessionEvent;
};

/**
 * The client side of one upload session: the create-session request, the
 * reading of its response (upload address, upload id, statistics address)
 * and of the transfer's final response.
 */
export class Session extends ScriptEventTarget<SessionEvents> {
  static readonly TransferMechanism = TransferMechanism;
  static readonly EventType = SessionEventType;

  private state = "INITIALIZING";
  private clientId: string | undefined;
  private finalizationStatus: string | undefined;
  private finalizationData: unknown;
  private useRelativeUrls = false;
  private readonly handler = new ListenerRegistry();
  private stallLimit: StallLimit | undefined;
  private startWatch: RequestStallWatch | undefined;
  private startRequest: HttpRequest | undefined;

  constructor(
    private readonly file: File,
    private readonly transferMechanism: TransferMechanism,
  ) {
    super(logger);
  }

  getFile(): File {
    return this.file;
  }

  getState(): string {
    return this.state;
  }

  setState(state: string): void {
    this.state = state;
  }

  setClientId(id: string): void {
    this.clientId = id;
  }

  getClientId(): string | undefined {
    return this.clientId;
  }

  setUseRelativeUrls(value: boolean): void {
    this.useRelativeUrls = value;
  }

  /**
   * A create-session request that gets no answer and makes no progress for
   * the limit's time is ended and fails the start as a lost connection
   * would, so that its file does not stay in "start" for good.
   */
  setRequestStallLimit(limit: StallLimit): void {
    this.stallLimit = limit;
  }

  getFinalizationStatus(): string | undefined {
    return this.finalizationStatus;
  }

  getFinalizationData(): unknown {
    return this.finalizationData;
  }

  /** Sends the create-session request to the session server. */
  start(sessionServerUrl: string): void {
    let body: string;
    try {
      body = Json.serialize(this.createSessionRequest_());
    } catch (e) {
      logger.severe("Failed to send create session request", e);
      throw e;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.file.getExtraHeaders())) {
      if (name.toLowerCase() !== "x-dravloch-client-info") headers[name] = value;
    }
    headers["X-Dravloch-Client-Info"] =
      `mechanism=${this.clientId}; clientVersion=${uploaderSettings.clientVersion}`;
    const request = new HttpRequest();
    this.startRequest = request;
    request.setWithCredentials(true);
    this.handler.listen(request, HttpEventType.SUCCESS, () => this.handleStartSuccess(request));
    this.handler.listen(request, HttpEventType.ERROR, () => this.handleStartError(request));
    logger.info(`Sending create session request to: ${sessionServerUrl}\n${body}`);
    if (this.stallLimit) {
      this.startWatch = RequestStallWatch.forRequest(request, this.stallLimit, () => {
        logger.warning("No answer to the create session request");
        request.abort(HttpErrorCode.TIMEOUT);
        this.handleStartError(request, ErrorCode.NETWORK_ERROR, "network error");
      });
    }
    request.send(sessionServerUrl, "POST", body, headers);
  }

  private createSessionRequest_(): unknown {
    const fields: unknown[] = [this.requestExternalFieldHelper_()];
    Session.addMetadata(fields, this.file.getMetaData());
    return { protocolVersion: "0.8", createSessionRequest: { fields } };
  }

  private requestExternalFieldHelper_(): unknown {
    const external: Record<string, unknown> = {
      name: "file",
      filename: this.file.getBaseName(),
      [transferMember(this.transferMechanism)]: {},
    };
    const total = this.file.getBytesTotal();
    if (total !== undefined && !this.file.isBytesTotalAnEstimate()) external.size = total;
    return { external };
  }

  /** Appends one inlined field per metadata entry to the request's fields. */
  static addMetadata(fields: unknown[], metaData: ReadonlyMap<string, string>): void {
    for (const [name, content] of metaData) {
      fields.push({ inlined: { name, content, contentType: "text/plain" } });
    }
  }

  /** Reads a start response that came with a success status. */
  handleStartSuccess(request: HttpRequest): void {
    const text = request.getResponseText();
    let failure: string | undefined;
    try {
      logger.info(`Got create session response:\n${text}`);
      const response = Json.requireRecord(Json.parse(text), "response");
      const status = Json.asRecord(response.sessionStatus);
      const error = Json.asRecord(response.errorMessage);
      if (status) {
        this.state = String(status.state);
        const transfers = status.externalFieldTransfers;
        if (!Array.isArray(transfers)) throw new Error("Missing externalFieldTransfers");
        const transfer = Json.requireRecord(transfers[0], "transfer record");
        const info = Json.requireRecord(transfer[infoMember(this.transferMechanism)], "info");
        let url = Json.asString(info.url);
        if (url !== undefined && this.useRelativeUrls) url = UriParsing.toPathQueryFragment(url);
        this.file.setSessionUrl(url);
        this.file.setCrossDomainUrl(Json.asString(info.cross_domain_url));
        this.file.setUploadId(Json.asString(status.upload_id));
        this.file.setStatsUrl(request.getResponseHeader("X-Dravloch-Stats-URL"));
        this.file.setIntermediateResponseHeaders(request.getAllResponseHeaders());
        this.dispatchEvent(new SessionEvent(Session.EventType.START_SUCCESS, this, request));
        return;
      }
      if (error) {
        this.file.setUploadId(Json.asString(error.upload_id));
        this.readFinalizationInto(error);
        failure = ErrorCode.SERVER_REJECTED;
      } else {
        failure = ErrorCode.SERVER_INVALID_RESPONSE;
      }
    } catch (e) {
      logger.severe("Invalid response to the create session request", e);
      failure = ErrorCode.SERVER_INVALID_RESPONSE;
    }
    this.handleStartError(request, failure, "");
  }

  /** Ends the start with a failure; without a name it comes from the request. */
  handleStartError(request: HttpRequest, errorName?: string, message?: string): void {
    this.state = "FAILED";
    const name = errorName ?? ErrorCode.mapErrorCode(request.getLastErrorCode());
    const text = errorName === undefined ? request.getLastError() : (message ?? "");
    this.file.setError(name, text);
    this.dispatchEvent(new SessionEvent(Session.EventType.START_ERROR, this, request));
  }

  /** Reads the transfer's final response; throws when it is not of the expected form. */
  processFinalizationResponse(text: string): void {
    const response = Json.requireRecord(Json.parse(text), "response");
    const status = Json.asRecord(response.sessionStatus);
    const error = Json.asRecord(response.errorMessage);
    if (status) {
      this.state = String(status.state);
      this.readFinalizationInto(status);
    } else if (error) {
      this.state = "FAILED";
      this.readFinalizationInto(error);
    }
  }

  private readFinalizationInto(record: JsonRecord): void {
    const { status, data } = readFinalization(record);
    this.finalizationStatus = typeof status === "string" ? status : undefined;
    this.finalizationData = data;
  }

  override toString(): string {
    return `Session(state:${this.state})`;
  }

  /**
   * Ends the session on this side: a create-session request still open is
   * ended with its stall watch, and nothing it answers later reaches the
   * session or its file.
   */
  override dispose(): void {
    this.startWatch?.stop();
    this.handler.dispose();
    this.startRequest?.abort();
    this.startRequest = undefined;
    super.dispose();
  }
}

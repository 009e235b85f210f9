/*
 * Tells page callbacks whether support chat is available in a pool, and carries a customer's
 * request from creation through waiting to cancellation. Wherever an availability comes from, it
 * passes through applyAvailability, which emits the event, runs the callbacks and shows or hides
 * the queue widget. A request needs its pool's availability to have been listed first, since
 * createSupportRequest throws without one. For a Tevlin pool a window is opened before its address
 * is known, and it stays pending until a create reply or a queued availability supplies one.
 */
import { IllegalStateException } from "../../platform/errors";
import { Logger } from "../../platform/scriptlib/log";
import type { AvailabilityCallback } from "../shared/OperatorContract";
import { settings } from "../shared/settings";
import type { ChatRecord } from "./ChatRecord";
import {
  AvailabilityStatus,
  ChatAvailability,
  CreateSupportRequestRequest,
  CreateSupportRequestResponse,
  FormAttribute,
  ListAvailabilitiesResponse,
  UnavailabilityReason,
} from "./ChatRecords";
import { type OperatorCore, topicAnswerText } from "./OperatorCore";
import { parsePoolKey, poolKeyOf } from "./PoolKey";
import { QueueWidget } from "./QueueWidget";
import { openWebAddress, pointWindowAt } from "./WebAddress";

export type Availability = ChatRecord<typeof ChatAvailability.fields>;

/**
 * Help topic that holds the queue widget's texts; the ids below are answers looked up inside it,
 * so one fetch serves the whole widget.
 */
const QUEUE_TOPIC = 2640709;
const QUEUE_TITLE = 2640710;
const QUEUE_BODY = 2640722;
const QUEUE_JOIN = 3447783;
const QUEUE_CANCEL = 2640776;
const REASON_EVENTS: Readonly<Record<number, string>> = {
  [UnavailabilityReason.NO_AGENTS]: "CHAT_SUPPORT_NO_AGENTS",
  [UnavailabilityReason.QUEUE_FULL]: "CHAT_SUPPORT_QUEUE_FULL",
  [UnavailabilityReason.EXISTING_REQUEST]: "CHAT_SUPPORT_EXISTING_REQUEST",
  [UnavailabilityReason.INCOMPATIBLE_BROWSER]: "CHAT_SUPPORT_INCOMPATIBLE_BROWSER",
};

/**
 * Support availability per pool and the customer's support requests: the
 * callbacks of each pool, the last listed availability of each pool, the
 * queue widget while a request waits, and the create and delete requests.
 */
export class AvailabilityTracker {
  /**
   * Filled from list replies only: an availability that merely passes through applyAvailability is
   * not stored and does not satisfy the check in createSupportRequest.
   */
  private readonly availabilities = new Map<string, Availability>();
  private readonly availabilityCallbacks = new Map<string, AvailabilityCallback[]>();
  /**
   * Cleared once pointWindowAt reports success, so that later replies leave the window alone.
   */
  private pendingTevlinWindow: Window | undefined;
  private queueWidget: QueueWidget | undefined;
  /** Counts the times the request stopped waiting, so queue texts that arrive after that are dropped. */
  private queueEnds = 0;

  constructor(private readonly core: OperatorCore) {}

  /**
   * Adds to the callbacks already known and never replaces them: the same function given twice for
   * a pool is kept once, and entries that are not functions are skipped.
   */
  registerAvailabilityCallbacks(callbacks: Readonly<Record<string, unknown>>): void {
    if (typeof callbacks !== "object" || callbacks === null) return;
    for (const [key, callback] of Object.entries(callbacks)) {
      if (typeof callback !== "function") continue;
      const list = this.availabilityCallbacks.get(key) ?? [];
      if (!list.includes(callback as AvailabilityCallback))
        list.push(callback as AvailabilityCallback);
      this.availabilityCallbacks.set(key, list);
    }
  }

  getAvailabilities(pools?: unknown): void {
    const keys = poolList(pools, () => [...this.availabilityCallbacks.keys()]);
    if (keys.length === 0) return;
    // Internet Explorer below version 8 gets a locally built answer for each pool through the
    // normal path, so events and callbacks still happen although no request is sent.
    if (isOldInternetExplorer(this.core.window.navigator.userAgent)) {
      for (const key of keys) {
        this.applyAvailability(
          ChatAvailability.create()
            .set("pool_id", key)
            .set("status", AvailabilityStatus.UNAVAILABLE)
            .set("unavailability_reason", UnavailabilityReason.INCOMPATIBLE_BROWSER),
        );
      }
      return;
    }
    this.core.apiSetUp();
    this.core.helpApi.sendRequest(
      {
        path: "/realtimesupport/v1/customers/me/availabilities",
        method: "GET",
        params: { poolId: keys, alt: "quellumjson" },
      },
      (value) => this.onAvailabilities(value),
      (error) => this.onAvailabilitiesFailed(keys, error),
    );
    for (const key of keys) this.core.emitChatEvent("CHAT_SUPPORT_AVAILABILITY_REQUESTED", key);
  }

  retrieveChatAvailability(chatPool: unknown, tevlinPool: unknown): void {
    const callbacks: Record<string, unknown> = {};
    if (typeof chatPool === "string" && chatPool) {
      callbacks[chatPool] = this.core.config.chatAvailabilityCallback;
    }
    if (typeof tevlinPool === "string" && tevlinPool) {
      callbacks[tevlinPool] = this.core.config.tevlinAvailabilityCallback;
    }
    this.registerAvailabilityCallbacks(callbacks);
    // Stays a list even when neither pool is usable: with undefined, getAvailabilities would ask
    // for every pool with callbacks instead of none.
    const pools = [chatPool, tevlinPool].filter(
      (pool): pool is string => typeof pool === "string" && pool !== "",
    );
    this.getAvailabilities(pools);
  }

  requestSupport(poolKey: unknown, attributes?: unknown, caseId?: unknown): void {
    const poolId = parsePoolKey(poolKey);
    if (!poolId) return;
    this.core.emitChatEvent("CHAT_SUPPORT_SURVEY_SUBMITTED", poolKey);
    this.core.announceChatStart();
    const formAttributes = Object.entries(
      typeof attributes === "object" && attributes !== null ? attributes : {},
    ).map(([name, value]) => formAttribute(name, value));
    // The key is rebuilt from its parsed parts, and that form must equal the pool_id under which
    // onAvailabilities stored the pool.
    this.createSupportRequest(poolKeyOf(poolId), formAttributes, caseId);
  }

  /** Applies an availability in record or array form. */
  applyAvailability(value: unknown): void {
    const availability = this.core.messageCodec.read(value, ChatAvailability);
    if (!availability) return;
    const poolKey = availability.get("pool_id");
    const status = availability.get("status");
    // Tells an absent reason from NO_AGENTS, because get alone would give 0 for both.
    const reason = availability.has("unavailability_reason")
      ? availability.get("unavailability_reason")
      : undefined;
    // UNAVAILABLE with QUEUE_FULL gives CHAT_SUPPORT_QUEUE_FULL, UNAVAILABLE without a reason
    // gives no event, and QUEUED falls to the last branch.
    const event =
      status === AvailabilityStatus.AVAILABLE
        ? "CHAT_SUPPORT_AVAILABLE"
        : status === AvailabilityStatus.UNAVAILABLE
          ? reason === undefined
            ? undefined
            : REASON_EVENTS[reason]
          : "CHAT_SUPPORT_EXISTING_REQUEST";
    if (event) this.core.emitChatEvent(event, poolKey, true);
    if (!parsePoolKey(poolKey)) return;

    // Works on a copy because the parent pool's callbacks are appended below and must not end up
    // in the stored list. A callback that registers another one does not change this round either.
    const callbacks = [...(this.availabilityCallbacks.get(poolKey) ?? [])];
    if (availability.has("parent_pool_id")) {
      callbacks.push(...(this.availabilityCallbacks.get(availability.get("parent_pool_id")) ?? []));
    }
    const existingRequest =
      status === AvailabilityStatus.QUEUED ||
      status === AvailabilityStatus.EXISTING_REQUEST ||
      (status === AvailabilityStatus.UNAVAILABLE &&
        reason === UnavailabilityReason.EXISTING_REQUEST);
    const queueLength = availability.has("queue_length")
      ? availability.get("queue_length")
      : undefined;
    // A queued pool with queue_length 4 yields callback(false, true, 4); without that field the
    // third argument is undefined, not 0.
    for (const callback of callbacks) {
      callSafely(() =>
        callback(status === AvailabilityStatus.AVAILABLE, existingRequest, queueLength),
      );
    }
    this.core.dismissInfoBar();

    const position = availability.get("queue_position");
    // An absent position reads as 0, so a queued status without one skips this block and the
    // widget is taken down below.
    if (status === AvailabilityStatus.QUEUED && position) {
      if (availability.get("is_tevlin_pool") && this.pendingTevlinWindow) {
        if (pointWindowAt(this.pendingTevlinWindow, availability.get("customer_tevlin_url"))) {
          this.pendingTevlinWindow = undefined;
        }
      }
      this.core.ensureChatLoaded();
      // Remembered for the topic callback, which may run later. If the count is 0 here and an
      // AVAILABLE status arrives before the texts, removeQueueWidget makes it 1, and the texts no
      // longer bring up a widget for a wait that is over.
      const queueEnds = this.queueEnds;
      this.core.fetchHelpTopic(QUEUE_TOPIC, (topic) => {
        if (queueEnds !== this.queueEnds) return;
        this.showQueueWidget(availability, position, (id) => topicAnswerText(topic, id));
      });
      return;
    }
    this.removeQueueWidget();
    if (
      status === AvailabilityStatus.EXISTING_REQUEST ||
      reason === UnavailabilityReason.EXISTING_REQUEST
    ) {
      this.core.ensureChatLoaded();
    }
  }

  private onAvailabilities(value: unknown): void {
    const list = this.core.messageCodec.read(value, ListAvailabilitiesResponse);
    for (const availability of list?.list("availability") ?? []) {
      // Stored before it is applied, so a page callback that requests support straight away finds
      // the pool's availability.
      this.availabilities.set(availability.get("pool_id"), availability);
      this.applyAvailability(availability);
    }
  }

  private onAvailabilitiesFailed(keys: ReadonlyArray<string>, error: Error): void {
    for (const key of keys) {
      for (const callback of this.availabilityCallbacks.get(key) ?? []) {
        callSafely(() => callback(false));
      }
    }
    this.core.reportChatError(`Error: ${error.message}`);
  }

  private createSupportRequest(
    poolKey: string,
    attributes: ReturnType<typeof formAttribute>[],
    caseId: unknown,
  ): void {
    const availability = this.availabilities.get(poolKey);
    if (!availability) {
      throw new IllegalStateException(
        "Must retrieve availability before requesting support from a pool",
      );
    }
    const request = CreateSupportRequestRequest.create().set("pool_id", poolKey);
    if (typeof caseId === "string" && caseId) request.set("case_id", caseId);
    const userAgent = this.core.window.navigator.userAgent;
    // Both additions must come before request.set, which copies the array. The array was built
    // afresh by requestSupport, so the page's own attributes object is not changed.
    if (userAgent) attributes.push(formAttribute("userAgent_", userAgent));
    attributes.push(formAttribute("referrer_", this.core.window.location.href));
    request.set("form_attribute", attributes);
    this.core.ensureChatLoaded();
    this.core.helpApi.sendRequest(
      {
        path: "/realtimesupport/v1/customers/me/supportRequests/create",
        method: "POST",
        params: { alt: "quellumjson" },
        headers: { "Content-Type": "application/json+quellum" },
        body: this.core.messageCodec.write(request),
      },
      (value) => this.onCreateSupportResponse(value),
      () => {},
    );
    this.core.supportRequested = true;
    if (availability.get("is_tevlin_pool")) {
      // Opened in this call and not from the reply, because browsers commonly block window.open
      // outside a user's gesture. A blocked open returns null and leaves nothing pending.
      this.pendingTevlinWindow =
        this.core.window.open(settings.chatLoadingPageUrl, "_blank") ?? undefined;
    }
  }

  private onCreateSupportResponse(value: unknown): void {
    const answer = this.core.messageCodec.read(value, CreateSupportRequestResponse);
    if (!answer) return;
    if (answer.has("unavailable_result")) {
      const unavailable = answer.get("unavailable_result");
      if (unavailable.has("availability")) this.applyAvailability(unavailable.get("availability"));
      return;
    }
    const tevlinUrl = answer.get("support_request").get("tevlin_url");
    if (this.pendingTevlinWindow && pointWindowAt(this.pendingTevlinWindow, tevlinUrl)) {
      this.pendingTevlinWindow = undefined;
    }
  }

  private showQueueWidget(
    availability: Availability,
    requestedPosition: number,
    text: (answerId: number) => string,
  ): void {
    if (this.core.config.hideQueueWidget) return;
    const widget = this.queueWidget;
    // The shown position does not rise while the widget is kept: after 3, a report of 5 still
    // shows 3, and a report of 2 shows 2.
    const position =
      widget && requestedPosition > widget.position ? widget.position : requestedPosition;
    const body = text(QUEUE_BODY).replace("__queuePos__", String(position));
    const poolKey = availability.get("pool_id");
    const container = this.core.queueContainer;
    // A visible widget of the same pool is updated in place. For another pool the code goes on to
    // build a new one, since the dialog's answer handler is bound to the pool it was made for.
    if (widget && container.style.display !== "none") {
      widget.setBody(body);
      widget.position = position;
      if (widget.poolKey === poolKey) return;
    }
    widget?.dialog.dispose();
    const shown = QueueWidget.show(
      this.core.window.document,
      this.core.clock,
      container,
      { title: text(QUEUE_TITLE), body, join: text(QUEUE_JOIN), cancel: text(QUEUE_CANCEL) },
      availability.get("is_tevlin_pool"),
      (joined) => {
        // Joining leaves the widget and the request as they are; cancelling takes the widget down
        // and then deletes the request without waiting for a reply.
        if (joined) {
          openWebAddress(this.core.window, availability.get("customer_tevlin_url"));
          return;
        }
        this.removeQueueWidget();
        this.deleteSupportRequest(poolKey);
      },
    );
    shown.poolKey = poolKey;
    shown.position = position;
    this.queueWidget = shown;
  }

  private removeQueueWidget(): void {
    this.queueEnds += 1;
    this.queueWidget = undefined;
    this.core.queueContainer.style.display = "none";
  }

  private deleteSupportRequest(poolKey: string): void {
    this.core.apiSetUp();
    // Colons are put back after encoding, so the key p:en:a/b becomes p:en:a%2Fb and remains a
    // single path segment.
    this.core.helpApi.sendRequest(
      {
        path: `/realtimesupport/v1/customers/me/supportRequests/${encodeURIComponent(poolKey).replace(/%3A/gi, ":")}`,
        method: "DELETE",
      },
      () => {},
      () => {},
    );
  }
}

/**
 * Converting to text keeps the required value present: null becomes "null", whereas set would
 * leave the field absent for a plain null.
 */
function formAttribute(name: string, value: unknown) {
  return FormAttribute.create().set("name", name).set("value", String(value));
}

/** A single pool key, a list of them, or nothing (every pool with callbacks). */
function poolList(pools: unknown, all: () => string[]): ReadonlyArray<string> {
  if (pools === undefined || pools === null || pools === "") return all();
  if (typeof pools === "string") return [pools];
  if (Array.isArray(pools)) return pools.filter((pool): pool is string => typeof pool === "string");
  return [];
}

function isOldInternetExplorer(userAgent: string): boolean {
  // The comparison must be numeric: "MSIE 7.0" gives 7 and counts as old, while "MSIE 10.0" gives
  // 10 and does not, though as text "10" sorts before "8".
  const version = /MSIE (\d+)/.exec(userAgent)?.[1];
  return version !== undefined && Number(version) < 8;
}

/** Runs one page callback; what it throws is logged, so the callbacks after it still run. */
function callSafely(call: () => void): void {
  try {
    call();
  } catch (error) {
    Logger.getLogger("help").warning("Error in availability callback.", error);
  }
}

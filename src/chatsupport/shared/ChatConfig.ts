/*
 * Builds the chat's settings once, in the constructor, from an options value of any type and the
 * current page. Defaults shared with the notifier, including the debug-cookie rule for the base
 * address, come from a temporary `NotifierOptions`; the rest are settled here.
 */
import { NotifierOptions, type NotifierPage, type OptionBag } from "./NotifierOptions";
import { settings } from "./settings";

/**
 * With `never[]` parameters any function fits this type, but a caller must cast it to a concrete
 * signature before passing arguments.
 */
type Callback = (...args: never[]) => unknown;

/**
 * The chat's configuration record "cs.Config", as the loader stub makes it
 * from an options object (or from nothing). Where a member has a default,
 * any false-like option (absent, empty text, 0, false) gives the default.
 * The stub's record has no connectivity callback.
 */
export class ChatConfig {
  readonly clientBaseUrl: string;
  readonly rosterId: string;
  readonly entityId: unknown;
  readonly feedbackId: unknown;
  readonly alphaTestMode: unknown;
  readonly stagingMode: unknown;
  readonly isRtl: unknown;
  readonly moleEventCallback: Callback | undefined;
  readonly agentNotificationCallback: Callback | undefined;
  readonly chatAvailabilityCallback: Callback | undefined;
  readonly tevlinAvailabilityCallback: Callback | undefined;
  readonly helpCenterName: unknown;
  readonly localeName: unknown;
  readonly timeoutMs: unknown;
  readonly operatorDeferredUrl: string;
  readonly hideQueueWidget: unknown;

  constructor(options?: unknown, page: NotifierPage = currentPage()) {
    // Null and non-objects count as no options, so the property reads and the `in` test below
    // cannot throw on them.
    const bag: OptionBag =
      typeof options === "object" && options !== null ? (options as OptionBag) : {};
    // Parses the page address, so `page.href` must be absolute.
    const notifier = new NotifierOptions(bag, page);
    this.clientBaseUrl = notifier.clientBaseUrl;
    this.rosterId = notifier.rosterId;
    this.entityId = notifier.plain.entityId;
    // Reads the bag first because the notifier turns its value into a boolean: null would arrive
    // as false instead of staying null.
    this.isRtl = "isRtl" in bag && bag.isRtl !== undefined ? bag.isRtl : notifier.isRtl;
    this.feedbackId = bag.feedbackId || 74772;
    // A true-like value is stored as given, not converted to true, hence the `unknown` field type.
    this.alphaTestMode = bag.alphaTestMode || false;
    this.stagingMode = bag.stagingMode || false;
    this.moleEventCallback = callbackOf(bag.moleEventCallback);
    this.agentNotificationCallback = callbackOf(bag.agentNotificationCallback);
    this.chatAvailabilityCallback = callbackOf(bag.chatAvailabilityCallback);
    this.tevlinAvailabilityCallback = callbackOf(bag.tevlinAvailabilityCallback);
    this.helpCenterName = bag.helpCenterName;
    this.localeName = bag.localeName;
    this.timeoutMs = bag.timeoutMs;
    this.operatorDeferredUrl =
      typeof bag.operatorDeferredUrl === "string" && bag.operatorDeferredUrl
        ? bag.operatorDeferredUrl
        : settings.operatorDeferredUrl;
    this.hideQueueWidget = bag.hideQueueWidget || false;
  }
}

/**
 * Anything but a function becomes undefined, so users of the record need to test for presence
 * only.
 */
function callbackOf(value: unknown): Callback | undefined {
  return typeof value === "function" ? (value as Callback) : undefined;
}

/**
 * Outside a browser there is no location or document; "about:blank" still parses as an address and
 * the empty cookie text matches no cookie.
 */
function currentPage(): NotifierPage {
  return {
    href: globalThis.location?.href ?? "about:blank",
    cookie: globalThis.document?.cookie ?? "",
  };
}

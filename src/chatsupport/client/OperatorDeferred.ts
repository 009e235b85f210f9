import { withPageNonce } from "../../platform/dom/pageNonce";
import type { Clock, TimerHandle } from "../../platform/scriptlib/clock";
import type { ComponentEvents } from "../../platform/ui/ComponentEvents";
import { InfoBar, type InfoBarKind } from "../../platform/ui/InfoBar";
import type { ScreenshotCapture } from "../feedback/Screenshot";
import type { HostMessage } from "../notifier/NotifierLoader";
import { ChatConfig } from "../shared/ChatConfig";
import type { AvailabilityCallback, ClientOperator } from "../shared/OperatorContract";
import { settings } from "../shared/settings";
import { ActivityMonitor } from "./ActivityMonitor";
import { AgentNotifications } from "./AgentNotifications";
import { AvailabilityTracker } from "./AvailabilityTracker";
import { ChatCss } from "./ChatCss";
import {
  AvailabilityShouldLoadChatResponse,
  Command,
  CommandType,
  ParentToken,
} from "./ChatRecords";
import type { HelpApiService, HelpContext } from "./HelpApiService";
import type { HelpAnswer, HelpTopic } from "./HelpRecords";
import { MessageCodec } from "./MessageCodec";
import { MetricsData } from "./MetricsData";
import { OperatorConfig } from "./OperatorConfig";
import type { CommandRecord, OperatorCore } from "./OperatorCore";
import { matchesPatternList } from "./WebAddress";

/** What the operator needs of the instant-messaging notifier client. */
export interface OperatorNotifier {
  readonly messages: ComponentEvents<Record<string, HostMessage>>;
  sendHostMessage(message: HostMessage): void;
  startNotifier(parentToken: unknown): void;
  loadNotifier(): void;
  hasNotifier(): boolean;
}

/** The page and services an operator works with; tests give their own. */
export interface OperatorEnvironment {
  readonly window: Window;
  readonly clock: Clock;
  readonly helpApi: HelpApiService;
  readonly createNotifier: (options: Record<string, unknown>) => OperatorNotifier;
  readonly captureScreenshot: ScreenshotCapture;
}

const IDLE_LIMIT_MS = 300000;
const NOTIFIER_CHECK_MS = 30000;
const CHAT_START_ANSWER = 2530556;
const NOTIFIER_WARNING_ANSWER = 2737419;

interface OperatorHolder {
  cs?: { operatorDeferredInstance?: OperatorDeferred };
}

/**
 * The support chat's client proper ("cs.OperatorDeferred"): it decides
 * whether the chat loads, fetches the parent token and starts the notifier,
 * follows the connection, reports the chat's events as help-centre metrics,
 * and carries the commands and notifications between the page and the
 * support agents. One operator serves a window for the life of the page.
 */
export class OperatorDeferred implements ClientOperator, OperatorCore {
  readonly config: ChatConfig;
  readonly window: Window;
  readonly clock: Clock;
  readonly helpApi: HelpApiService;
  readonly messageCodec = new MessageCodec();
  readonly queueContainer: HTMLElement;
  supportRequested = false;

  private readonly activityMonitor: ActivityMonitor;
  private readonly notifier: OperatorNotifier;
  private readonly availability: AvailabilityTracker;
  private readonly notifications: AgentNotifications;
  private readonly reportedEvents = new Map<string, string>();
  private readonly infoBar: InfoBar;
  /** The stub's record has no connectivity callback; the client's own record may. */
  private readonly connectivityCallback: ((connected: boolean) => void) | undefined;
  private infoBarWanted = false;
  private pollTimer: TimerHandle | undefined;
  private loadBegun = false;
  private loadFailed = false;
  private wasDisconnected = false;
  private windowFocused = true;

  /** The window's one operator, made on the first call; later configurations are ignored. */
  static getInstance(config: unknown, env: OperatorEnvironment): OperatorDeferred {
    const holder = env.window as unknown as OperatorHolder;
    holder.cs ??= {};
    holder.cs.operatorDeferredInstance ??= new OperatorDeferred(config, env);
    return holder.cs.operatorDeferredInstance;
  }

  private constructor(config: unknown, env: OperatorEnvironment) {
    this.config = config instanceof ChatConfig ? config : new OperatorConfig(config);
    this.connectivityCallback =
      this.config instanceof OperatorConfig ? this.config.connectivityCallback : undefined;
    this.window = env.window;
    this.clock = env.clock;
    this.helpApi = env.helpApi;
    const doc = this.window.document;
    this.activityMonitor = new ActivityMonitor(doc, this.clock);

    const pageIsSecure = this.window.location.protocol === "https:";
    this.notifier = env.createNotifier({
      propertyName: "customersupport",
      clientBaseUrl: pageIsSecure
        ? this.config.clientBaseUrl.replace("http:", "https:")
        : this.config.clientBaseUrl,
      rosterId: this.config.rosterId,
      isRtl: this.config.isRtl,
      entityId: this.config.entityId,
      ignoreCentralRoster: true,
      hideStatusMsgs: true,
      notificationsOnly: true,
      hostCallback: (name: unknown, data: unknown) => this.onHostCallback(name, data),
    });
    this.availability = new AvailabilityTracker(this);
    this.notifications = new AgentNotifications(this, this.availability, env.captureScreenshot);

    // The operator and its notifier live as long as the page, so their listeners are never removed.
    const moleCallback = this.config.moleEventCallback;
    if (moleCallback) {
      this.notifier.messages.listen("h_me", (message) => {
        const kind = message[1];
        if (kind === 0 || kind === 1 || kind === 2) {
          (moleCallback as (value: unknown, kind: number) => void)(message[2], kind);
        }
      });
    }
    this.notifier.messages.listen("h_csn", (message) =>
      this.notifications.handleChatNotification(message[1]),
    );

    this.queueContainer = doc.createElement("div");
    this.queueContainer.style.display = "none";
    doc.body.appendChild(this.queueContainer);
    this.infoBar = new InfoBar(doc);
    this.addStyleSheet(doc);

    if (
      matchesPatternList(this.window.location.href, settings.autoStartPatterns) ||
      this.config.alphaTestMode ||
      this.config.stagingMode
    ) {
      this.shouldLoadChatPoll();
    }
    // The operator lives as long as the page, so these listeners are never removed.
    this.window.addEventListener("focus", () => {
      this.windowFocused = true;
    });
    this.window.addEventListener("blur", () => {
      this.windowFocused = false;
    });
  }

  // Operations forwarded by "cs.Operator".

  ensureBeginLoadChat(): void {
    if (this.loadFailed) {
      this.checkNotifier();
      return;
    }
    if (this.loadBegun) return;
    this.apiSetUp();
    this.helpApi.getChatPvt(
      (reply) => {
        this.clock.setTimeout(() => this.checkNotifier(), NOTIFIER_CHECK_MS);
        const token = this.messageCodec.read(reply, ParentToken);
        this.notifier.startNotifier(token?.has("parent_token") ? token.get("parent_token") : "");
        this.notifier.loadNotifier();
      },
      () => this.checkNotifier(),
    );
    this.loadBegun = true;
  }

  ensureChatLoaded(): void {
    this.sendHostMessage(["h_usa", 1]);
    this.ensureBeginLoadChat();
  }

  ensureSignedIn(): void {
    this.ensureChatLoaded();
  }

  subscribeToMoleEvents(events: unknown): void {
    this.ensureBeginLoadChat();
    this.sendHostMessage(["h_stm", events]);
  }

  reconnect(): void {
    this.sendCommand(Command.create().set("type", CommandType.RECONNECT));
  }

  setUserInputText(first: unknown, second: unknown): void {
    this.ensureBeginLoadChat();
    this.sendHostMessage(["h_suit", first, second]);
  }

  registerAvailabilityCallbacks(callbacks: Readonly<Record<string, AvailabilityCallback>>): void {
    this.availability.registerAvailabilityCallbacks(callbacks);
  }

  getAvailabilities(pools?: string | ReadonlyArray<string>): void {
    this.availability.getAvailabilities(pools);
  }

  retrieveChatAvailability(chatPool: string, tevlinPool: string): void {
    this.availability.retrieveChatAvailability(chatPool, tevlinPool);
  }

  requestSupport(
    poolKey: string,
    attributes?: Readonly<Record<string, unknown>>,
    caseId?: string,
  ): void {
    this.availability.requestSupport(poolKey, attributes, caseId);
  }

  /** Kept for callers of the older entry points; it does nothing. */
  beginSupportRequestByElement(): void {}

  /** Kept for callers of the older entry points; it does nothing. */
  beginSupportRequestByAnswerId(): void {}

  // Shared routines of the availability and notification handlers.

  isWindowFocused(): boolean {
    return this.windowFocused;
  }

  apiSetUp(): void {
    const roots = settings.apiRoots;
    const root = this.config.alphaTestMode
      ? roots.TEST
      : this.config.stagingMode
        ? roots.STAGING
        : roots.PROD;
    this.helpApi.setUpApiConfig(root, settings.chatApiKey);
  }

  sendCommand(command: CommandRecord): void {
    const text = JSON.stringify(this.messageCodec.write(command));
    this.ensureBeginLoadChat();
    this.sendHostMessage([
      "h_csc",
      text,
      Boolean(this.config.alphaTestMode),
      Boolean(this.config.stagingMode),
    ]);
  }

  sendHostMessage(message: HostMessage): void {
    this.notifier.sendHostMessage(message);
  }

  emitChatEvent(name: string, value?: unknown, once = false): void {
    const key = `${name}, ${value === undefined ? "\u0000" : String(value)}`;
    if (once) {
      const address = this.window.location.href;
      if (this.reportedEvents.get(key) === address) return;
      this.reportedEvents.set(key, address);
    }
    this.apiSetUp();
    this.helpApi.insertMetrics(
      this.helpContext(false),
      [new MetricsData(name, value === undefined ? undefined : String(value))],
      () => {},
      () => {},
    );
  }

  helpContext(forTexts: boolean): HelpContext {
    const centre = textOr(this.config.helpCenterName, "chatsupport");
    return {
      helpCenter: forTexts ? "chatsupport" : centre,
      locale: textOr(this.config.localeName, "en"),
    };
  }

  fetchHelpAnswer(answerId: number, then: (answer: HelpAnswer) => void): void {
    this.apiSetUp();
    this.helpApi.getAnswer(this.helpContext(true), answerId, then, () => {});
  }

  fetchHelpTopic(topicId: number, then: (topic: HelpTopic) => void): void {
    this.apiSetUp();
    this.helpApi.getTopic(this.helpContext(true), String(topicId), "1", then, () => {});
  }

  dismissInfoBar(): void {
    this.infoBarWanted = false;
    if (this.infoBar.isShown()) this.infoBar.hide();
  }

  announceChatStart(): void {
    this.infoBarWanted = true;
    this.fetchHelpAnswer(CHAT_START_ANSWER, (answer) => this.showInfoBar("info", answer));
  }

  reportChatError(text: string): void {
    this.queueContainer.style.display = "none";
    this.dismissInfoBar();
    this.emitChatEvent("CHAT_SUPPORT_ERROR", text);
  }

  // Start-up, polling and connection.

  private showInfoBar(kind: InfoBarKind, answer: HelpAnswer): void {
    if (!this.infoBarWanted) return;
    this.infoBar.setContent(answer.inproduct ?? "");
    this.infoBar.setKind(kind);
    if (!this.infoBar.isInDocument()) {
      this.infoBar.render();
      this.infoBar.getElement()?.classList.add(ChatCss.INFO_BAR);
    }
    this.infoBar.show();
  }

  private shouldLoadChatPoll(): void {
    if (this.clock.now() - this.activityMonitor.getLastActivityTime() >= IDLE_LIMIT_MS) {
      this.activityMonitor.onNextActivity(() => this.shouldLoadChatPoll());
      return;
    }
    this.apiSetUp();
    this.helpApi.sendRequest(
      {
        path: "/support/v1/chat/customers/me/shouldLoadChat",
        method: "GET",
        params: { alt: "quellumjson" },
      },
      (value) => this.onShouldLoadChat(value),
      () => {},
    );
  }

  private onShouldLoadChat(value: unknown): void {
    if (this.loadBegun) return;
    const answer = this.messageCodec.read(value, AvailabilityShouldLoadChatResponse);
    if (!answer) return;
    if (answer.get("load_hint_valid") || answer.list("availability").length > 0) {
      this.ensureBeginLoadChat();
      return;
    }
    if (!answer.has("polling_delay")) return;
    const delay = parsePollingDelay(answer.get("polling_delay"));
    if (delay === undefined) return;
    this.pollTimer?.cancel();
    this.pollTimer = this.clock.setTimeout(() => this.shouldLoadChatPoll(), delay);
  }

  private checkNotifier(): void {
    if (this.notifier.hasNotifier()) return;
    this.infoBarWanted = true;
    this.fetchHelpAnswer(NOTIFIER_WARNING_ANSWER, (answer) => this.showInfoBar("warning", answer));
    if (!this.loadFailed) this.emitChatEvent("CHAT_SUPPORT_ERROR", "Error loading QuorrelNotifier");
    this.loadFailed = true;
  }

  private onHostCallback(name: unknown, data: unknown): void {
    if (name !== "connectionStateChange" || typeof data !== "object" || data === null) return;
    const { oldState, newState } = data as { oldState?: unknown; newState?: unknown };
    const connectivity = this.connectivityCallback;
    if (oldState === "OPENED") {
      connectivity?.(false);
      this.wasDisconnected = true;
      this.emitChatEvent("CHAT_SUPPORT_DISCONNECTED");
    } else if (newState === "OPENED") {
      this.sendCommand(Command.create().set("type", CommandType.CONNECTED));
      if (this.wasDisconnected) {
        this.wasDisconnected = false;
        this.emitChatEvent("CHAT_SUPPORT_RECONNECTED");
      }
      connectivity?.(true);
    }
  }

  /** The chat's style sheet, from the client script's own folder, first in the head. */
  private addStyleSheet(doc: Document): void {
    const url = this.config.operatorDeferredUrl;
    const folder = url.slice(0, url.lastIndexOf("/") + 1);
    const link = withPageNonce(doc.createElement("link"), doc);
    link.type = "text/css";
    link.rel = "stylesheet";
    link.href = `${folder}${this.config.isRtl ? "chatsupport_rtl" : "chatsupport"}.css`;
    let head = doc.head;
    if (!head) {
      head = doc.createElement("head");
      doc.documentElement.insertBefore(head, doc.body);
    }
    head.insertBefore(link, head.firstChild);
  }
}

/**
 * A polling delay in milliseconds: hexadecimal after "0x" or "0X" (blanks
 * may come first), else decimal. A delay that reads as no number, or as a
 * negative one, ends the polling.
 */
export function parsePollingDelay(value: unknown): number | undefined {
  const text = String(value).trim();
  if (text === "" || text.startsWith("-")) return undefined;
  const hex = /^0[xX]([0-9a-fA-F]+)$/.exec(text);
  const parsed = hex?.[1] !== undefined ? Number.parseInt(hex[1], 16) : Number(text);
  if (!Number.isFinite(parsed)) return undefined;
  return parsed;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

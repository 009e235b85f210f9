/*
 * Brings a chat notifier into a page and carries messages to and from it. The constructor settles
 * on full or lite mode, at once for some properties, otherwise after an experiments script answers
 * or a time limit passes. A start then adds the roster frame; full mode also requests the host
 * script, while lite mode leaves that to a separate load call. When the script has loaded, the
 * notifier object is made, queued calls are replayed in order and its messages come back through
 * one receiver. The frame ping needs both that script and the roster frame to have loaded.
 */
import { ScriptLoader } from "../../platform/dom/ScriptLoader";
import { IllegalStateException } from "../../platform/errors";
import type { Clock, TimerHandle } from "../../platform/scriptlib/clock";
import { ComponentEvents } from "../../platform/ui/ComponentEvents";
import { NotifierOptions, type OptionBag } from "../shared/NotifierOptions";
import { settings } from "../shared/settings";
import { ClientConfigMessage } from "./ClientConfigMessage";
import { DocumentAttributeWatch } from "./DocumentAttributeWatch";
import { FramePing } from "./FramePing";
import { buildRosterFrameAddress } from "./RosterFrameAddress";

/** A host message: element 0 is the kind, element n is field n. */
export type HostMessage = ReadonlyArray<unknown>;

export interface NotifierEnvironment {
  readonly window: Window;
  readonly clock: Clock;
  readonly random?: () => number;
  /** Whether the roster frame is to be shown rather than hidden. */
  readonly reportsVisibleFrame?: boolean;
}

/**
 * Methods are looked up by name at the time of the call, so a method the loaded script does not
 * define shows up as a value that is not a function.
 */
interface NotifierObject {
  [method: string]: unknown;
}

type NotifierConstructor = new (options: Record<string, unknown>, flag: boolean) => NotifierObject;

/**
 * These properties get full mode without asking the experiments script; the others wait for its
 * answer.
 */
const FULL_MODE_PROPERTIES = [
  "homepage",
  "docs",
  "customersupport",
  "aVintalExtension",
  settings.mailPropertyName,
];
const EXPERIMENTS_TIMEOUT_MS = 1000;
const HIDDEN_FRAME_STYLE =
  "display: none; width: 1px; height: 1px;position: static; top: 0; left: 0;";
const PLUGIN_FRAME_ID = "vqh-quorra-plugin-frame-id";
const PLUGIN_FRAME_STYLE =
  "width: 0px; height: 0px; position: absolute; top: 0px; left: 0px; visibility:hidden;";
/**
 * The host message that tells the notifier the document element's "style"
 * or "class" attribute changed: field 1 the attribute's name, field 2 its
 * new value (null when it was removed).
 */
export const DOCUMENT_ATTRIBUTE_CHANGED = "h_dac";

/**
 * Loads the instant-messaging service's notifier into the page: the roster
 * frame from the service and the host script that defines the global
 * `QuorrelNotifier`, whose object then carries the host messages in both
 * directions. Calls made before the object exists wait in order.
 */
export class NotifierLoader {
  readonly options: NotifierOptions;
  /** Incoming host messages, raised with their kind as event type. */
  readonly messages = new ComponentEvents<Record<string, HostMessage>>();
  private readonly win: Window;
  private readonly doc: Document;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly startTime: number;
  /**
   * Leaves "undecided" once and does not change after that; a late experiments answer is ignored.
   */
  private mode: "full" | "lite" | "undecided" = "undecided";
  private started = false;
  private liteStarted = false;
  /**
   * Remembers a load asked for before the mode was known, so that it can be carried out if the
   * mode turns out lite.
   */
  private loadWanted = false;
  private fullScriptRequested = false;
  /**
   * The token is wrapped in an object so that a waiting start with an undefined token still
   * differs from no start at all.
   */
  private pendingStart: { readonly token: unknown } | undefined;
  private readonly callQueue: [string, ReadonlyArray<unknown>][] = [];
  private notifier: NotifierObject | undefined;
  /**
   * Built once and then kept: it holds random text, so a second build would differ from the
   * address the frame was given.
   */
  private rosterFrameAddress: string | undefined;
  private experimentsTimer: TimerHandle | undefined;
  private readonly framePing: FramePing;
  private readonly reportsVisibleFrame: boolean;
  private readonly attributeWatch: DocumentAttributeWatch;
  private clientConfig: ClientConfigMessage | undefined;

  constructor(options: OptionBag & Record<string, unknown>, env: NotifierEnvironment, pal = false) {
    this.win = env.window;
    this.doc = env.window.document;
    this.clock = env.clock;
    this.random = env.random ?? Math.random;
    this.reportsVisibleFrame = env.reportsVisibleFrame ?? false;
    this.startTime = this.clock.now();
    this.options = new NotifierOptions(
      options,
      { href: this.win.location.href, cookie: this.doc.cookie },
      pal,
    );
    // Writes the position worked out by NotifierOptions back into the caller's own object, so the
    // caller's options are changed here.
    options.position = this.options.position;
    // The address is passed as a function because it is not built until the start, long after the
    // ping object is made.
    this.framePing = new FramePing(
      this.win,
      this.clock,
      this.options.rosterFrameId,
      () => this.rosterFrameAddress,
      this.random,
    );
    this.framePing.listen();
    // Made here but not yet watching; it starts once the plugin frame is added.
    this.attributeWatch = new DocumentAttributeWatch(this.doc, (name, value) =>
      this.sendHostMessage([DOCUMENT_ATTRIBUTE_CHANGED, name, value]),
    );
    // Comes last because it reads the options and may set a timer and request a script.
    this.chooseMode();
  }

  /** Starts the notifier with the parent token (`startNotifier`). */
  startNotifier(parentToken: unknown): void {
    // A second start is ignored in both modes, so the first token stays in use.
    if (this.liteStarted || this.started) return;
    if (this.mode === "undecided") {
      // Kept until decideMode runs. Another start before then replaces the token, so the last one
      // counts.
      this.pendingStart = { token: parentToken };
      return;
    }
    // A token that is not a string leaves the options as they were.
    if (typeof parentToken === "string") this.options.plain.parentToken = parentToken;
    if (this.mode === "full") {
      this.started = true;
      // The options must be changed before the address is built from them: the user's part goes
      // into the base address and "notifierclient" becomes "chat". The plugin frame and the host
      // script use the new base too.
      this.options.clientBaseUrl = this.gadgetRootForAuthUser();
      this.options.clientUrl = this.options.clientUrl.replace("notifierclient", "chat");
      this.rosterFrameAddress ??= this.buildAddress();
      // Goes through the call queue, since the frame may load before the host script has made the
      // notifier object.
      this.setUpRoster(() => this.call("_rosterIframeLoaded", []));
      this.addPluginFrame();
      this.loadHostScript(this.hostScriptAddress(this.options.clientBaseUrl));
    } else {
      this.rosterFrameAddress ??= this.buildAddress();
      // Lite mode requests no host script here, so there is no notifier to tell about the frame's
      // load yet.
      this.setUpRoster(undefined);
      this.addPluginFrame();
      this.liteStarted = true;
    }
  }

  /** Marks the notifier as wanted; in lite mode, loads the full host script once (`loadNotifier`). */
  loadNotifier(): void {
    this.loadWanted = true;
    // In full mode the start requests the script itself, and in undecided mode the wish noted
    // above is enough.
    if (this.mode !== "lite" || this.fullScriptRequested) return;
    // Thrown before the request is marked as made, so a refused call can be repeated after the
    // start.
    if (!this.liteStarted) throw new IllegalStateException("Must load lite first.");
    this.fullScriptRequested = true;
    const query = new URLSearchParams();
    query.append("silent", "true");
    // The host script is given the very address the roster frame uses, which is why the start has
    // to come first.
    query.append("host", this.rosterFrameAddress ?? "");
    query.append("prop", this.options.propertyName);
    if (this.options.notificationsOnly) query.append("b", "1");
    this.appendJsmode(query);
    this.loadHostScript(`${this.gadgetRootForAuthUser()}host-js?${query}`);
  }

  /** Sends one host message to the notifier (`sendHostMessage`). */
  sendHostMessage(message: HostMessage): void {
    // The message is wrapped once more because call takes a list of arguments: "_h" receives the
    // whole message as its single argument.
    this.call("_h", [message]);
  }

  /** Calls a method of the notifier object, or queues the call until the object exists. */
  call(method: string, args: ReadonlyArray<unknown>): void {
    if (this.notifier) this.invoke(method, args);
    else this.callQueue.push([method, args]);
  }

  /** Whether the host script has made the notifier object. */
  hasNotifier(): boolean {
    return this.notifier !== undefined;
  }

  /** Whether the roster frame has answered the frame ping. */
  isFramePingAnswered(): boolean {
    return this.framePing.isAnswered();
  }

  /** The client configuration the notifier last sent ("h_ccf"), if any. */
  getClientConfig(): ClientConfigMessage | undefined {
    return this.clientConfig;
  }

  getMode(): "full" | "lite" | "undecided" {
    return this.mode;
  }

  /** The roster frame's address once built; it carries the parent token, so it is never logged. */
  getRosterFrameAddress(): string | undefined {
    return this.rosterFrameAddress;
  }

  /**
   * Stops the timer, the ping and the attribute watch. Frames and scripts already added stay in
   * the page.
   */
  dispose(): void {
    this.experimentsTimer?.cancel();
    this.framePing.dispose();
    this.attributeWatch.dispose();
  }

  private chooseMode(): void {
    if (FULL_MODE_PROPERTIES.includes(this.options.propertyName)) {
      this.mode = "full";
      return;
    }
    const holder = this.win as unknown as { Chat_Exps?: (experiments: unknown) => void };
    // Must be in place before the script is requested, as the script hands over its answer by
    // calling it.
    holder.Chat_Exps = (experiments) => this.decideMode(experiments);
    ScriptLoader.load(this.doc, `${this.gadgetRootForAuthUser()}host-experiments`, {
      parent: "body",
    });
    this.experimentsTimer = this.clock.setTimeout(
      () => this.decideMode([]),
      EXPERIMENTS_TIMEOUT_MS,
    );
  }

  /**
   * Reached from both the experiments script and the time limit; whichever comes first decides. An
   * entry ["smg", "1"] gives full mode, while ["smg", "0"], an empty list or a value that is not
   * an array gives lite. The comparison is with the text "0".
   */
  private decideMode(experiments: unknown): void {
    if (this.mode !== "undecided") return;
    this.experimentsTimer?.cancel();
    const list = Array.isArray(experiments) ? experiments : [];
    const full = list.some(
      (entry) => Array.isArray(entry) && entry[0] === "smg" && entry[1] !== "0",
    );
    // Set before the waiting start is run, which would otherwise find the mode undecided and be
    // put aside again.
    this.mode = full ? "full" : "lite";
    const pending = this.pendingStart;
    this.pendingStart = undefined;
    if (!pending) return;
    this.startNotifier(pending.token);
    // Comes after the start because loadNotifier throws in lite mode until the start has been
    // done.
    if (this.mode === "lite" && this.loadWanted) this.loadNotifier();
  }

  /**
   * Ends in a slash so callers can append a name: user "0" gives "u/0/" after the root, and then
   * "u/0/host-js".
   */
  private gadgetRootForAuthUser(): string {
    return `${settings.quorraGadgetRoot}u/${encodeURIComponent(this.options.authUser)}/`;
  }

  private buildAddress(): string {
    return buildRosterFrameAddress(this.options, {
      pageHref: this.win.location.href,
      userAgent: this.win.navigator.userAgent,
      startTime: this.startTime,
      randomText: this.randomText(),
      channelConfig: {
        cn: this.randomText(),
        ifrid: this.options.rosterFrameId,
        pu: this.options.hostOrigin,
      },
    });
  }

  private hostScriptAddress(base: string): string {
    const query = new URLSearchParams();
    query.append("prop", this.options.propertyName);
    this.appendJsmode(query);
    if (this.options.notificationsOnly) query.append("b", "1");
    query.append("zx", this.randomText());
    return `${base}host-js?${query}`;
  }

  /**
   * Adds the key just for a non-empty string, so an unset option leaves no empty parameter in the
   * address.
   */
  private appendJsmode(query: URLSearchParams): void {
    const jsmode = this.options.plain.jsmode;
    if (typeof jsmode === "string" && jsmode !== "") query.append("jsmode", jsmode);
  }

  private setUpRoster(frameLoaded: (() => void) | undefined): void {
    let container = this.doc.getElementById(this.options.rosterId);
    if (!container) {
      container = this.doc.createElement("div");
      container.id = this.options.rosterId;
      container.className = this.options.rosterClass;
      this.doc.body.appendChild(container);
    }
    const rosterContainer = container;
    // The container is there at once, but the frame waits for a zero-delay timer, so code right
    // after a start does not find it yet.
    this.clock.setTimeout(() => {
      const frame = this.doc.createElement("iframe");
      frame.id = this.options.rosterFrameId;
      frame.name = this.options.rosterFrameId;
      frame.className = "quorra_iframe";
      frame.setAttribute("frameborder", "0");
      const visibleStyle = this.options.flags.isFullFrame ? "" : "height:400px";
      frame.setAttribute("style", this.reportsVisibleFrame ? visibleStyle : HIDDEN_FRAME_STYLE);
      // Measured before the container is touched. A visible container is emptied for the frame; a
      // hidden one keeps its content, and the frame is hidden as well.
      const containerHidden = this.isHidden(rosterContainer);
      if (!containerHidden) rosterContainer.replaceChildren();
      // Appended before the listeners are added: an iframe without an address fires load for its
      // empty document on insertion, and that must not count as the roster page having loaded.
      rosterContainer.appendChild(frame);
      frame.addEventListener("load", () => this.framePing.onFrameLoaded());
      if (frameLoaded) {
        frame.addEventListener("load", frameLoaded);
        // A failed frame is reported to the notifier in the same way as a loaded one, but it does
        // not release the pings.
        frame.addEventListener("error", frameLoaded);
      }
      // Set after the listeners so that the page's load event cannot be missed.
      frame.src = this.rosterFrameAddress ?? "";
      if (containerHidden) frame.style.display = "none";
    }, 0);
  }

  /** The element test on the roster container: whether it is kept out of view. */
  private isHidden(element: HTMLElement): boolean {
    return this.win.getComputedStyle(element).display === "none";
  }

  private addPluginFrame(): void {
    if (!/Firefox/.test(this.win.navigator.userAgent)) return;
    // One plugin frame per page: when one is already there, this loader adds none and does not
    // start its attribute watch.
    if (this.doc.getElementById(PLUGIN_FRAME_ID)) return;
    const frame = this.doc.createElement("iframe");
    frame.id = PLUGIN_FRAME_ID;
    frame.name = PLUGIN_FRAME_ID;
    frame.setAttribute("style", PLUGIN_FRAME_STYLE);
    frame.src = `${this.options.clientBaseUrl}blank`;
    this.doc.documentElement.appendChild(frame);
    this.attributeWatch.start();
  }

  private loadHostScript(address: string): void {
    ScriptLoader.load(this.doc, address, {
      parent: "body",
      type: "text/javascript",
      onLoad: () => this.makeNotifier(),
    });
  }

  private makeNotifier(): void {
    const constructor = (this.win as unknown as { QuorrelNotifier?: unknown }).QuorrelNotifier;
    if (typeof constructor === "function" && !this.notifier) {
      // Read here and not earlier, so the notifier gets the options as the start left them, with
      // the parent token and the changed addresses.
      const optionSet = this.options.toOptionSet();
      this.notifier = new (constructor as NotifierConstructor)(optionSet, true);
      // The splice empties the queue before the first call runs. As the notifier is already set, a
      // call made by one of these methods goes straight through and is not queued again.
      for (const [method, args] of this.callQueue.splice(0)) this.invoke(method, args);
      const incoming = (message: unknown) => this.receive(message);
      // Registered after the queued calls, and with the same receiver for both callbacks, so a
      // message is handled alike whichever way it comes.
      this.invoke("_addClientMessageCallback", [incoming]);
      this.invoke("_addHostBundleMessageCallback", [incoming]);
    }
    // Starting the ping does not post by itself; if the roster frame has not loaded yet, the first
    // post waits for that.
    this.framePing.start();
  }

  private receive(message: unknown): void {
    // Drops whatever has no text kind in element 0, since the kind is used as the event type.
    if (!Array.isArray(message) || typeof message[0] !== "string") return;
    // Updated before the message is raised, so a "h_ccf" listener that asks for the configuration
    // gets the new one. Other kinds keep the one held.
    this.clientConfig = ClientConfigMessage.read(message) ?? this.clientConfig;
    this.messages.dispatch(message[0], message);
  }

  private invoke(method: string, args: ReadonlyArray<unknown>): void {
    // A method the notifier lacks is skipped without an error. The apply keeps the notifier as
    // "this" for methods that use it.
    const target = this.notifier?.[method];
    if (typeof target === "function") target.apply(this.notifier, args);
  }

  /**
   * Takes a whole number below 2 to the 52nd, which a number holds exactly, and writes it in base
   * 36: at most 11 characters of digits and small letters, and "0" when random gives 0.
   */
  private randomText(): string {
    return Math.floor(this.random() * 2 ** 52).toString(36);
  }
}

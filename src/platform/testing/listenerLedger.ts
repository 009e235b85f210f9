import { afterEach, beforeEach, expect } from "vitest";
import type { EventType } from "../event/EventType";
import type { HandlerRegistration } from "../event/HandlerRegistration";
import { SimpleEventBus } from "../event/SimpleEventBus";
import { ScriptEventTarget } from "../scriptlib/ScriptEventTarget";
import { ComponentEvents } from "../ui/ComponentEvents";
import { NativePreview } from "../widgets/NativePreview";

interface Entry {
  readonly owner: object;
  readonly type: unknown;
  readonly listener: unknown;
  readonly capture: boolean;
  readonly description: string;
  released: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: the methods patched differ in receiver and parameters
type Method = (this: any, ...args: never[]) => unknown;

/** Frames of the listener machinery itself, skipped when saying where a listener was added. */
const MACHINERY =
  /\/(listenerLedger|ScriptEventTarget|ListenerRegistry|listen|SimpleEventBus|ComponentEvents|NativePreview)\.ts|node_modules|node:/;

/** True when the page listener being added is the test environment's own (the DOM library's). */
function addedByEnvironment(): boolean {
  const caller = (new Error().stack ?? "")
    .split("\n")
    .slice(1)
    .find((line) => !/\/listenerLedger\.ts/.test(line));
  return caller !== undefined && /node_modules/.test(caller);
}

function addedAt(): string {
  for (const line of (new Error().stack ?? "").split("\n").slice(1)) {
    if (MACHINERY.test(line)) continue;
    const frame = /((?:src|test|devserver)\/[^\s):]+):(\d+)/.exec(line);
    if (frame) return `${frame[1]}:${frame[2]}`;
  }
  return "an unknown place";
}

function nameOf(owner: object): string {
  if (typeof Node !== "undefined" && owner instanceof Node) return owner.nodeName.toLowerCase();
  if (typeof owner === "function") return owner.name;
  return owner.constructor?.name ?? "an object";
}

function captureOf(options: unknown): boolean {
  return typeof options === "boolean"
    ? options
    : Boolean((options as { capture?: boolean })?.capture);
}

function failOnAny(left: ReadonlyArray<string>): void {
  if (left.length > 0) expect.fail(`listeners left behind:\n${left.join("\n")}`);
}

/**
 * Every listener added while the ledger is open (on the page's event targets,
 * the script library's targets, event buses, component registries and the
 * page-wide preview of native events) and whether it has been taken away
 * again: by its registration, by an explicit removal, or by its target
 * dropping all its listeners. Listeners that the test environment's DOM
 * library adds for itself are not counted.
 */
export class ListenerLedger {
  private readonly entries: Entry[] = [];
  private readonly restores: Array<() => void> = [];

  private constructor() {}

  static open(): ListenerLedger {
    const ledger = new ListenerLedger();
    ledger.watchScriptTargets();
    ledger.watchEventBuses();
    ledger.watchComponentEvents();
    ledger.watchNativePreview();
    if (typeof EventTarget !== "undefined") ledger.watchPageTargets();
    return ledger;
  }

  /** The listeners still registered, each with its event, target and the line that added it. */
  live(): ReadonlyArray<string> {
    return this.entries.filter((entry) => !entry.released).map((entry) => entry.description);
  }

  /** Fails, naming each one, when `cycle` leaves a listener behind that was not there before. */
  expectNoneLeftBy(cycle: () => void): void {
    const before = new Set(this.entries.filter((entry) => !entry.released));
    cycle();
    failOnAny(
      this.entries
        .filter((entry) => !entry.released && !before.has(entry))
        .map((e) => e.description),
    );
  }

  close(): void {
    for (const restore of this.restores.splice(0).reverse()) restore();
  }

  private record(
    owner: object,
    type: unknown,
    listener: unknown,
    capture: boolean,
    kind: string,
  ): Entry {
    const entry: Entry = {
      owner,
      type,
      listener,
      capture,
      description: `${kind} "${String(type)}" on ${nameOf(owner)}, added at ${addedAt()}`,
      released: false,
    };
    this.entries.push(entry);
    return entry;
  }

  private releaseWhere(test: (entry: Entry) => boolean, firstOnly: boolean): void {
    for (const entry of this.entries) {
      if (entry.released || !test(entry)) continue;
      entry.released = true;
      if (firstOnly) return;
    }
  }

  private tracked(entry: Entry, registration: HandlerRegistration): HandlerRegistration {
    return {
      removeHandler: () => {
        registration.removeHandler();
        entry.released = true;
      },
    };
  }

  private patch<T extends object>(
    target: T,
    name: string,
    replace: (original: Method) => Method,
  ): void {
    const methods = target as unknown as Record<string, Method>;
    const original = methods[name] as Method;
    methods[name] = replace(original);
    this.restores.push(() => {
      methods[name] = original;
    });
  }

  /**
   * Records each listener that `method` of `target` adds; its answer is the
   * registration, and `typeAndListener` reads the event type and listener off
   * its arguments.
   */
  private watchAdding(
    target: object,
    method: string,
    kind: string,
    typeAndListener: (...args: never[]) => readonly [unknown, unknown] = (type, listener) => [
      type,
      listener,
    ],
  ): void {
    const ledger = this;
    this.patch(
      target,
      method,
      (add) =>
        function (this: object, ...args: never[]) {
          const registration = add.call(this, ...args) as HandlerRegistration;
          const [type, listener] = typeAndListener(...args);
          return ledger.tracked(ledger.record(this, type, listener, false, kind), registration);
        },
    );
  }

  /** Counts every listener of the receiver as gone when `method` of `target` drops them all. */
  private watchDroppingAll(target: object, method: string): void {
    const ledger = this;
    this.patch(
      target,
      method,
      (dropAll) =>
        function (this: object) {
          ledger.releaseWhere((e) => e.owner === this, false);
          return dropAll.call(this);
        },
    );
  }

  private watchScriptTargets(): void {
    const ledger = this;
    this.watchAdding(ScriptEventTarget.prototype, "listen", "listener");
    this.patch(
      ScriptEventTarget.prototype,
      "unlisten",
      (unlisten) =>
        function (this: object, type: string, listener: unknown) {
          ledger.releaseWhere(
            (e) => e.owner === this && e.type === type && e.listener === listener,
            true,
          );
          return unlisten.call(this, ...([type, listener] as never[]));
        },
    );
    this.watchDroppingAll(ScriptEventTarget.prototype, "removeAllListeners");
  }

  private watchEventBuses(): void {
    this.watchAdding(
      SimpleEventBus.prototype,
      "addHandler",
      "handler",
      (type: EventType<unknown>, handler: unknown) => [type.name, handler],
    );
  }

  private watchComponentEvents(): void {
    this.watchAdding(ComponentEvents.prototype, "listen", "component listener");
    this.watchDroppingAll(ComponentEvents.prototype, "removeAll");
  }

  private watchNativePreview(): void {
    this.watchAdding(NativePreview, "addNativePreviewHandler", "preview handler", (handler) => [
      "native events",
      handler,
    ]);
  }

  private watchPageTargets(): void {
    const ledger = this;
    const prototype = EventTarget.prototype;
    const add = prototype.addEventListener;
    const matches =
      (owner: object, type: string, listener: unknown, capture: boolean) => (e: Entry) =>
        e.owner === owner && e.type === type && e.listener === listener && e.capture === capture;
    this.patch(
      prototype,
      "addEventListener",
      (original) =>
        function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
          const capture = captureOf(options);
          const result = original.call(this, ...([type, listener, options] as never[]));
          if (
            listener === null ||
            addedByEnvironment() ||
            ledger.entries.some((e) => !e.released && matches(this, type, listener, capture)(e))
          ) {
            return result;
          }
          const entry = ledger.record(this, type, listener, capture, "page listener");
          const release = () => {
            entry.released = true;
          };
          const { once, signal } = (typeof options === "object" &&
            options) as AddEventListenerOptions;
          if (once) add.call(this, type, release, { once: true, capture });
          signal?.addEventListener("abort", release, { once: true });
          return result;
        },
    );
    this.patch(
      prototype,
      "removeEventListener",
      (original) =>
        function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
          ledger.releaseWhere(matches(this, type, listener, captureOf(options)), true);
          return original.call(this, ...([type, listener, options] as never[]));
        },
    );
  }
}

/**
 * Opens a ledger before each test of the suite (closing it after) and
 * answers the ledger of the running test.
 */
export function trackListeners(): () => ListenerLedger {
  let current: ListenerLedger | undefined;
  beforeEach(() => {
    current = ListenerLedger.open();
  });
  afterEach(() => {
    current?.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error("the listener ledger is open only while a test runs");
    return current;
  };
}

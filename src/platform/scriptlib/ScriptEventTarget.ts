import type { HandlerRegistration } from "../event/HandlerRegistration";
import { Logger, LogLevel } from "./log";
import { ScriptEvent } from "./ScriptEvent";

export type ScriptListener<E extends ScriptEvent = ScriptEvent> = (event: E) => void;

/**
 * The events a target dispatches, by type text. A target that declares none
 * takes listeners for any type, each hearing a plain `ScriptEvent`.
 */
export type ScriptEventMap = Record<string, ScriptEvent>;

const defaultLogger = Logger.getLogger("platform.events");

/**
 * An event source with synchronous dispatch. An event dispatched here reaches
 * this target's listeners, then its parent's, and so on up. A listener that
 * throws is logged ("Event listener threw exception.") and the dispatch goes
 * on, answering false as if the event had been cancelled. The level of that
 * record is the owner's choice (a warning unless given).
 */
export class ScriptEventTarget<
  Events extends { [K in keyof Events]: ScriptEvent } = ScriptEventMap,
> {
  /** Carries the event map for the compiler only (helpers read it off a target's type); never set. */
  declare private readonly eventMap?: Events;
  private readonly listeners = new Map<string, ScriptListener[]>();
  private parent: ScriptEventTarget | undefined;
  private disposed = false;

  constructor(
    private readonly eventLogger: Logger = defaultLogger,
    private readonly failureLevel: LogLevel = LogLevel.WARNING,
  ) {}

  /**
   * Adds a listener for `type`. A type of this target's event map hears its
   * declared event; any other type hears a plain `ScriptEvent`.
   */
  listen<K extends keyof Events & string>(
    type: K,
    listener: ScriptListener<Events[K]>,
  ): HandlerRegistration;
  listen(type: string, listener: ScriptListener): HandlerRegistration;
  listen(type: string, listener: ScriptListener<never>): HandlerRegistration {
    const stored = listener as ScriptListener;
    const list = this.listeners.get(type) ?? [];
    list.push(stored);
    this.listeners.set(type, list);
    return { removeHandler: () => this.remove(type, stored) };
  }

  unlisten<K extends keyof Events & string>(type: K, listener: ScriptListener<Events[K]>): void;
  unlisten(type: string, listener: ScriptListener): void;
  unlisten(type: string, listener: ScriptListener<never>): void {
    this.remove(type, listener as ScriptListener);
  }

  /** Whether any listener is registered here for `type` (or for anything when absent). */
  hasListener(type?: string): boolean {
    return type === undefined ? this.listeners.size > 0 : this.listeners.has(type);
  }

  setParentEventTarget(parent: ScriptEventTarget | undefined): void {
    this.parent = parent;
  }

  getParentEventTarget(): ScriptEventTarget | undefined {
    return this.parent;
  }

  /**
   * Delivers the event (a type text is wrapped into a plain event) and answers
   * false when a listener cancelled it or threw.
   */
  dispatchEvent(eventOrType: ScriptEvent | string): boolean {
    const event = typeof eventOrType === "string" ? new ScriptEvent(eventOrType) : eventOrType;
    if (event.target === undefined) event.target = this;
    let ok = true;
    for (let node: ScriptEventTarget | undefined = this; node; node = node.parent) {
      if (node.disposed) break;
      event.currentTarget = node;
      for (const listener of [...(node.listeners.get(event.type) ?? [])]) {
        try {
          listener(event);
        } catch (e) {
          node.eventLogger.log(node.failureLevel, "Event listener threw exception.", e);
          ok = false;
        }
      }
      if (event.propagationStopped) break;
    }
    return ok && !event.defaultPrevented;
  }

  private remove(type: string, listener: ScriptListener): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(type);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  dispose(): void {
    this.removeAllListeners();
    this.parent = undefined;
    this.disposed = true;
  }

  isDisposed(): boolean {
    return this.disposed;
  }
}

import type { HandlerRegistration } from "../event/HandlerRegistration";
import { Logger, LogLevel } from "./log";
import { ScriptEvent } from "./ScriptEvent";

// biome-ignore lint/suspicious/noExplicitAny: listeners narrow the event they registered for
export type ScriptListener<E extends ScriptEvent = any> = (event: E) => void;

const defaultLogger = Logger.getLogger("platform.events");

/**
 * An event source with synchronous dispatch. An event dispatched here reaches
 * this target's listeners, then its parent's, and so on up. A listener that
 * throws is logged ("Event listener threw exception.") and the dispatch goes
 * on, answering false as if the event had been cancelled. The level of that
 * record is the owner's choice (a warning unless given).
 */
export class ScriptEventTarget {
  private readonly listeners = new Map<string, ScriptListener[]>();
  private parent: ScriptEventTarget | undefined;
  private disposed = false;

  constructor(
    private readonly eventLogger: Logger = defaultLogger,
    private readonly failureLevel: LogLevel = LogLevel.WARNING,
  ) {}

  listen<E extends ScriptEvent>(type: string, listener: ScriptListener<E>): HandlerRegistration {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
    return { removeHandler: () => this.unlisten(type, listener) };
  }

  unlisten<E extends ScriptEvent>(type: string, listener: ScriptListener<E>): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(type);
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

import { UmbrellaException } from "../errors";

/** Receives the failures that escape a call from the page into the client. */
export interface UncaughtExceptionSink {
  onUncaughtException(failure: unknown): void;
}

export type Command = () => void;

/**
 * The one door through which the page calls into the client: the entry, DOM
 * handlers, timers and request completions. Whether failures are caught is
 * decided when the call enters: with an uncaught-exception handler installed
 * at that moment, a failure goes to it and the call returns nothing; without
 * one it propagates to the page. When the outermost call ends, normally or
 * not, the queued "finally" commands run (they are not microtasks: they run
 * before the call returns to the page). The handler hears of a failure while
 * the call is still entered, so whatever it queues "finally" (a monitoring
 * report, say) runs with the same call's commands.
 */
export class EntryWrapper {
  private depth = 0;
  private readonly finallyCommands: Command[] = [];
  private uncaughtHandler: UncaughtExceptionSink | null = null;

  getUncaughtExceptionHandler(): UncaughtExceptionSink | null {
    return this.uncaughtHandler;
  }

  setUncaughtExceptionHandler(handler: UncaughtExceptionSink | null): void {
    this.uncaughtHandler = handler;
  }

  /** True while a wrapped call is running. */
  isEntered(): boolean {
    return this.depth > 0;
  }

  /** Runs `call` as a call from the page into the client. */
  enter<T>(call: () => T): T | undefined {
    const handler = this.uncaughtHandler;
    const escaping: unknown[] = [];
    let failed = false;
    const fail = (failure: unknown) => {
      failed = true;
      escaping.push(...EntryWrapper.report(handler, failure));
    };
    let result: T | undefined;
    this.depth++;
    try {
      result = call();
    } catch (failure) {
      fail(failure);
    }
    if (this.depth === 1) this.runFinallyCommands(fail);
    this.depth--;
    if (escaping.length > 0) {
      throw escaping.length === 1 ? escaping[0] : new UmbrellaException(escaping);
    }
    return failed ? undefined : result;
  }

  /** The function that makes each call of `fn` a wrapped call. */
  wrap<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      this.enter(() => fn(...args));
    };
  }

  /**
   * Queues `command` to run when the outermost wrapped call ends. Outside any
   * wrapped call there is nothing to wait for, so it runs at once, in a
   * wrapped call of its own.
   */
  scheduleFinally(command: Command): void {
    if (this.depth === 0) {
      this.enter(command);
      return;
    }
    this.finallyCommands.push(command);
  }

  /** Runs every queued command, those queued meanwhile included, handing on failures. */
  private runFinallyCommands(fail: (failure: unknown) => void): void {
    for (
      let command = this.finallyCommands.shift();
      command;
      command = this.finallyCommands.shift()
    ) {
      try {
        command();
      } catch (failure) {
        fail(failure);
      }
    }
  }

  /** The failures that leave the call: `failure` itself without a handler, else what the handler threw. */
  private static report(handler: UncaughtExceptionSink | null, failure: unknown): unknown[] {
    if (!handler) return [failure];
    try {
      handler.onUncaughtException(failure);
      return [];
    } catch (thrown) {
      return [thrown];
    }
  }
}

/** The entry wrapper of the page. */
export const pageEntry = new EntryWrapper();

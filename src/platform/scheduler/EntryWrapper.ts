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
 * before the call returns to the page).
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
    const failures: unknown[] = [];
    let result: T | undefined;
    this.depth++;
    try {
      result = call();
    } catch (failure) {
      failures.push(failure);
    }
    if (this.depth === 1) failures.push(...this.runFinallyCommands());
    this.depth--;
    if (failures.length === 0) return result;
    if (handler) {
      for (const failure of failures) handler.onUncaughtException(failure);
      return undefined;
    }
    throw failures.length === 1 ? failures[0] : new UmbrellaException(failures);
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

  /** Runs every queued command, those queued meanwhile included, collecting failures. */
  private runFinallyCommands(): unknown[] {
    const failures: unknown[] = [];
    for (
      let command = this.finallyCommands.shift();
      command;
      command = this.finallyCommands.shift()
    ) {
      try {
        command();
      } catch (failure) {
        failures.push(failure);
      }
    }
    return failures;
  }
}

/** The entry wrapper of the page. */
export const pageEntry = new EntryWrapper();

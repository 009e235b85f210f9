import type { HandlerRegistration } from "../event/HandlerRegistration";
/**
 * Named loggers of the page programs. Records go to every installed handler;
 * a program's debug window installs one to show them. Nothing is printed by
 * default, so a page without a debug window stays quiet.
 */
export enum LogLevel {
  FINE = 500,
  CONFIG = 700,
  INFO = 800,
  WARNING = 900,
  SEVERE = 1000,
}

export interface LogRecord {
  readonly loggerName: string;
  readonly level: LogLevel;
  readonly message: string;
  readonly error: unknown;
  readonly time: number;
}

export type LogHandler = (record: LogRecord) => void;

const handlers = new Set<LogHandler>();
const loggers = new Map<string, Logger>();

export class Logger {
  private constructor(readonly name: string) {}

  /** The one logger of this name, made on first use. */
  static getLogger(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  /** Adds a handler for the records of every logger; the registration removes it again. */
  static addHandler(handler: LogHandler): HandlerRegistration {
    handlers.add(handler);
    return { removeHandler: () => handlers.delete(handler) };
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    if (handlers.size === 0) return;
    const record: LogRecord = { loggerName: this.name, level, message, error, time: Date.now() };
    for (const handler of [...handlers]) {
      try {
        handler(record);
      } catch {
        // A faulty log handler must not break the code that logs.
      }
    }
  }

  fine(message: string, error?: unknown): void {
    this.log(LogLevel.FINE, message, error);
  }

  config(message: string, error?: unknown): void {
    this.log(LogLevel.CONFIG, message, error);
  }

  info(message: string, error?: unknown): void {
    this.log(LogLevel.INFO, message, error);
  }

  warning(message: string, error?: unknown): void {
    this.log(LogLevel.WARNING, message, error);
  }

  severe(message: string, error?: unknown): void {
    this.log(LogLevel.SEVERE, message, error);
  }
}

/*
 * Shows log records in a fixed panel at the corner of the page. Switching on registers a handler
 * with Logger and builds the panel; from then on each record passes through a name filter and
 * becomes one line of text in the list. Switching off releases the handler and removes the panel,
 * so the next switch-on starts with an empty list.
 */
import type { HandlerRegistration } from "../event/HandlerRegistration";
import { Logger, LogLevel, type LogRecord } from "./log";

const MAX_RECORDS = 500;

/**
 * A panel in the page that shows the log records of the loggers under one
 * name. It is made switched off; switching it on shows it and from then on
 * it collects. Records are written as text, never as markup.
 */
export class LogWindow {
  /**
   * Doubles as the on/off state: set exactly while the handler is registered, which keeps a
   * repeated switch-on from registering a second one.
   */
  private logging: HandlerRegistration | undefined;
  private panel: HTMLElement | undefined;
  private list: HTMLElement | undefined;

  constructor(readonly name: string) {}

  isEnabled(): boolean {
    return this.logging !== undefined;
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.isEnabled()) return;
    if (!enabled) {
      this.logging?.removeHandler();
      this.logging = undefined;
      this.panel?.remove();
      this.panel = undefined;
      return;
    }
    this.logging = Logger.addHandler((record) => this.add(record));
    this.show();
  }

  private show(): void {
    const doc = (globalThis as { document?: Document }).document;
    // Without a page body no panel is built, and add drops records for want of a list.
    if (!doc?.body) return;
    const panel = doc.createElement("div");
    panel.setAttribute("data-log-window", this.name);
    panel.setAttribute(
      "style",
      "position:fixed;right:0;bottom:0;width:40em;height:20em;overflow:auto;z-index:2147483647;" +
        "background:#fff;border:1px solid #888;font:12px monospace;white-space:pre-wrap",
    );
    const title = doc.createElement("div");
    title.textContent = this.name;
    title.setAttribute("style", "font-weight:bold;border-bottom:1px solid #888");
    this.list = doc.createElement("div");
    panel.append(title, this.list);
    doc.body.append(panel);
    this.panel = panel;
  }

  private add(record: LogRecord): void {
    // The dot keeps siblings out: for the name "a.b", records of "a.b" and "a.b.c" pass, those of
    // "a.bc" do not.
    if (record.loggerName !== this.name && !record.loggerName.startsWith(`${this.name}.`)) return;
    const list = this.list;
    if (!list) return;
    const line = list.ownerDocument.createElement("div");
    const level = LogLevel[record.level] ?? String(record.level);
    const error = record.error === undefined ? "" : ` ${String(record.error)}`;
    line.textContent = `[${new Date(record.time).toISOString()}] ${level} ${record.loggerName}: ${record.message}${error}`;
    list.append(line);
    // Runs after the append, so record 501 pushes out the oldest line.
    while (list.childElementCount > MAX_RECORDS) list.firstElementChild?.remove();
  }
}

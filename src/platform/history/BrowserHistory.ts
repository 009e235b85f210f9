/*
 * Keeps the current token in memory and in step with the window's fragment, in both directions.
 * Client writes update the field first, then the address, and notify handlers on request;
 * `hashchange` events are read back and reported only when the token differs from the field.
 */
import type { HandlerRegistration } from "../event/HandlerRegistration";
import { type EntryWrapper, pageEntry } from "../scheduler/EntryWrapper";
import type { History } from "./History";

/**
 * The history of a browser window's address fragment. Tokens are kept as the
 * fragment holds them (escapes included): the place tokens escape their own
 * values, so decoding here would decode them twice.
 */
export class BrowserHistory implements History {
  private readonly handlers = new Set<(token: string) => void>();
  private token: string;

  constructor(
    private readonly window: Window,
    private readonly entry: EntryWrapper = pageEntry,
  ) {
    this.token = this.readToken();
    window.addEventListener("hashchange", () => this.entry.enter(() => this.onHashChange()));
  }

  getToken(): string {
    return this.token;
  }

  newItem(token: string, issueEvent: boolean): void {
    this.write(token, issueEvent, false);
  }

  replaceItem(token: string, issueEvent: boolean): void {
    this.write(token, issueEvent, true);
  }

  addValueChangeHandler(handler: (token: string) => void): HandlerRegistration {
    // A fresh function per call lets the same handler be registered twice in the set and each
    // registration be removed on its own.
    const own = (token: string): void => handler(token);
    this.handlers.add(own);
    return { removeHandler: () => this.handlers.delete(own) };
  }

  private write(token: string, issueEvent: boolean, replace: boolean): void {
    if (token !== this.token) {
      this.token = token;
      const { pathname, search } = this.window.location;
      // An empty token drops the "#" as well, leaving path and query.
      const address = token === "" ? `${pathname}${search}` : `#${token}`;
      if (replace) this.window.history.replaceState(null, "", address);
      else this.window.history.pushState(null, "", address);
    }
    // `pushState` and `replaceState` raise no `hashchange`, so handlers must be told here. This
    // happens even when the token was already current and nothing was written.
    if (issueEvent) this.fire(token);
  }

  private onHashChange(): void {
    const token = this.readToken();
    if (token === this.token) return;
    this.token = token;
    this.fire(token);
  }

  private fire(token: string): void {
    for (const handler of [...this.handlers]) handler(token);
  }

  private readToken(): string {
    return this.window.location.hash.replace(/^#/, "");
  }
}

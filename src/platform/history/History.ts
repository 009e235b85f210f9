import type { HandlerRegistration } from "../event/HandlerRegistration";

/**
 * The address fragment as a history of tokens: back and forward, bookmarks
 * and typed fragments all come in as token changes.
 */
export interface History {
  /** The current token: the fragment without its "#", the empty text when there is none. */
  getToken(): string;
  /** Writes `token` as a new history entry; with `issueEvent` false no change is reported. */
  newItem(token: string, issueEvent: boolean): void;
  /** Writes `token` over the current history entry; with `issueEvent` false no change is reported. */
  replaceItem(token: string, issueEvent: boolean): void;
  /** Hears every change of the token that the client did not make silently itself. */
  addValueChangeHandler(handler: (token: string) => void): HandlerRegistration;
}

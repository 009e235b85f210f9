import type { HandlerRegistration } from "../event/HandlerRegistration";

/** The browser is about to leave or reload the page. */
export interface WindowClosingEvent {
  /** Makes the browser ask the user, with this text where it shows one, before leaving. */
  setMessage(message: string): void;
}

/** What the client asks of its browser window beyond the document. */
export interface WindowServices {
  /** Shows `message` with OK and Cancel; true when the user chose OK. */
  confirm(message: string): boolean;
  addWindowClosingHandler(handler: (event: WindowClosingEvent) => void): HandlerRegistration;
  scrollTo(left: number, top: number): void;
}

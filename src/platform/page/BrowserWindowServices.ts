/*
 * Passes confirm and scroll calls straight to the given window, and runs closing handlers inside
 * the entry wrapper, so their failures and queued "finally" commands are treated like those of
 * other wrapped calls.
 */
import type { HandlerRegistration } from "../event/HandlerRegistration";
import { type EntryWrapper, pageEntry } from "../scheduler/EntryWrapper";
import type { WindowClosingEvent, WindowServices } from "./WindowServices";

/** The window services of a real browser window. */
export class BrowserWindowServices implements WindowServices {
  constructor(
    private readonly window: Window,
    private readonly entry: EntryWrapper = pageEntry,
  ) {}

  confirm(message: string): boolean {
    return this.window.confirm(message);
  }

  addWindowClosingHandler(handler: (event: WindowClosingEvent) => void): HandlerRegistration {
    // Kept in a constant because removal needs the same function object that was added.
    const listener = (event: BeforeUnloadEvent): void => {
      this.entry.enter(() =>
        handler({
          setMessage(message) {
            // The prompt is requested only if the handler calls `setMessage`; otherwise the event
            // stays untouched.
            event.preventDefault();
            event.returnValue = message;
          },
        }),
      );
    };
    this.window.addEventListener("beforeunload", listener);
    return { removeHandler: () => this.window.removeEventListener("beforeunload", listener) };
  }

  scrollTo(left: number, top: number): void {
    this.window.scrollTo(left, top);
  }
}

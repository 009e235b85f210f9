import { JSDOM } from "jsdom";
import { vi } from "vitest";

/** The page globals that the help scripts and the tests read and write. */
export type HelpPageWindow = Window & Record<string, unknown>;

/**
 * A page of its own for a help test: its scripts run, and the client's
 * `window` and `document` are this page's, so the client and the scripts it
 * runs share one global object, as they do in a browser.
 */
export class HelpTestPage {
  readonly window: HelpPageWindow;
  private readonly dom: JSDOM;

  constructor() {
    this.dom = new JSDOM("<!doctype html><html><head></head><body></body></html>", {
      runScripts: "dangerously",
      url: "https://console.vexmor.test/apps/publish/",
    });
    this.window = this.dom.window as unknown as HelpPageWindow;
    vi.stubGlobal("window", this.window);
    vi.stubGlobal("document", this.window.document);
  }

  /** The addresses of the script elements in the body, in order. */
  scriptAddresses(): string[] {
    return [...this.window.document.body.querySelectorAll("script")].map((script) => script.src);
  }

  /** Gives the page the ready state `state` from now on. */
  setReadyState(state: DocumentReadyState): void {
    Object.defineProperty(this.window.document, "readyState", {
      configurable: true,
      get: () => state,
    });
  }

  /** Gives the page's browser the user-agent text `userAgent`. */
  setUserAgent(userAgent: string): void {
    Object.defineProperty(this.window.navigator, "userAgent", {
      configurable: true,
      get: () => userAgent,
    });
  }

  close(): void {
    vi.unstubAllGlobals();
    this.dom.window.close();
  }
}

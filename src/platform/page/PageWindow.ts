/** What the client takes from the window of its page. */
export interface PageWindow {
  readonly location: { readonly href: string };
  readonly XMLHttpRequest: new () => XMLHttpRequest;
}

/**
 * The window the client runs in. It is the global window in the page; a test
 * that runs the client against a page of its own (a `JSDOM` with the address
 * of a local server, say) installs that page's window here.
 */
export class Page {
  private static installed: PageWindow | null = null;

  static window(): PageWindow {
    return Page.installed ?? (globalThis as unknown as PageWindow);
  }

  /** Makes `window` the page's window; null goes back to the global one. */
  static setWindow(window: PageWindow | null): void {
    Page.installed = window;
  }
}

import { withPageNonce } from "../../platform/dom/pageNonce";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";

/** Queues `flush` to run once the page has finished handling the current event. */
export type FlushScheduler = (flush: () => void) => void;

/**
 * The page's style injector. Sheets handed to it during one event wait in a
 * buffer and are written together, in call order, as the text of one new
 * style element at the end of the document head when that event ends. Nothing
 * is ever taken out again.
 */
export class StyleInjector {
  private static pageInjector: StyleInjector | null = null;

  private pendingAtStart: string[] = [];
  private pending: string[] = [];
  private flushScheduled = false;

  constructor(
    private readonly document: Document,
    private readonly scheduleFlush: FlushScheduler,
  ) {}

  /**
   * The one injector of the page, writing into the page's own document when
   * the outermost call from the page into the client ends.
   */
  static page(): StyleInjector {
    StyleInjector.pageInjector ??= new StyleInjector(document, (flush) =>
      pageEntry.scheduleFinally(flush),
    );
    return StyleInjector.pageInjector;
  }

  /** Queues a sheet behind those already queued in this event. */
  inject(cssText: string): void {
    this.pending.push(cssText);
    this.scheduleOnce();
  }

  /** Queues a sheet ahead of every other sheet queued in this event. */
  injectAtStart(cssText: string): void {
    this.pendingAtStart.unshift(cssText);
    this.scheduleOnce();
  }

  /**
   * Writes the queued sheets now, as one style element carrying the page's
   * nonce (a page whose policy names its style nonce applies no other inline
   * sheet); nothing when none is queued.
   */
  flush(): void {
    this.flushScheduled = false;
    const texts = [...this.pendingAtStart, ...this.pending];
    this.pendingAtStart = [];
    this.pending = [];
    if (texts.length === 0) return;
    const style = withPageNonce(this.document.createElement("style"), this.document);
    style.textContent = texts.join("");
    this.headElement().appendChild(style);
  }

  private scheduleOnce(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.scheduleFlush(() => this.flush());
  }

  private headElement(): HTMLHeadElement {
    let head = this.document.head;
    if (!head) {
      head = this.document.createElement("head");
      this.document.documentElement.prepend(head);
    }
    return head;
  }
}

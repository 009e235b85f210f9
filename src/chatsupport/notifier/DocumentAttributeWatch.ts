/** The attributes of the document element whose changes the notifier is told about. */
const WATCHED_ATTRIBUTES = ["style", "class"] as const;

export type WatchedAttribute = (typeof WATCHED_ATTRIBUTES)[number];

/**
 * Watches the document element's "style" and "class" attributes. The
 * notifier's plugin frame is a child of the document element, and a page
 * that restyles that element (hides it, scrolls it, changes its theme) can
 * change how the frame is laid out; each change is reported with the
 * attribute's name and its new value (null once removed).
 */
export class DocumentAttributeWatch {
  private observer: MutationObserver | undefined;

  constructor(
    private readonly doc: Document,
    private readonly onChange: (name: WatchedAttribute, value: string | null) => void,
  ) {}

  start(): void {
    if (this.observer) return;
    const view = this.doc.defaultView;
    if (!view || typeof view.MutationObserver !== "function") return;
    const element = this.doc.documentElement;
    this.observer = new view.MutationObserver((records) => {
      for (const record of records) {
        const name = record.attributeName as WatchedAttribute | null;
        if (name) this.onChange(name, element.getAttribute(name));
      }
    });
    this.observer.observe(element, {
      attributes: true,
      attributeFilter: [...WATCHED_ATTRIBUTES],
    });
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}

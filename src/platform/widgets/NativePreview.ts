import type { HandlerRegistration } from "../event/HandlerRegistration";

/** One native event of the page, seen before any element's own listeners. */
export class NativePreviewEvent {
  private canceled = false;

  constructor(readonly nativeEvent: Event) {}

  /** Stops the event: it reaches no element, and its default action does not happen. */
  cancel(): void {
    this.canceled = true;
  }

  isCanceled(): boolean {
    return this.canceled;
  }
}

export type NativePreviewHandler = (event: NativePreviewEvent) => void;

const PREVIEWED_TYPES = [
  "click",
  "mousedown",
  "mouseup",
  "touchstart",
  "keydown",
  "keypress",
  "keyup",
] as const;

/**
 * Page-wide preview of native events: handlers see every event before the
 * elements do, the most recently added first, and any of them can cancel it.
 */
export class NativePreview {
  private static handlers: NativePreviewHandler[] = [];
  private static listening: Document | null = null;

  static addNativePreviewHandler(handler: NativePreviewHandler): HandlerRegistration {
    NativePreview.listen();
    NativePreview.handlers.push(handler);
    return {
      removeHandler: () => {
        const index = NativePreview.handlers.indexOf(handler);
        if (index >= 0) NativePreview.handlers.splice(index, 1);
      },
    };
  }

  /** Runs the preview of one event; true when a handler cancelled it. */
  static preview(nativeEvent: Event): boolean {
    const event = new NativePreviewEvent(nativeEvent);
    for (const handler of [...NativePreview.handlers].reverse()) handler(event);
    if (event.isCanceled()) {
      nativeEvent.stopPropagation();
      nativeEvent.preventDefault();
    }
    return event.isCanceled();
  }

  private static listen(): void {
    if (NativePreview.listening === document) return;
    NativePreview.listening = document;
    for (const type of PREVIEWED_TYPES) {
      // The capture phase on the window runs before every listener of the document's elements.
      document.defaultView?.addEventListener(type, (event) => NativePreview.preview(event), true);
    }
  }
}

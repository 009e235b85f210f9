import createDOMPurify, { type Config, type DOMPurify } from "dompurify";

/**
 * The formatting that text from a server may carry once it becomes page
 * markup (announcement bodies, help answers in the chat's dialogs). Anything
 * else (scripts, handlers, styles, frames, other link schemes) is dropped;
 * the text inside dropped formatting stays.
 */
const ALLOWED: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: ["p", "br", "b", "strong", "i", "em", "ul", "ol", "li", "a"],
  ALLOWED_ATTR: ["href"],
  ALLOWED_URI_REGEXP: /^https?:/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
};

type PageWindow = Window & typeof globalThis;

/**
 * Text in which the markup parser finds nothing to act on (no tag, no
 * character reference, no character it drops or rewrites): it parses to that
 * same text, so it needs no parse.
 */
const PLAIN_TEXT = /^[^<&\0\r]*$/;

const purifiers = new WeakMap<Window, DOMPurify>();

// The library builds a sanitizer for the page's own window as it loads; that
// one serves this page, so the first text does not build a second.
if (typeof window !== "undefined") purifiers.set(window, createDOMPurify);

function purifierFor(view: PageWindow): DOMPurify {
  let purifier = purifiers.get(view);
  if (purifier === undefined) {
    purifier = createDOMPurify(view);
    purifiers.set(view, purifier);
  }
  return purifier;
}

/** The one allow-list sanitiser of the page: server markup in, only the allowed formatting out. */
export class MarkupSanitizer {
  /** Replaces the children of `element` with `markup`, cleaned to the allowed formatting. */
  static render(markup: string, element: Element): void {
    const view = element.ownerDocument.defaultView;
    if (view === null) {
      element.textContent = "";
      return;
    }
    if (PLAIN_TEXT.test(markup)) {
      element.textContent = markup;
      return;
    }
    const fragment = purifierFor(view as PageWindow).sanitize(markup, ALLOWED);
    if (fragment === null) {
      element.textContent = "";
      return;
    }
    // A link whose address was refused keeps its text but stops being a link.
    for (const link of fragment.querySelectorAll("a:not([href])")) {
      link.replaceWith(...link.childNodes);
    }
    element.replaceChildren(fragment);
  }
}

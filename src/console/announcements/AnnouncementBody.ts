import createDOMPurify, { type Config, type DOMPurify } from "dompurify";

/**
 * The formatting an announcement body may carry. The bodies come from the
 * server and become page markup, so anything else (scripts, handlers, styles,
 * frames, other link schemes) is dropped; the text inside dropped formatting
 * stays.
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

const purifiers = new WeakMap<Window, DOMPurify>();

function purifierFor(view: PageWindow): DOMPurify {
  let purifier = purifiers.get(view);
  if (purifier === undefined) {
    purifier = createDOMPurify(view);
    purifiers.set(view, purifier);
  }
  return purifier;
}

/** Puts announcement bodies into the page, keeping only the allowed formatting. */
export class AnnouncementBody {
  /** Replaces the children of `element` with `markup`, cleaned to the allowed formatting. */
  static render(markup: string, element: Element): void {
    const view = element.ownerDocument.defaultView;
    if (view === null) {
      element.textContent = "";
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

import createDOMPurify, { type Config } from "dompurify";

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

/**
 * A detached window can make no trusted-types policy, and needs none: what
 * it parses reaches the page as nodes, never as a markup text.
 */
const ALLOWED_IN_DETACHED_WINDOW: typeof ALLOWED = { ...ALLOWED, TRUSTED_TYPES_POLICY: null };

type PageWindow = Window & typeof globalThis;

/**
 * Text in which the markup parser finds nothing to act on (no tag, no
 * character reference, no character it drops or rewrites): it parses to that
 * same text, so it needs no parse.
 */
const PLAIN_TEXT = /^[^<&\0\r]*$/;

type Sanitize = (markup: string) => DocumentFragment | null;

const sanitizers = new WeakMap<Window, Sanitize>();

/**
 * The sanitiser of a page. Every document the browser parses markup into on
 * behalf of a page, however inert, answers to that page's content policy: an
 * inline handler, a style element or a base address in hostile markup is
 * refused there, and each refusal is reported (to the page's listeners and to
 * the policy's report address) although nothing would have run. So the
 * sanitiser parses in the window of an empty frame that is detached again at
 * once, which can still parse but has no policy left to check or report to.
 * Where such a window does not parse, the page's own window serves.
 */
function sanitizerFor(view: PageWindow): Sanitize {
  let sanitize = sanitizers.get(view);
  if (sanitize === undefined) {
    sanitize = detachedFrameSanitizer(view.document) ?? pageSanitizer(view);
    sanitizers.set(view, sanitize);
  }
  return sanitize;
}

function detachedFrameSanitizer(document: Document): Sanitize | null {
  const frame = document.createElement("iframe");
  document.documentElement.append(frame);
  const frameWindow = frame.contentWindow as PageWindow | null;
  const purifier = frameWindow === null ? null : createDOMPurify(frameWindow);
  frame.remove();
  if (!purifier?.isSupported) return null;
  const sanitize: Sanitize = (markup) => purifier.sanitize(markup, ALLOWED_IN_DETACHED_WINDOW);
  return sanitize("<b>b</b>")?.firstChild?.nodeName === "B" ? sanitize : null;
}

function pageSanitizer(view: PageWindow): Sanitize {
  const purifier = createDOMPurify(view);
  return (markup) => purifier.sanitize(markup, ALLOWED);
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
    const fragment = sanitizerFor(view as PageWindow)(markup);
    if (fragment === null) {
      element.textContent = "";
      return;
    }
    // A link whose address was refused keeps its text but stops being a link.
    for (const link of fragment.querySelectorAll("a:not([href])")) {
      link.replaceWith(...link.childNodes);
    }
    element.replaceChildren(element.ownerDocument.importNode(fragment, true));
  }
}

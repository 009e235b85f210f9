/**
 * The nonce of the page's own scripts, or "" when the page has none.
 *
 * A page served under a nonce-based content policy runs only the script and
 * style elements that carry its nonce (or, where the policy trusts scripts
 * that trusted scripts add, those too). Elements the client adds get the same
 * nonce, so they load under every browser that honours the policy. Once the
 * element is in the page the browser hides the attribute's value; the
 * element's `nonce` property keeps it.
 *
 * It refers to nothing but its parameter, so a page script may be handed its
 * text.
 */
export function pageNonce(doc: Document): string {
  const script = doc.querySelector("script[nonce]") as
    | (HTMLScriptElement & { nonce?: string })
    | null;
  if (script === null) return "";
  return script.nonce || script.getAttribute("nonce") || "";
}

/** Gives `element` the page's nonce, when the page has one. */
export function withPageNonce<E extends Element>(element: E, doc: Document): E {
  const nonce = pageNonce(doc);
  if (nonce) element.setAttribute("nonce", nonce);
  return element;
}

import { randomBytes } from "node:crypto";
import type { ServerResponse } from "node:http";

/**
 * What every page of the stand-ins is served with, as a production server
 * serves the console's pages:
 *
 * - a content policy under which only scripts carrying the page's nonce run,
 *   and what they add (`'strict-dynamic'`); no inline handler, no
 *   `javascript:` address, no plug-in object, no `<base>` that would move
 *   relative addresses, and no framing by other sites than those named;
 * - style elements and sheet links need the nonce too (or the page's own
 *   origin), so injected markup cannot bring a sheet that reads the page by
 *   its selectors; style attributes stay allowed, since they carry no
 *   selectors and the console's own markup uses them;
 * - `nosniff`, so nothing is run or applied as a type it was not served as;
 * - a referrer policy that sends other origins no more than the origin.
 */
export interface PagePolicyOptions {
  /** Who may frame the page, as frame-ancestors sources; only the page's own origin by default. */
  readonly frameAncestors?: ReadonlyArray<string>;
}

/** Headers of every answer, page or not. */
const EVERY_ANSWER_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
};

/** A fresh nonce for one page: 128 random bits. */
export function freshNonce(): string {
  return randomBytes(16).toString("base64");
}

export function contentSecurityPolicy(nonce: string, options: PagePolicyOptions = {}): string {
  const ancestors = options.frameAncestors ?? ["'self'"];
  return [
    `script-src 'nonce-${nonce}' 'strict-dynamic'`,
    "object-src 'none'",
    "base-uri 'none'",
    `style-src 'self' 'nonce-${nonce}'`,
    "style-src-attr 'unsafe-inline'",
    `frame-ancestors ${ancestors.join(" ")}`,
  ].join("; ");
}

/** Where a page names its nonce for the console's module loader, which gives it to its preload links. */
export const NONCE_META = '<meta property="csp-nonce">';

/**
 * Gives the script and style elements of a page template, and its nonce
 * meta element, the page's nonce. Only for the stand-ins' own templates: any
 * text from a request that they carry is escaped so that it cannot open an
 * element.
 */
export function withNonce(template: string, nonce: string): string {
  return template
    .replace(/<(script|style)\b/gi, `<$1 nonce="${nonce}"`)
    .replaceAll(NONCE_META, `<meta property="csp-nonce" nonce="${nonce}">`);
}

/**
 * Gives `response` the headers of every answer, and makes sure that a page
 * never leaves without the policy: a page answered other than by `sendPage`
 * still gets it, with a nonce that none of its scripts carry, so an inline
 * script in it is refused where a test sees it rather than run unnoticed.
 */
export function guardAnswer(response: ServerResponse): void {
  for (const [name, value] of Object.entries(EVERY_ANSWER_HEADERS)) response.setHeader(name, value);
  const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
  response.writeHead = ((...args: unknown[]) => {
    const given = args.find(
      (arg): arg is Record<string, unknown> =>
        typeof arg === "object" && arg !== null && !Array.isArray(arg),
    );
    const header = (name: string) =>
      Object.entries(given ?? {}).find(([key]) => key.toLowerCase() === name)?.[1] ??
      response.getHeader(name);
    const isPage = String(header("content-type") ?? "").startsWith("text/html");
    if (isPage && header("content-security-policy") === undefined) {
      response.setHeader("Content-Security-Policy", contentSecurityPolicy(freshNonce()));
    }
    return writeHead(...args);
  }) as ServerResponse["writeHead"];
}

/** Answers with a page under the policy, with a nonce of its own. */
export function sendPage(
  response: ServerResponse,
  status: number,
  template: string,
  options: PagePolicyOptions = {},
): true {
  const nonce = freshNonce();
  response.writeHead(status, {
    ...EVERY_ANSWER_HEADERS,
    "Content-Type": "text/html; charset=utf-8",
    "Cache-Control": "no-store",
    "Content-Security-Policy": contentSecurityPolicy(nonce, options),
  });
  response.end(withNonce(template, nonce));
  return true;
}

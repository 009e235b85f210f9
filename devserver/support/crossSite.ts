import type { IncomingMessage } from "node:http";

/**
 * Whether a request that names no origin was still sent by a page of
 * another site: a browser leaves the Origin header off a plain GET made with
 * no permission asked, but says where it comes from in Sec-Fetch-Site. A
 * request with neither (a command-line client) is not a page's.
 */
export function isCrossSiteWithoutOrigin(request: IncomingMessage): boolean {
  const site = request.headers["sec-fetch-site"];
  return site !== undefined && site !== "same-origin" && site !== "none";
}

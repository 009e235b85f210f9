import type { Browser, BrowserContext } from "playwright-core";

/** The help and chat hosts of the settings, which the local stand-in answers for. */
const STAND_IN_HOSTS = /\.vexmor\.test$/;

/**
 * Whether `error` says only that the request's page, context or browser has
 * gone away while its handler still answered it: a channel read still on its
 * way when a page reloads or a profile closes has nobody left to answer.
 */
export function isGoneError(error: unknown): boolean {
  const text = String(error);
  return text.includes("has been closed") || text.includes("Request context disposed");
}

/**
 * Sends the context's requests for the chat's hosts to the stand-in at
 * `origin`, lets those for the stand-in itself through, and refuses every
 * other outside host (telling `onOutside` of it).
 */
export async function routeToStandIn(
  context: BrowserContext,
  origin: string,
  onOutside: (href: string) => void = () => {},
): Promise<void> {
  const standIn = new URL(origin);
  await context.route("**/*", async (route) => {
    try {
      const url = new URL(route.request().url());
      if (url.host === standIn.host) return await route.continue();
      if (!STAND_IN_HOSTS.test(url.hostname)) {
        onOutside(url.href);
        return await route.abort();
      }
      const response = await route.fetch({ url: `${origin}${url.pathname}${url.search}` });
      return await route.fulfill({ response });
    } catch (error) {
      if (!isGoneError(error)) throw error;
    }
  });
}

/**
 * Closes the contexts, then their browser if one is given. Their routes are
 * taken down first, so a handler still answering a request when its context
 * goes can raise nothing after the test.
 */
export async function closeRouted(
  contexts: ReadonlyArray<BrowserContext | undefined>,
  browser?: Browser,
): Promise<void> {
  for (const context of contexts) {
    await context?.unrouteAll({ behavior: "ignoreErrors" });
    await context?.close();
  }
  await browser?.close();
}

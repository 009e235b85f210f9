import type { APIResponse, Browser, BrowserContext, Page, Request, Route } from "playwright-core";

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
      return await route.fulfill({ response: await standInAnswer(route, origin) });
    } catch (error) {
      if (!isGoneError(error)) throw error;
    }
  });
}

/** The stand-in's answer to a request for one of the chat's hosts (or for the stand-in itself). */
function standInAnswer(route: Route, origin: string): Promise<APIResponse> {
  const url = new URL(route.request().url());
  return route.fetch({ url: `${origin}${url.pathname}${url.search}` });
}

/** Requests of a page held on their way, which the test lets on when it chooses. */
export interface HeldRequests {
  /** Waits until `count` requests are held. */
  held(count: number): Promise<void>;
  /** Lets the held requests reach the stand-in and waits for its answers, which stay held. */
  reachStandIn(): Promise<void>;
  /** Lets every held request on, hands the page its answer, and holds no more. */
  release(): Promise<void>;
}

interface Held {
  readonly answered: Promise<void>;
  readonly done: Promise<void>;
}

/**
 * Holds the page's requests to the stand-in that `matches` picks, before they
 * reach it, so a test can put what the page and the stand-in do in the order
 * it means. The requests it does not pick take the context's route.
 */
export async function holdRequests(
  page: Page,
  origin: string,
  matches: (request: Request) => boolean,
): Promise<HeldRequests> {
  const held: Held[] = [];
  let onHeld = () => {};
  let reach = () => {};
  let release = () => {};
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let holding = true;
  const handler = async (route: Route) => {
    if (!holding || !matches(route.request())) return route.fallback();
    let answered = () => {};
    let done = () => {};
    held.push({
      answered: new Promise((resolve) => (answered = resolve)),
      done: new Promise((resolve) => (done = resolve)),
    });
    onHeld();
    try {
      await reached;
      const response = await standInAnswer(route, origin);
      answered();
      await released;
      await route.fulfill({ response });
    } catch (error) {
      if (!isGoneError(error)) throw error;
    } finally {
      answered();
      done();
    }
  };
  await page.route("**/*", handler);
  return {
    held: (count) =>
      new Promise((resolve) => {
        onHeld = () => {
          if (held.length >= count) resolve();
        };
        onHeld();
      }),
    async reachStandIn() {
      reach();
      await Promise.all(held.map((request) => request.answered));
    },
    async release() {
      holding = false;
      reach();
      release();
      await Promise.all(held.map((request) => request.done));
      await page.unroute("**/*", handler);
    },
  };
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

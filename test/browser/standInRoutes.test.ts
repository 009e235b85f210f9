/*
 * Checks that closing a browser context during a forwarded request leaves no unhandled rejection
 * behind. A local server holds channel reads unanswered, so the test can close the context while
 * one is certainly in flight and answer it afterwards.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { launchChromium, skipBrowserTests } from "./chromium";
import { closeRouted, routeToStandIn } from "./standInRoutes";

describe.skipIf(skipBrowserTests)("routing a profile's chat hosts to the stand-in", () => {
  let browser: Browser;
  let server: Server;
  let origin: string;
  /** The channel reads the stand-in holds unanswered, and a wait for the next one. */
  const held: ServerResponse[] = [];
  let arrived: (() => void) | undefined;

  beforeAll(async () => {
    server = createServer((request: IncomingMessage, response: ServerResponse) => {
      if (request.url?.startsWith("/quorragadget/channel")) {
        // The response is kept and not ended, which leaves the forwarded request pending until a
        // test or afterAll ends it.
        held.push(response);
        arrived?.();
        return;
      }
      response.writeHead(200, { "Content-Type": "text/html" });
      response.end("<!doctype html><title>Console</title>");
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await launchChromium();
  });

  afterAll(async () => {
    if (browser) await closeRouted(browser.contexts(), browser);
    // An unanswered response keeps its connection open, and the server's close would wait for it.
    for (const response of held) response.end();
    await new Promise((resolve) => server?.close(resolve));
  });

  test("a profile closed while a forwarded channel read is on its way raises nothing afterwards", async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on("unhandledRejection", onRejection);
    try {
      const context = await browser.newContext();
      await routeToStandIn(context, origin);
      const page = await context.newPage();
      await page.goto(origin);
      // Set up before the fetch starts, so the arrival can't be missed.
      const forwarded = new Promise<void>((resolve) => {
        arrived = resolve;
      });
      // The request goes to /quorragadget/channel?pvt=x on the local server. Closing the context
      // makes this evaluate reject, which is expected and must not be counted among the
      // rejections.
      void page
        .evaluate(() => fetch("https://chat.vexmor.test/quorragadget/channel?pvt=x"))
        .catch(() => {});
      await forwarded;
      await closeRouted([context]);
      // Emptying the list as it is answered keeps afterAll from ending the same responses again.
      for (const response of held.splice(0)) response.end("[]");
      // The forwarded read settles once the stand-in answers; give its
      // rejection, if any, the turns it needs to be reported.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Taken off even when the test fails, so the listener does not swallow rejections raised
      // later in the process.
      process.off("unhandledRejection", onRejection);
    }
    expect(rejections).toEqual([]);
  });
});

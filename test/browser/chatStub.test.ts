import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningSupportServer, startSupportServer } from "../../devserver/support/server";
import { settings } from "../../src/chatsupport/shared/settings";
import { launchChromium, skipBrowserTests } from "./chromium";
import { closeRouted, routeToStandIn } from "./standInRoutes";

/**
 * Serves both as the key under which the server gets the page and as the path the browser opens.
 */
const PAGE_PATH = "/apps/publish/";

/** A console page that brings in the chat the way the console's help loader does. */
function consolePage(): string {
  // The two pool ids that the facade must later give back from getChatPool and getTevlinPool. The
  // page stores them in sessionStorage before any help script is added, with a timestamp taken at
  // load time.
  const sessionState = {
    escalationOptions: {
      chat: { chat_pool_id: "kestrix:en:chat" },
      tevlin: { tevlin_pool_id: "kestrix:en:video" },
    },
  };
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Console</title>
<style>
  .chatsupport_k-l { position: absolute; z-index: 10000001; width: 300px; border: 12px solid #888; background: #fff; }
  .chatsupport_k-l-title { height: 24px; }
  .chatsupport_k-l-bg { position: fixed; inset: 0; background: #000; }
</style></head><body>
<script>
(function () {
  var state = ${JSON.stringify(sessionState)};
  state.sessionTimestamp = Date.now();
  sessionStorage.setItem("VEXMOR_HELP_SESSION_STATE", JSON.stringify(state));

  var helpContentServer = ${JSON.stringify(settings.helpContentServer)};
  var help = (window.userfeedback = window.userfeedback || {});
  help = help.api = help.api || {};
  help = help.help = help.help || {};
  function addScript(src) {
    var script = document.createElement("script");
    script.src = src;
    document.body.appendChild(script);
  }
  function base(options) {
    return (options && options.serverUri) || helpContentServer;
  }
  help.resumeOpenHelpSession = function () {
    window.VEXMOR_HELP_SESSION_ARGUMENTS = Array.prototype.slice.call(arguments);
    addScript(base(arguments[0]) + "/session_load.js");
  };
  help.loadChatSupport = function () {
    var args = Array.prototype.slice.call(arguments);
    window.userfeedback.api.help.resumeOpenHelpSession(args[0], args[1]);
    window.VEXMOR_HELP_CHAT_ARGUMENTS = args;
    addScript(base(args[0]) + "/chat_load.js");
  };
  var timer = setInterval(function () {
    if (document.readyState !== "complete") return;
    clearInterval(timer);
    window.userfeedback.api.help.loadChatSupport({
      productId: 74495,
      helpCenterPath: "vexmororvel/kestrix-developer",
      showHelpCenterLink: true,
      locale: "en_GB"
    });
  }, 1000);
})();
</script>
</body></html>`;
}

/**
 * Bundles the fixture in memory, since `write: false` leaves nothing on disk. The IIFE format lets
 * the server hand it out as a plain script, and `configFile: false` keeps the project's own Vite
 * settings out of it.
 */
async function buildFixtureClient(): Promise<string> {
  const entry = fileURLToPath(new URL("./fixtures/chatClient.ts", import.meta.url));
  const result = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ["iife"], name: "chatClientFixture" },
    },
  });
  // Vite's build gives one result, a list of them or a watcher. The list form is evened out here,
  // and the check for "output" below rules out the watcher.
  const outputs = Array.isArray(result) ? result : [result];
  const first = outputs[0];
  if (!first || !("output" in first) || !first.output[0])
    throw new Error("fixture client did not build");
  return first.output[0].code;
}

describe.skipIf(skipBrowserTests)("chat stub in the console page", () => {
  let server: RunningSupportServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Filled by the routing callback through the whole suite and read by its last test.
  const outsideRequests: string[] = [];

  beforeAll(async () => {
    server = await startSupportServer({
      port: 0,
      chatDist: "dist/chatsupport",
      nexapiDist: "dist/nexapi",
      clientScript: await buildFixtureClient(),
      pages: { [PAGE_PATH]: consolePage() },
    });
    browser = await launchChromium();
    context = await browser.newContext();
    // Must come before the page is opened, or its first requests would go out unrouted.
    await routeToStandIn(context, server.origin, (href) => outsideRequests.push(href));
    page = await context.newPage();
    await page.goto(`${server.origin}${PAGE_PATH}?dev_acc=1001`);
    // The page's loader looks only once a second whether the document is complete, and then adds
    // its scripts one after the other. The first recorded call shows that the whole chain has run.
    await page.waitForFunction(() => {
      const client = (window as unknown as { __chatClient?: { calls: unknown[][] } }).__chatClient;
      return client !== undefined && client.calls.length > 0;
    });
  });

  afterAll(async () => {
    // The browser is missing if the set-up failed before the launch; the server is still closed
    // then.
    if (browser) await closeRouted(browser.contexts(), browser);
    await server?.close();
  });

  // Counts how often the server has handed out exactly this path since it started, so the numbers
  // add up across the tests of the suite.
  const served = (path: string) => server.support.servedPaths.filter((p) => p === path).length;

  test("the help loader brings the stub, which keeps its facade and requests the client once", async () => {
    expect(served("/feedback/chat_load.js")).toBe(1);
    expect(served("/inproduct_help/chatsupport/chatsupport_operatordeferred.js")).toBe(1);
    const pageState = await page.evaluate(() => {
      const top = window as unknown as {
        VEXMOR_HELP_CHAT_SUPPORT: {
          getChatPool(): string;
          getTevlinPool(): string;
          locale: string;
        };
        VEXMOR_HELP_SESSION_LOADS: number;
        __chatClient: { calls: unknown[][] };
      };
      // The element that the stub makes for the client. Its id is also the argument of the
      // client's first recorded call.
      const roster = document.getElementById("roster-for-Vexmor-Help");
      return {
        chatPool: top.VEXMOR_HELP_CHAT_SUPPORT.getChatPool(),
        tevlinPool: top.VEXMOR_HELP_CHAT_SUPPORT.getTevlinPool(),
        locale: top.VEXMOR_HELP_CHAT_SUPPORT.locale,
        rosterStyle: roster?.getAttribute("style"),
        sessionLoads: top.VEXMOR_HELP_SESSION_LOADS,
        calls: top.__chatClient.calls,
      };
    });
    // Two session loads are right here: loadChatSupport in the page resumes the session once
    // itself, and the stub's run does it a second time.
    expect(pageState).toEqual({
      chatPool: "kestrix:en:chat",
      tevlinPool: "kestrix:en:video",
      locale: "en_GB",
      rosterStyle: "display: none",
      sessionLoads: 2,
      calls: [["getInstance", "roster-for-Vexmor-Help"]],
    });
  });

  test("facade calls reach the client at once once it is there", async () => {
    const calls = await page.evaluate(() => {
      const top = window as unknown as {
        VEXMOR_HELP_CHAT_SUPPORT: {
          setChatCallback(callback: () => void): void;
          getAvailabilities(): void;
        };
        __chatClient: { calls: unknown[][] };
      };
      top.VEXMOR_HELP_CHAT_SUPPORT.setChatCallback(() => {});
      top.VEXMOR_HELP_CHAT_SUPPORT.getAvailabilities();
      // Drops the getInstance call from start-up, which the previous test has checked, and leaves
      // those that this test caused.
      return top.__chatClient.calls.slice(1);
    });
    // Setting the callback registers the chat pool alone; the tevlin pool is not in the list.
    expect(calls).toEqual([
      ["registerAvailabilityCallbacks", ["kestrix:en:chat"]],
      ["getAvailabilities"],
    ]);
  });

  test("beginning the chat load fetches the parent token, creates the notifier frames and gets the ping answered", async () => {
    await page.evaluate(() => {
      const top = window as unknown as {
        VEXMOR_HELP_CHAT_SUPPORT: { operator: { ensureBeginLoadChat(): void } };
      };
      top.VEXMOR_HELP_CHAT_SUPPORT.operator.ensureBeginLoadChat();
    });
    // The frame, the notifier and the ping come up one after the other, so an answered ping means
    // that the frame read below is there.
    await page.waitForFunction(() => {
      const client = (
        window as unknown as { __chatClient: { notifier?: { isFramePingAnswered(): boolean } } }
      ).__chatClient;
      return client.notifier?.isFramePingAnswered() === true;
    });
    const frame = await page.evaluate(() => {
      const element = document.getElementById("vqn-roster-iframe-id") as HTMLIFrameElement | null;
      return { src: element?.src ?? "", parent: element?.parentElement?.id };
    });
    const address = new URL(frame.src);
    expect(frame.parent).toBe("roster-for-Vexmor-Help");
    expect(address.host).toBe(settings.quorraGadgetHost);
    expect(address.pathname).toBe("/quorragadget/u/0/chat");
    // The form of the parent token: "pt-" and three groups of 32, 16 and 64 hex digits with dots
    // between them. Its presence shows that the token was fetched before the frame was made.
    expect(address.searchParams.get("pvt")).toMatch(
      /^pt-[0-9a-f]{32}\.[0-9a-f]{16}\.[0-9a-f]{64}$/,
    );
    expect(address.searchParams.get("icr")).toBe("1");

    // Looked up by the frame's name, which is the same text as the element id used above.
    const rosterFrame = page.frame({ name: "vqn-roster-iframe-id" });
    expect(
      await rosterFrame?.evaluate(
        () => (window as unknown as { pingsAnswered: number }).pingsAnswered,
      ),
    ).toBeGreaterThan(0);

    // The connection state reaches the client separately from the ping, so it needs a wait of its
    // own.
    await page.waitForFunction(
      () =>
        (window as unknown as { __chatClient: { connectionStates: unknown[] } }).__chatClient
          .connectionStates.length > 0,
    );
    const notifierSide = await page.evaluate(() => {
      const instance = (
        window as unknown as {
          QuorrelNotifier: { instances: { sent: unknown[]; deliver(m: unknown): void }[] };
        }
      ).QuorrelNotifier.instances[0];
      // Plays a message from the server side. The second item is JSON text, and the client is
      // expected to get the pair unchanged, with that text unparsed.
      instance?.deliver(["h_csn", '[null,7,null,null,null,null,null,null,"room"]']);
      const client = (
        window as unknown as {
          __chatClient: { connectionStates: unknown[]; notifications: unknown[] };
        }
      ).__chatClient;
      return {
        sent: instance?.sent,
        states: client.connectionStates,
        notifications: client.notifications,
      };
    });
    // The notifier has sent one message of its own and nothing in reply to the delivered one.
    expect(notifierSide).toEqual({
      sent: [["h_usa", 1]],
      states: [["connectionStateChange", { oldState: "CONNECTING", newState: "OPENED" }]],
      notifications: [["h_csn", '[null,7,null,null,null,null,null,null,"room"]']],
    });
    // Covers all API requests since the server started. The token is fetched once, and the
    // getAvailabilities call of the previous test made no request, because the fixture only
    // records it.
    const calls = server.support.apiRequests.map((request) => `${request.method} ${request.path}`);
    expect(calls).toEqual(["GET /realtimesupport/v1/customers/me/parentToken"]);
  });

  test("a second stub run keeps the facade and the client, and resumes the help session again", async () => {
    const result = await page.evaluate(async () => {
      const top = window as unknown as {
        VEXMOR_HELP_CHAT_SUPPORT: object;
        VEXMOR_HELP_SESSION_LOADS: number;
      };
      const facade = top.VEXMOR_HELP_CHAT_SUPPORT;
      // A script element runs only once, so a second run needs a new element with the same
      // address.
      const script = document.createElement("script");
      script.src = (
        document.querySelector('script[src$="/chat_load.js"]') as HTMLScriptElement
      ).src;
      // The load handler is set before the element is added. It fires when the stub itself has
      // run, but not yet the session script that the stub adds.
      await new Promise((resolve) => {
        script.onload = resolve;
        document.body.appendChild(script);
      });
      // The count stood at 2 after the first test, so 3 means that the second run has resumed the
      // session. The loop has no limit of its own; the test's timeout ends it.
      while (top.VEXMOR_HELP_SESSION_LOADS < 3)
        await new Promise((resolve) => setTimeout(resolve, 20));
      return {
        sameFacade: top.VEXMOR_HELP_CHAT_SUPPORT === facade,
        rosters: document.querySelectorAll("#roster-for-Vexmor-Help").length,
      };
    });
    expect(result).toEqual({ sameFacade: true, rosters: 1 });
    // The stub was fetched a second time, but the client was not, so the second run found it
    // already there.
    expect(served("/feedback/chat_load.js")).toBe(2);
    expect(served("/inproduct_help/chatsupport/chatsupport_operatordeferred.js")).toBe(1);
  });

  test("a message dialog is dragged by its border and its title bar, not by its content", async () => {
    await page.evaluate(() =>
      (window as unknown as { __showMessageDialog(t: string): void }).__showMessageDialog(
        "Drag me",
      ),
    );
    const dialog = page.locator(".chatsupport_k-l");
    // Waits until the dialog has faded in and its inline transition is gone, so that the positions
    // measured next are settled.
    await page.waitForFunction(() => {
      const style = (document.querySelector(".chatsupport_k-l") as HTMLElement).style;
      return style.opacity === "1" && style.getPropertyValue("transition") === "";
    });
    // Presses at an offset from the dialog's outer corner, moves 40 right and 30 down, and gives
    // the distance the dialog went. The start is measured anew each time, so one drag does not
    // disturb the next.
    const drag = async (fromX: number, fromY: number) => {
      const before = (await dialog.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      await page.mouse.move(before.x + fromX, before.y + fromY);
      await page.mouse.down();
      // Moves in four steps, so the page sees several mouse moves, as in a real drag.
      await page.mouse.move(before.x + fromX + 40, before.y + fromY + 30, { steps: 4 });
      await page.mouse.up();
      const after = (await dialog.boundingBox()) ?? before;
      return [Math.round(after.x - before.x), Math.round(after.y - before.y)];
    };
    // The offsets follow from the page's styles, a 12px border and a 24px title. (4, 60) lies in
    // the left border, (150, 20) in the title, which runs from 12 to 36, and (150, 50) below it in
    // the content, where nothing moves.
    expect(await drag(4, 60)).toEqual([40, 30]);
    expect(await drag(150, 20)).toEqual([40, 30]);
    expect(await drag(150, 50)).toEqual([0, 0]);
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => document.querySelector(".chatsupport_k-l") === null);
    const calls = await page.evaluate(
      () => (window as unknown as { __chatClient: { calls: unknown[][] } }).__chatClient.calls,
    );
    // Leaving by Escape counts as declining, and the fixture records that as its last call.
    expect(calls.at(-1)).toEqual(["dialog declined"]);
  });

  // Has to stay last in the suite, since it speaks for the requests of every test before it.
  test("nothing outside the stand-in was asked for", () => {
    expect(outsideRequests).toEqual([]);
  });
});

describe.skipIf(skipBrowserTests)("the full chat client in the console page", () => {
  let server: RunningSupportServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // No clientScript is given here, so the page gets the built client instead of the recording
    // fixture.
    server = await startSupportServer({
      port: 0,
      chatDist: "dist/chatsupport",
      nexapiDist: "dist/nexapi",
      pages: { [PAGE_PATH]: consolePage() },
    });
    browser = await launchChromium();
    const context = await browser.newContext();
    await routeToStandIn(context, server.origin);
    page = await context.newPage();
    await page.goto(`${server.origin}${PAGE_PATH}?dev_acc=1001`);
    // The namespace may exist before the client has filled it, so the wait is for the class
    // itself.
    await page.waitForFunction(
      () => (window as unknown as { cs?: { OperatorDeferred?: unknown } }).cs?.OperatorDeferred,
    );
  });

  afterAll(async () => {
    if (browser) await closeRouted(browser.contexts(), browser);
    await server?.close();
  });

  test("the client loads, sends nothing by itself, and answers an availability check", async () => {
    // Checked before anything is asked, so that a request made by loading alone would show up.
    expect(server.support.apiRequests).toEqual([]);
    const answer = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          const facade = (
            window as unknown as {
              VEXMOR_HELP_CHAT_SUPPORT: {
                setChatCallback(callback: (...args: unknown[]) => void): void;
                getAvailabilities(): void;
              };
            }
          ).VEXMOR_HELP_CHAT_SUPPORT;
          // The callback goes in before the question, so the answer cannot arrive unheard. It
          // resolves the promise with all its arguments as one list.
          facade.setChatCallback((...args) => resolve(args));
          facade.getAvailabilities();
        }),
    );
    expect(answer).toEqual([true, false, undefined]);
    const list = server.support.apiRequests.find((request) =>
      request.path.endsWith("/availabilities"),
    );
    expect(list?.query).toContainEqual(["poolId", "kestrix:en:chat"]);
  });

  test("an agent's screenshot request, accepted twice, ends with the screenshot uploaded and answered", async () => {
    await page.evaluate(() =>
      (
        window as unknown as {
          VEXMOR_HELP_CHAT_SUPPORT: { operator: { ensureBeginLoadChat(): void } };
        }
      ).VEXMOR_HELP_CHAT_SUPPORT.operator.ensureBeginLoadChat(),
    );
    // The agent's message can be delivered only through an open notifier, and the page opens it in
    // its own time.
    await page.waitForFunction(
      () =>
        (window as unknown as { QuorrelNotifier?: { instances: { state: string }[] } })
          .QuorrelNotifier?.instances[0]?.state === "OPENED",
    );
    // Messages are read by position. Filling with null makes all 15 places explicit, and only the
    // four that are set below carry a value; "case-77" must come back in the answer.
    const notification: unknown[] = new Array(15).fill(null);
    notification[1] = 4;
    notification[13] = "case-77";
    notification[14] = "message-5";
    await page.evaluate((text) => {
      const notifier = (
        window as unknown as { QuorrelNotifier: { instances: { deliver(m: unknown): void }[] } }
      ).QuorrelNotifier.instances[0];
      notifier?.deliver(["h_csn", text]);
    }, JSON.stringify(notification));
    // Two dialogs follow each other, and each has to be accepted. The click waits for its button
    // to appear, so no separate wait is needed between them.
    await page.locator(".chatsupport_w-D-v button[name=ok]").click();
    await page.locator(".chatsupport_w-D-H button[name=ok]").click();
    // Of everything the notifier has sent, keeps the "h_csc" messages, parses their JSON text and
    // picks those with 10 at index 1. Other messages may come in between without upsetting the
    // count.
    const screenshotAnswers = () =>
      page.evaluate(() =>
        (
          window as unknown as { QuorrelNotifier: { instances: { sent: unknown[][] }[] } }
        ).QuorrelNotifier.instances[0]?.sent
          .filter((message) => message[0] === "h_csc")
          .map((message) => JSON.parse(String(message[1])) as unknown[])
          .filter((command) => command[1] === 10),
      );
    await expect.poll(screenshotAnswers).toHaveLength(1);

    // The feedback pages were served, as the next check shows, but no frame of theirs is left in
    // the page once the answer is out.
    expect(page.frames().some((frame) => frame.url().includes("/tools/feedback/"))).toBe(false);
    expect(server.support.servedPaths).toEqual(
      expect.arrayContaining(["/tools/feedback/open", "/tools/feedback/quickshot"]),
    );
    const upload = server.support.apiRequests.find((request) =>
      request.path.endsWith("/chatattachments"),
    );
    expect(JSON.stringify(upload?.body)).toMatch(/image\/png.*iVBORw0KGgo/);
    // Read again after the checks above: there is still a single answer, and its last item names
    // the case from the request.
    expect(await screenshotAnswers()).toEqual([
      [null, 10, null, null, null, null, null, null, null, [null, null, 3, "case-77"]],
    ]);
  });
});

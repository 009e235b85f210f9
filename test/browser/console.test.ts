/*
 * Runs the built console in a real browser against the development server and checks what a user
 * would see: headings, the busy bar, notices, the address and the title. The tests steer the
 * server through its control calls, which reset it, prepare the answer to a coming call and list
 * the calls received. Each test gets a fresh context and page, while the server and the browser
 * are shared. What settles later is polled; what must already hold is read once.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { InjectedAnswer } from "../../devserver/console/rpc";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { BusyWidgetClassNames } from "../../src/console/resources/BusyWidgetCss";
import { NotificationWidgetClassNames } from "../../src/console/resources/NotificationWidgetCss";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";
import { consoleControls, goToFragment } from "./consoleControls";

const CONSOLE_PATH = "/apps/publish/?dev_acc=1001";
const APP_PLACE = "#TarvoListingPlace:p=com.example.puzzle";
/**
 * Sent by a Chromium, so that the browser family the page is told does not match the one it was
 * built for.
 */
const FIREFOX = "Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0";
/**
 * A hidden bar does not match this selector, so textOf gives null for it. The tests therefore read
 * null as "the bar is not shown".
 */
const busyBar = `.${BusyWidgetClassNames.bar}[aria-hidden="false"]`;
const noticeBar = `.${NotificationWidgetClassNames.bar}[aria-hidden="false"]`;
/**
 * Matches only a failure, so a notice of another type cannot satisfy a test that waits for one.
 */
const failureNotice = `${noticeBar}[data-notification-type="FAILURE"]`;
const APP_CANNOT_BE_LOADED =
  "Your application cannot be loaded at this time. Please try again later.";

describe.skipIf(skipBrowserTests)("the console in a browser", () => {
  let server: RunningDevServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  // Made at each use, because the server has no origin until beforeAll has run.
  const controls = () => consoleControls(server.origin);
  const control = (path: string, body?: unknown) => controls().control(path, body);
  const nextCall = (answer: InjectedAnswer) => controls().nextCall(answer);
  const requests = () => controls().calls();
  /** The text of the first element matching `selector`, or null; it never waits. */
  const textOf = (selector: string) =>
    page.evaluate((s) => document.querySelector(s)?.textContent ?? null, selector);
  const heading = () => textOf("section h1");
  // Repeats the read until the expectation holds, for at most five seconds. Use it for what the
  // page does in its own time, and a plain await for what must be true at that moment.
  const eventually = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 5000 });

  const hash = () => page.evaluate(() => window.location.hash);
  /** Moves the page's address to `fragment`, as a link or a typed address does. */
  const goTo = (fragment: string) => goToFragment(page, fragment);

  // The fragment goes last, after the query of CONSOLE_PATH, and has to bring its own "#".
  async function openConsole(fragment = ""): Promise<void> {
    await page.goto(`${server.origin}${CONSOLE_PATH}${fragment}`);
  }

  beforeAll(async () => {
    // With port 0 the system picks a free port, so the tests take the address from server.origin.
    server = await startDevServer({
      port: 0,
      ...BUILT_PROGRAMS,
      testControl: true,
    });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  beforeEach(async () => {
    // The server outlives each test, so a variant or a prepared answer left by one must be gone
    // before the next page opens.
    await control("reset");
    context = await browser.newContext();
    page = await context.newPage();
  });
  afterEach(async () => {
    await context.close();
  });

  test("the empty fragment shows the landing place", async () => {
    await openConsole();
    await eventually(() => heading()).toBe("Welcome");
  });

  test("a stray escape in another parameter of the address still starts the console", async () => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // The value ends in "%A", an escape with one hex digit missing, on which decodeURIComponent
    // throws. The console has to read dev_acc from the same query all the same.
    await page.goto(`${server.origin}${CONSOLE_PATH}&utm_source=%E0%A4%A#AppListPlace`);
    await eventually(() => heading()).toBe("All applications");
    await eventually(async () => (await requests()).length).toBeGreaterThan(0);
    // The set folds all calls into their distinct accounts, so a single call without 1001 would
    // fail this.
    expect(new Set((await requests()).map((call) => call.devAcc))).toEqual(new Set(["1001"]));
    expect(errors).toEqual([]);
  });

  test.each([
    ["the landing place", "", "codeGroup38"],
    ["the developer profile", "#ProfilePlace", "codeGroup12"],
  ])(
    "the code of %s is asked for before the object graph makes its first call",
    async (_, fragment, group) => {
      const asked: string[] = [];
      // Records paths in the order in which they are asked for. It listens before the page opens,
      // so the earliest requests are in the list.
      page.on("request", (request) => asked.push(new URL(request.url()).pathname));
      await openConsole(fragment);
      await eventually(() => heading()).not.toBeNull();
      const code = asked.findIndex((path) => path.includes(`/chunks/${group}-`));
      const riskCall = asked.indexOf("/apps/publish/r");
      // findIndex gives -1 for code that was never asked for, which would pass the comparison
      // below, so this check is needed as well.
      expect(code).toBeGreaterThanOrEqual(0);
      expect(riskCall).toBeGreaterThan(code);
    },
  );

  test("an app place shows busy while its app is fetched, and back and forward move between the places", async () => {
    const failed: string[] = [];
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await openConsole();
    await eventually(() => heading()).toBe("Welcome");
    // Prepared only after the landing place is up, and slow enough for the busy bar to be seen
    // before the listing replaces it.
    await nextCall({ service: "kestrixapps", method: "fetch", delayMs: 600 });

    // Changing the fragment adds an entry to the browser's history, which the steps back and
    // forward below depend on.
    await page.evaluate((fragment) => {
      window.location.hash = fragment;
    }, APP_PLACE);
    await eventually(() => textOf(busyBar)).toBe("Loading");
    await eventually(() => heading()).toBe("Store Listing");
    await eventually(() => textOf(busyBar)).toBeNull();

    await page.goBack();
    await eventually(() => heading()).toBe("Welcome");
    await page.goForward();
    await eventually(() => heading()).toBe("Store Listing");
    // The code groups and everything they preload are found where they are served.
    expect(failed).toEqual([]);
  });

  test("the revenue screen shows busy while the currencies of its app are fetched", async () => {
    await openConsole();
    await eventually(() => heading()).toBe("Welcome");
    // The start-up calls have to be over first, or one of them could use up the answer prepared
    // for the screen.
    await page.waitForLoadState("networkidle");
    await nextCall({ service: "statistics", method: "fetchStats", delayMs: 1500 });

    await page.evaluate(() => {
      window.location.hash = "#AppRevenuePlace:p=com.example.puzzle";
    });
    await eventually(() => textOf(busyBar)).toBe("Loading");
    await eventually(() => heading()).toBe("Revenue");
    await eventually(() => textOf(busyBar)).toBeNull();
  });

  test("the developer profile opens on its prefetched record without an error", async () => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openConsole("#ProfilePlace");
    await eventually(() => heading()).toBe("Account details");
    // Every handler of the screen's place change has run once the window title follows it.
    await eventually(() => page.title()).toContain("Account details");
    expect(errors).toEqual([]);
    expect(await textOf(noticeBar)).toBeNull();
    // Errors are reported through the monitoring service, so no call to it means that none was
    // reported behind the user's back.
    expect((await requests()).filter((call) => call.service === "monitoring")).toEqual([]);
  });

  test("a logged-out answer shows its notice and the previous screen stays", async () => {
    await openConsole();
    await eventually(() => heading()).toBe("Welcome");
    // Only the answer to this one call is a 401, so the landing place has loaded normally before
    // it.
    await nextCall({ service: "kestrixapps", method: "fetch", status: 401 });

    await page.evaluate((fragment) => {
      window.location.hash = fragment;
    }, APP_PLACE);
    await eventually(() => textOf(noticeBar)).toContain(
      "You have been logged out. Please log in again.",
    );
    // The heading is read once and not polled: the notice is up by now, and the old screen must
    // still be there.
    expect(await heading()).toBe("Welcome");
  });

  test("after an app answer that cannot be read, the listing opens (or fails again with its notice) every time", async () => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openConsole();
    await eventually(() => heading()).toBe("Welcome");
    await page.waitForLoadState("networkidle");

    // The second round starts after a failure and a success in the same page, and so shows that
    // neither leaves anything behind that spoils the next try.
    for (let round = 0; round < 2; round++) {
      // The call itself succeeds; it is the content of the answer that the console cannot read.
      await nextCall({
        service: "kestrixapps",
        method: "fetch",
        result: { "1": [{ "1": 5, "3": "x" }] },
      });
      await goTo(APP_PLACE);
      await eventually(() => textOf(failureNotice)).toContain(APP_CANNOT_BE_LOADED);
      await eventually(() => textOf(busyBar)).toBeNull();
      expect(await heading()).toBe("Welcome");
      // The address names the screen still shown, not the listing that failed.
      await eventually(hash).toBe("");

      // The prepared answer is used up, so the same link now gets the server's ordinary one and
      // the listing opens.
      await goTo(APP_PLACE);
      await eventually(() => heading()).toBe("Store Listing");
      expect(await hash()).toBe(APP_PLACE);
      // Goes back to the landing place, so that the next round starts from the same screen and the
      // same address.
      await goTo("");
      await eventually(() => heading()).toBe("Welcome");
    }
    expect(errors).toEqual([]);
  });

  test.each([
    ["statistics", "#StatsPlace:p=com.example.puzzle", "getCombinedStats"],
    ["revenue", "#AppRevenuePlace:p=com.example.puzzle", "fetchStats"],
  ])(
    "a change that fails while a superseded one to the %s screen waits for a slow answer leaves the address on the screen shown, and no busy bar",
    async (_screen, slowPlace, slowMethod) => {
      await openConsole();
      await eventually(() => heading()).toBe("Welcome");
      await page.waitForLoadState("networkidle");
      // Longer than any wait below: only the page can end the superseded
      // change's call in time.
      await nextCall({ service: "statistics", method: slowMethod, delayMs: 7000 });
      // The wait is set up before the move that causes the request and awaited only near the end.
      // Started later, it could miss the request. The method name is looked for in quotes in the
      // request's body.
      const slowCall = page.waitForRequest((request) =>
        Boolean(request.postData()?.includes(`"${slowMethod}"`)),
      );

      await goTo(slowPlace);
      await eventually(() => textOf(busyBar)).toBe("Loading");
      // Overtakes the first change while its call is still open, and then fails because the app is
      // unknown.
      await goTo("#TarvoListingPlace:p=no.such.app");
      await eventually(() => textOf(failureNotice)).toContain(APP_CANNOT_BE_LOADED);
      // Long before the statistics answer comes, the superseded change has ended.
      await expect.poll(() => textOf(busyBar), { timeout: 2000 }).toBeNull();
      expect(await hash()).toBe("");
      expect(await heading()).toBe("Welcome");

      // Nobody waits for the superseded change's read any more: the page ends it.
      expect(await (await slowCall).response()).toBeNull();
      expect(await heading()).toBe("Welcome");
      expect(await hash()).toBe("");
      expect(await textOf(busyBar)).toBeNull();
      // The failed screen's link works again: it asks for its app anew.
      const appFetches = async () =>
        (await requests()).filter((call) => JSON.stringify(call.params).includes("no.such.app"))
          .length;
      // The failed change above has already asked for this app, so only a rise in the count shows
      // a new request.
      const fetchedBefore = await appFetches();
      await goTo("#TarvoListingPlace:p=no.such.app");
      await eventually(appFetches).toBeGreaterThan(fetchedBefore);
      await eventually(hash).toBe("");
    },
  );

  test.each([
    ["an unknown app's listing", "#TarvoListingPlace:p=no.such.app", APP_CANNOT_BE_LOADED],
    ["a listing without its app", "#TarvoListingPlace", ""],
    ["statistics of an unreadable metric", "#StatsPlace:p=com.example.puzzle&statm=NOPE", ""],
    ["an unknown game", "#GameDetailsPlace:gt=999", ""],
  ])(
    "a cold load of %s shows the landing screen with a failure notice and its address",
    async (_name, fragment, text) => {
      await openConsole(fragment);
      await eventually(() => heading()).toBe("Welcome");
      await eventually(() => textOf(failureNotice)).toContain(text);
      // The address is cleared together with the failure, so a reload would not run into the same
      // failing place again.
      expect(await page.evaluate(() => window.location.hash)).toBe("");
      await eventually(() => page.title()).toContain("Welcome");
    },
  );

  test("a page without the anti-forgery record calls the bootstrap's error callback and shows no frame", async () => {
    // Has to be set before the page is opened, because it changes the page that the server hands
    // out.
    await control("variant", { name: "noXsrfToken" });
    await openConsole();
    await eventually(() => page.locator("html").getAttribute("data-bootstrap-error")).toBe("harlo");
    // The page's own notice of the failed start is all the body holds.
    expect(await page.locator("body > *:not([role=alert])").count()).toBe(0);
    // The start stops before the console makes any call to the server.
    expect(await requests()).toEqual([]);
  });

  test.each([
    ["without dev_acc", "/apps/publish/"],
    ["with two dev_acc", "/apps/publish/?dev_acc=1001&dev_acc=1002"],
  ])("a console address %s says that the console could not start, and why", async (_what, path) => {
    // Opens the path directly, because openConsole would add a dev_acc of its own.
    await page.goto(`${server.origin}${path}`);
    await eventually(() => textOf("h1")).toBe("The console could not start");
    expect(await textOf("[role=alert] p")).toBe(
      "Missing (or multiple) dev_acc parameters in the URL",
    );
  });

  test("an uncaught error of a timer callback shows a notice and is reported once", async () => {
    // The context from beforeEach has the browser's own user agent, which cannot be changed
    // afterwards. The new one takes its place in the shared variable, so afterEach closes it.
    await context.close();
    // A build for another browser family than the one running it fails its
    // deferred browser check, after the start-up, in a timer callback.
    context = await browser.newContext({ userAgent: FIREFOX });
    page = await context.newPage();
    // Runs before the page's own scripts, so the observer is in place for a notice at any time. It
    // keeps the texts because a notice may be hidden again before the test looks.
    await page.addInitScript((selector) => {
      const shown: string[] = [];
      Object.assign(window, { shownNotices: shown });
      // Other elements (the navigation's entries) also change their "aria-hidden"; only the bar's count.
      new MutationObserver((changes) => {
        // Looked up anew at each change, since the bar does not exist yet when the observer
        // starts. While no notice is shown the result is null, which equals no change's target.
        const bar = document.querySelector(selector);
        if (!changes.some((change) => change.target === bar)) return;
        // The text of the bar includes the "×" of its close button, which is no part of the
        // message.
        if (bar?.textContent) shown.push(bar.textContent.replace("×", ""));
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ["aria-hidden"] });
    }, noticeBar);
    await openConsole();

    await eventually(() => heading()).toBe("Welcome");
    // Compares the whole list, so a second notice or one with another text would fail as well.
    await eventually(() =>
      page.evaluate(() => (window as unknown as { shownNotices: string[] }).shownNotices),
    ).toEqual(["An unexpected error occurred. Please try again later."]);
    await eventually(async () =>
      (await requests()).filter((call) => call.service === "monitoring"),
    ).toHaveLength(1);
    const reports = (await requests()).filter((call) => call.service === "monitoring");
    expect(reports.map((call) => call.method)).toEqual(["report"]);
    // The report names the engine version "gecko1_8", which follows from the Firefox user agent
    // and so ties the report to the mismatch set up above.
    expect(JSON.stringify(reports[0]?.params)).toContain(
      "does not match the runtime user.agent value (gecko1_8)",
    );
  });

  test("requests carry the page's anti-forgery token, then the one the server rotated in", async () => {
    await openConsole();
    await eventually(() => heading()).toBe("Welcome");
    await eventually(async () => (await requests()).length).toBeGreaterThan(0);
    // The start-up record holds the token as JSON text inside a string, so it is parsed once more
    // and the token read from its field "1".
    const pageToken = await page.evaluate(
      () =>
        JSON.parse(
          (window as unknown as { startupData: { XsrfToken: string } }).startupData.XsrfToken,
        )["1"],
    );
    expect(pageToken).toMatch(/^[0-9a-f]{24}:\d+$/);
    // A snapshot of the calls so far. Its length also marks where the calls of the later
    // navigation begin.
    const first = await requests();
    // Start-up calls carry the page's token until an answer rotates a new one in; calls made after
    // an answer (the alerts entry's, after the games) already carry the rotated one.
    const firstRotated = first.findIndex((call) => call.xsrf !== pageToken);
    // If no token has changed yet, findIndex gives -1 and every call counts as carrying the page's
    // token. With the first new token at index 3, the calls 0 to 2 do.
    const pageTokenCalls = firstRotated < 0 ? first : first.slice(0, firstRotated);
    expect(pageTokenCalls.length).toBeGreaterThan(0);
    for (const call of first.slice(pageTokenCalls.length)) {
      // Calls after the first change need only a well-formed token here, since calls sent side by
      // side may still carry the older one.
      expect(call.xsrf).toMatch(/^[0-9a-f]{24}:\d+$/);
    }

    await page.evaluate((fragment) => {
      window.location.hash = fragment;
    }, APP_PLACE);
    await eventually(() => heading()).toBe("Store Listing");
    // Leaves out the calls of the snapshot, so the checks below look only at those made since.
    const later = (await requests()).slice(first.length);
    expect(later.length).toBeGreaterThan(0);
    for (const call of later) {
      // By now an answer has brought a new token, so a call that still carries the page's own
      // would mean that the console did not take it over.
      expect(call.xsrf).not.toBe(pageToken);
      expect(call.xsrf).toMatch(/^[0-9a-f]{24}:\d+$/);
    }
  });
});

/*
 * Drives the built console in a real browser against one development server and checks the frame
 * around its content: header, account menu, navigation, search, announcements and footer. The
 * first four tests share a single page and leave their state to the next one, so each has to close
 * what it opens. The later tests open pages of their own, because they need another width, an
 * empty cache, another account or a fresh analytics queue. Some also read the server's call log,
 * which is shared by the whole run, to learn what a page has sent.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";

describe.skipIf(skipBrowserTests)("the console's frame in Chromium", () => {
  let server: RunningDevServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await startDevServer({ ...BUILT_PROGRAMS, port: 0, host: "127.0.0.1" });
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
    await page.waitForSelector("header");
  });

  // The optional calls matter when setup fails halfway: a server that started is still closed
  // although no browser was launched.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  test("the header shows the signed-in account", async () => {
    expect(await page.textContent("header .DOVEDOVEEQC")).toBe("Example Studio");
    const accounts = await page.$$eval("header .DOVEDOVEFQC ul:not([class]) a", (links) =>
      links.map((link) => [link.textContent, link.getAttribute("aria-selected")]),
    );
    expect(accounts).toEqual([
      ["Example Studio", "true"],
      ["Second Studio", "false"],
    ]);
  });

  test("the account menu opens on its button and closes on a click elsewhere in the page", async () => {
    const menu = page.locator("header .DOVEDOVEONC", { has: page.locator(".DOVEDOVEEQC") });
    // Whether the menu is open is read from a class on the element that wraps the button, not from
    // the visibility of its entries.
    const isOpen = () => menu.evaluate((element) => element.classList.contains("DOVEDOVECOC"));
    await page.click("header .DOVEDOVEEQC");
    expect(await isOpen()).toBe(true);
    await page.click("footer");
    expect(await isOpen()).toBe(false);
  });

  test("the left navigation moves between places and marks the current section", async () => {
    // Below 1400 px only the entries' icons show beside the content panel, so a user clicks the icon.
    const onIcon = { position: { x: 30, y: 22 } };
    await page.click("nav a[href='#GameListPlace']", onIcon);
    await page.waitForFunction(() => location.hash.startsWith("#GameListPlace"));
    await page.waitForSelector(".DOVEDOVEKRC");
    expect(await page.textContent(".DOVEDOVEKRC")).toBe("Game services");
    await page.click("nav a[href='#AppListPlace']", onIcon);
    await page.waitForFunction(() => location.hash.startsWith("#AppListPlace"));
    // The heading of the place just left also matches this selector, so the wait is for the new
    // text. Waiting for the element alone could be satisfied by a leftover "Game services".
    await page.waitForFunction(
      () => document.querySelector(".DOVEDOVEKRC")?.textContent === "All applications",
    );
  });

  test("typing part of an app title offers the app, and Enter opens its store listing", async () => {
    await page.click("header input.DOVEDOVEKHC");
    await page.keyboard.type("quic");
    const suggestion = page.locator(".DOVEDOVELHC .item-selected");
    await suggestion.waitFor();
    expect(await suggestion.locator("p").allTextContents()).toEqual([
      "Quick Notes",
      "com.example.notes",
    ]);
    // Typing the lower-case "quic" marks "Quic": the match ignores case, and the marked part keeps
    // the title's own spelling.
    expect(await suggestion.locator("strong").first().textContent()).toBe("Quic");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() =>
      location.hash.startsWith("#TarvoListingPlace:p=com.example.notes"),
    );
    // Opening the listing also has to empty the box and remove the list, or the old search would
    // stay over the new place.
    expect(await page.inputValue("header input.DOVEDOVEKHC")).toBe("");
    expect(await page.locator(".DOVEDOVELHC").count()).toBe(0);
  });

  test.each([1280, 1000])(
    "at %i px the account menu shows a 21 by 21 check before the current account's name",
    async (width) => {
      const own = await browser.newPage({ viewport: { width, height: 800 } });
      try {
        await own.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
        await own.click("header .DOVEDOVEEQC");
        // Entries that are not laid out have a height of 0 and are dropped, so the result holds
        // what a user could see at this width.
        const entries = await own.$$eval("header .DOVEDOVEAOC li > a", (links) =>
          links
            .filter((link) => link.getBoundingClientRect().height > 0)
            .map((link) => {
              const menu = (link.closest(".DOVEDOVEAOC") as Element).getBoundingClientRect();
              const [check, label] = [...link.children].map((span) => span.getBoundingClientRect());
              const mark = link.firstElementChild as Element;
              // The point 10 px in from the check's top left corner is about the middle of its 21
              // px square. Getting the check itself back proves that no other element covers it
              // there.
              const centre = document.elementFromPoint(
                (check?.left ?? 0) + 10,
                (check?.top ?? 0) + 10,
              );
              // The measured width includes the right padding that separates check and name. With
              // a 3 px gap the span measures 24 px, and taking the gap off leaves the 21 px that
              // are compared.
              const gap = Number.parseFloat(getComputedStyle(mark).paddingRight);
              return {
                label: link.textContent,
                check: [(check?.width ?? 0) - gap, check?.height],
                shown: getComputedStyle(mark).visibility === "visible" && centre === mark,
                drawn: getComputedStyle(mark).backgroundImage.startsWith("url("),
                labelIndent: (label?.left ?? 0) - menu.left,
              };
            }),
        );
        // The label's indent is the same with and without a visible check: 1 + 21 + 3 = 25 px. A
        // hidden check must keep its room, or the names would not line up.
        const expected = (label: string, shown: boolean) => ({
          label,
          check: [21, 21],
          shown,
          drawn: true,
          // The menu's 1 px border, the check's 21 px and its 3 px gap.
          labelIndent: 25,
        });
        // Up to 1000 px the menu also lists "Sign out", laid out like the accounts but without a
        // visible check.
        expect(entries).toEqual([
          expected("Example Studio", true),
          expected("Second Studio", false),
          ...(width <= 1000 ? [expected("Sign out", false)] : []),
        ]);
      } finally {
        await own.close();
      }
    },
  );

  test("tabbing through the search box at full speed leaves no suggestion list open", async () => {
    // A page of its own, whose app cache is still empty when the box is first passed.
    const own = await browser.newPage();
    try {
      await own.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
      // Focus starts on the link before the search box, so the first Tab enters the box and the
      // second leaves it for the account button.
      await own.focus("header a.DOVEDOVEI5B");
      // The log already holds the calls made while loading; remembering its length lets the count
      // below start at the box's visit.
      const calls = server.console.rpc.log.length;
      // The apps arrive after the focus has passed on, as over a real network.
      server.console.rpc.injectNext({ service: "kestrixapps", delayMs: 300 });
      await own.keyboard.press("Tab");
      await own.keyboard.press("Tab");
      expect(await own.evaluate(() => document.activeElement?.className)).toContain("DOVEDOVEEQC");
      // The box's visit asked for the apps, then for the details of the partial ones.
      const fetches = () =>
        server.console.rpc.log.slice(calls).filter((call) => call.service === "kestrixapps");
      // Both calls must have been made and the network gone quiet before the list is looked for.
      // Checked sooner, the list would be missing simply because the delayed apps had not arrived.
      await expect.poll(() => fetches().length).toBe(2);
      await own.waitForLoadState("networkidle");
      expect(await own.locator(".DOVEDOVELHC").count()).toBe(0);

      // In the box the list opens as ever, and a click elsewhere closes it.
      await own.click("header input.DOVEDOVEKHC");
      await own.locator(".DOVEDOVELHC .item").first().waitFor();
      await own.click(".DOVEDOVEASC", { position: { x: 300, y: 300 } });
      expect(await own.locator(".DOVEDOVELHC").count()).toBe(0);
    } finally {
      await own.close();
    }
  });

  test("a dismissed low-priority announcement stays dismissed after a reload", async () => {
    // The second account's own page, so the first account's pages keep their announcements.
    const own = await browser.newPage();
    try {
      await own.goto(`${server.origin}/apps/publish/?dev_acc=1002`);
      const entry = own.locator(".DOVEDOVEFR a");
      await entry.waitFor();
      await own.click(".DOVEDOVEFR .DOVEDOVEJRC");
      await own.click(".DOVEDOVEGR .DOVEDOVELSC");
      // The entry is marked as dismissed in the page, while the server learns of it through a
      // separate call. Both are awaited before the reload, which could otherwise overtake the call
      // and bring the announcement back.
      await expect.poll(() => entry.getAttribute("class")).toContain("vorn-disabled");
      await expect
        .poll(() =>
          server.console.rpc.log.some(
            (call) => call.service === "announcements" && call.method === "dismiss",
          ),
        )
        .toBe(true);
      await own.reload();
      await own.waitForSelector(".DOVEDOVEFR a");
      expect(await entry.getAttribute("class")).toContain("vorn-disabled");
      // After the reload the dismissed announcement still has its entry in the first list, marked
      // as disabled, but no longer appears among the open ones.
      expect(await own.locator(".DOVEDOVEGR .DOVEDOVEMSC").count()).toBe(0);
      // The frame list, whose dismissals the server is not told of, shows again.
      expect(await own.locator(".DOVEDOVEAQC .DOVEDOVEMSC").count()).toBe(1);
    } finally {
      await own.close();
    }
  });

  test("a click on the footer's help link is tracked with its address, with no inline handler", async () => {
    // A page of its own, so that its analytics queue holds only this click.
    const own = await browser.newPage();
    await own.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
    const link = own.locator("footer a", { hasText: "Help centre" });
    await link.waitFor();
    // The new window the link would open is not part of what is tested here.
    await link.evaluate((anchor) =>
      anchor.addEventListener("click", (event) => event.preventDefault()),
    );
    await link.click();
    // The property gives the full resolved address, whatever form the attribute has, and the
    // tracked event must carry exactly that.
    const href = await link.evaluate((anchor) => (anchor as HTMLAnchorElement).href);
    const tracked = await own.evaluate(() =>
      ((window as unknown as { _vxq: unknown[][] })._vxq ?? []).filter(
        (command) => command[0] === "_trackEvent",
      ),
    );
    // Comparing the whole filtered queue also catches a click that is tracked twice.
    expect(tracked).toEqual([["_trackEvent", "HelpCenter", "LearnMore", href]]);
    expect(await own.locator("a[onclick]").count()).toBe(0);
    await own.close();
  });
});

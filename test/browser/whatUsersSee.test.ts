import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../../devserver/server";
import { seriousFindings } from "./axeScan";
import { BUILT_PROGRAMS } from "./builtPrograms";
import { launchChromium, skipBrowserTests } from "./chromium";
import { closeRouted, routeToStandIn } from "./standInRoutes";

const WINDOWS = [
  { name: "1280", width: 1280, height: 800 },
  { name: "1366", width: 1366, height: 768 },
  { name: "1920", width: 1920, height: 1080 },
  { name: "phone", width: 390, height: 844 },
] as const;

const SCREENS = [
  { name: "landing", fragment: "", heading: "Welcome" },
  { name: "app list", fragment: "#AppListPlace", heading: "All applications" },
  { name: "reports", fragment: "#ReportsPlace", heading: "Financial reports" },
  { name: "alerts", fragment: "#AlertsPlace", heading: "Alerts" },
  { name: "store listing", fragment: "#TarvoListingPlace:p=com.example.puzzle", heading: "" },
] as const;

/**
 * Violations of the accessibility scan that stand where the markup or the
 * colours are fixed for the console: the rule and the element, found by the
 * closest ancestor, that carries it. Anything else critical or serious fails.
 */
const FIXED_MARKUP: ReadonlyArray<readonly [rule: string, within: string]> = [
  // Footer links and its closing line are "#777" on the page's grey.
  ["color-contrast", "footer"],
  // Navigation labels are "#777"; the selected one "#222".
  ["color-contrast", "sidebar"],
  // The account address is "#999".
  ["color-contrast", ".DOVEDOVEHQC"],
  // A drop-down's root carries the role "menu" around its trigger and content.
  ["aria-required-children", ".DOVEDOVEONC"],
];

/** What a person sees of one screen, read from the laid-out page. */
interface Sight {
  /** Navigation entries with nothing visible in their box, or covered by something else. */
  readonly hiddenEntries: string[];
  /** Images that are broken or have an empty address. */
  readonly brokenImages: string[];
  /** Neighbours of the footer's closing line that touch or overlap. */
  readonly touchingFooterItems: string[];
  /** Close controls that draw a cross twice: a glyph and a picture. */
  readonly doubleCrosses: string[];
}

/** Runs in the page: everything the test checks of what is painted. */
function look(): Sight {
  const visible = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== "hidden";
  };
  const opacity = (element: Element | null): number => {
    let value = 1;
    for (let at = element; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
    return value;
  };
  const painted = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return (
      style.backgroundImage !== "none" ||
      style.backgroundColor !== "rgba(0, 0, 0, 0)" ||
      (element.textContent ?? "").trim() !== ""
    );
  };
  const describe = (element: Element): string =>
    `${element.tagName.toLowerCase()}.${[...element.classList].join(".")} "${(element.textContent ?? "").trim()}"`;

  const hiddenEntries: string[] = [];
  for (const link of document.querySelectorAll("sidebar nav li > a")) {
    // What shows of an entry: its parts that are laid out, painted and not transparent.
    const shown = [...link.children].filter(
      (part) => visible(part) && painted(part) && opacity(part) > 0.1,
    );
    const uncovered = shown.filter((part) => {
      const box = part.getBoundingClientRect();
      const x = Math.min(box.left + box.width / 2, innerWidth - 1);
      const y = Math.min(box.top + box.height / 2, innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && link.contains(top);
    });
    if (uncovered.length === 0) hiddenEntries.push(link.getAttribute("title") ?? describe(link));
  }

  const brokenImages = [...document.images]
    .filter((image) => !image.getAttribute("src") || (image.complete && image.naturalWidth === 0))
    .map((image) => image.outerHTML.slice(0, 120));

  const touchingFooterItems: string[] = [];
  const line = document.querySelector("footer .DOVEDOVEJQC");
  const items = line ? [...line.children].filter(visible) : [];
  for (let i = 1; i < items.length; i++) {
    const before = items[i - 1]?.getBoundingClientRect();
    const after = items[i]?.getBoundingClientRect();
    if (!before || !after) continue;
    const sameLine = Math.abs(before.top - after.top) < before.height / 2;
    if (sameLine && after.left - before.right < 8) {
      touchingFooterItems.push(`${items[i - 1]?.textContent} | ${items[i]?.textContent}`);
    }
  }

  const doubleCrosses: string[] = [];
  for (const control of document.querySelectorAll(".DOVEDOVELPC, .DOVEDOVELSC")) {
    const generated = ["::before", "::after"].some((pseudo) => {
      const content = getComputedStyle(control, pseudo).content;
      return content !== "none" && content !== "normal" && content !== '""';
    });
    const glyph = (control.textContent ?? "").trim() !== "" || generated;
    const picture = getComputedStyle(control).backgroundImage !== "none";
    if (glyph && picture) doubleCrosses.push(describe(control));
  }
  return { hiddenEntries, brokenImages, touchingFooterItems, doubleCrosses };
}

interface ScanFinding {
  readonly rule: string;
  readonly target: string;
  /** The fixed-markup entry the finding falls under, or null when the markup is ours to mend. */
  readonly fixedWithin: string | null;
}

describe.skipIf(skipBrowserTests)("what a user sees at common window sizes in Chromium", () => {
  let server: RunningDevServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startDevServer({ ...BUILT_PROGRAMS, port: 0, host: "127.0.0.1" });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A page of its own context whose outside requests reach the stand-in, and what goes wrong on it. */
  async function openWindow(width: number, height: number) {
    const context: BrowserContext = await browser.newContext({ viewport: { width, height } });
    const problems: string[] = [];
    await routeToStandIn(context, server.origin, (href) =>
      problems.push(`outside request: ${href}`),
    );
    const page: Page = await context.newPage();
    page.on("console", (message) => {
      if (message.type() === "error") problems.push(`console error: ${message.text()}`);
    });
    page.on("pageerror", (error) => problems.push(`uncaught: ${error.message}`));
    page.on("requestfailed", (request) =>
      problems.push(`failed request: ${request.url()} ${request.failure()?.errorText}`),
    );
    page.on("response", (response) => {
      if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
    });
    return { context, page, problems };
  }

  async function show(page: Page, fragment: string, heading: string): Promise<void> {
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, fragment);
    const title = page.locator("section > header > h1");
    if (heading) await expect.poll(() => title.textContent()).toBe(heading);
    else await title.waitFor();
    // Band changes and the navigation's selection are animated; look once they have settled.
    await page.waitForFunction(
      () => document.getAnimations().filter((a) => a.playState === "running").length === 0,
    );
  }

  /** The critical and serious violations of the scan, each with the fixed-markup entry it falls under. */
  async function scan(page: Page): Promise<ScanFinding[]> {
    const findings = await seriousFindings(page);
    return page.evaluate(
      ([found, fixed]) =>
        found.map(({ rule, target }) => {
          const element = document.querySelector(target);
          const entry = fixed.find(
            ([fixedRule, within]) => fixedRule === rule && element?.closest(within),
          );
          return { rule, target, fixedWithin: entry?.[1] ?? null };
        }),
      [findings, FIXED_MARKUP] as const,
    );
  }

  test.each(WINDOWS)("at $name ($width by $height px)", async ({ name, width, height }) => {
    const { context, page, problems } = await openWindow(width, height);
    const sights: Record<string, Sight> = {};
    const remaining: string[] = [];
    const fixedFindings = new Set<string>();
    try {
      await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
      await page.waitForSelector(".DOVEDOVEASC");
      for (const screen of SCREENS) {
        await show(page, screen.fragment || "#", screen.heading);
        if (name === "phone") {
          // On phones the navigation opens from the header's menu button.
          await page.click(".DOVEDOVEB5B");
          await page.waitForFunction(
            () => document.getAnimations().filter((a) => a.playState === "running").length === 0,
          );
        }
        const file = `/tmp/what-users-see-${name}-${screen.name.replace(" ", "-")}.png`;
        await page.screenshot({ path: file, fullPage: true });
        sights[screen.name] = await page.evaluate(look);
        for (const finding of await scan(page)) {
          const seen = `${finding.rule} at ${finding.target}`;
          if (finding.fixedWithin === null) remaining.push(`${screen.name}: ${seen}`);
          else fixedFindings.add(`${finding.rule} within ${finding.fixedWithin}`);
        }
        if (name === "phone") await page.click(".DOVEDOVEB5B");
      }
      if (name !== "phone") {
        // The announcements entry opens its pop-up, whose items have their own close controls.
        await page.click(".DOVEDOVEFR .DOVEDOVEJRC");
        await page.waitForSelector(".DOVEDOVEGR .DOVEDOVELSC");
        await page.screenshot({ path: `/tmp/what-users-see-${name}-announcements.png` });
        sights.announcements = await page.evaluate(look);
      }
    } finally {
      await closeRouted([context]);
    }
    for (const [screen, sight] of Object.entries(sights)) {
      expect(sight, screen).toEqual({
        hiddenEntries: [],
        brokenImages: [],
        touchingFooterItems: [],
        doubleCrosses: [],
      });
    }
    expect(problems).toEqual([]);
    expect([...new Set(remaining)]).toEqual([]);
    console.info(`${name}: violations where the markup is fixed: ${[...fixedFindings].join("; ")}`);
  });

  test("the search box: a dot lists nothing, blanks list every app, Escape closes the list and leaves the box", async () => {
    const { context, page, problems } = await openWindow(1280, 800);
    try {
      await page.goto(`${server.origin}/apps/publish/?dev_acc=1001`);
      const box = page.locator("input.DOVEDOVEAAC");
      const rows = page.locator(".DOVEDOVELHC .item");
      await box.click();
      await expect.poll(() => rows.count()).toBe(4);
      await box.pressSequentially(".");
      await expect.poll(() => rows.count()).toBe(0);
      await box.press("Backspace");
      await box.pressSequentially("   ");
      await expect.poll(() => rows.count()).toBe(4);
      expect(await page.locator(".DOVEDOVELHC strong").count()).toBe(0);
      await box.press("Escape");
      await expect.poll(() => rows.count()).toBe(0);
      expect(await box.evaluate((input) => input === document.activeElement)).toBe(false);
    } finally {
      await closeRouted([context]);
    }
    expect(problems).toEqual([]);
  });
});

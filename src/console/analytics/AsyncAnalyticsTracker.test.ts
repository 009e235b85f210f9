/*
 * Checks which commands the analytics tracker puts in the page's queue, and in what order. Plain
 * objects play the page, so the tests can read the queue, replace it or leave it out.
 */
import { describe, expect, test } from "vitest";
import { settings } from "../settings";
import { type AnalyticsPage, AsyncAnalyticsTracker } from "./AsyncAnalyticsTracker";

/**
 * A page whose queue is still a plain array, so pushed commands stay there to be compared.
 */
function pageWith(referrer: string): AnalyticsPage & { _vxq: unknown[][] } {
  return { _vxq: [], document: { referrer } };
}

describe("AsyncAnalyticsTracker", () => {
  test("the page's own queue name is the one in the settings", () => {
    expect(settings.analyticsCommandQueue).toBe("_vxq");
  });

  // An empty referrer must add no override command; a non-empty one adds it after the account
  // command.
  test.each([
    ["", [["_setAccount", settings.analyticsPropertyId]]],
    [
      "https://search.example/?q=console",
      [
        ["_setAccount", settings.analyticsPropertyId],
        ["_setReferrerOverride", "https://search.example/?q=console"],
      ],
    ],
  ])("construction with referrer %j pushes the account set-up", (referrer, commands) => {
    const page = pageWith(referrer);
    new AsyncAnalyticsTracker(page);
    expect(page._vxq).toEqual(commands);
  });

  test("events and page views are pushed as commands, the value only when given", () => {
    const page = pageWith("");
    const tracker = new AsyncAnalyticsTracker(page);
    tracker.trackEvent("Feedback", "StartFeedback", null);
    tracker.trackEvent("Announcements", "read_lowprio", "a-17", 3);
    tracker.trackPageview("/AppListPlace");
    // The constructor has already pushed the account command at index 0, so the comparison starts
    // at index 1.
    expect(page._vxq.slice(1)).toEqual([
      ["_trackEvent", "Feedback", "StartFeedback", null],
      ["_trackEvent", "Announcements", "read_lowprio", "a-17", 3],
      ["_trackPageview", "/AppListPlace"],
    ]);
  });

  test("once the service's script has taken over the queue, commands go to the script", () => {
    const page = pageWith("");
    new AsyncAnalyticsTracker(page).trackPageview("/early");
    const received: unknown[][] = [];
    // Replacing the property imitates the loaded script: commands now reach this push and no array
    // keeps them.
    page._vxq = { push: (command: unknown[]) => received.push(command) } as unknown as unknown[][];
    // A second tracker repeats the account set-up, which is why the script receives that command
    // before the page view.
    const tracker = new AsyncAnalyticsTracker(page);
    tracker.trackPageview("/late");
    expect(received).toEqual([
      ["_setAccount", settings.analyticsPropertyId],
      ["_trackPageview", "/late"],
    ]);
  });

  test("a page without the queue gets one that keeps the commands for the script", () => {
    const page: AnalyticsPage = {};
    new AsyncAnalyticsTracker(page).trackPageview("/x");
    expect(page[settings.analyticsCommandQueue]).toEqual([
      ["_setAccount", settings.analyticsPropertyId],
      ["_trackPageview", "/x"],
    ]);
  });
});

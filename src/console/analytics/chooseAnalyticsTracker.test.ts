/*
 * Checks that the client flag decides which tracker is built, judged by its class and by what
 * reaches the page's queue.
 */
import { describe, expect, test } from "vitest";
import { ClientFlagsManager } from "../fcshared/ClientFlagsManager";
import { ZeltoFlagsImpl } from "../fcshared/ZeltoFlagsImpl";
import { AsyncAnalyticsTracker } from "./AsyncAnalyticsTracker";
import { chooseAnalyticsTracker } from "./chooseAnalyticsTracker";
import { NullAnalyticsTracker } from "./NullAnalyticsTracker";

/**
 * Builds real flag objects from a dictionary, so the tests also cover how the flag's text is read.
 */
function flags(dictionary: Record<string, string>): ZeltoFlagsImpl {
  return new ZeltoFlagsImpl(new ClientFlagsManager({ zeltoflags_dictionary: dictionary }));
}

describe("chooseAnalyticsTracker", () => {
  test('client flag "2" off gives the tracker that sends nothing', () => {
    const page = { _vxq: [] as unknown[] };
    const tracker = chooseAnalyticsTracker(flags({ "2": "false" }), page);
    tracker.trackPageview("/AppListPlace");
    tracker.trackEvent("Feedback", "StartFeedback", null);
    expect(tracker).toBeInstanceOf(NullAnalyticsTracker);
    expect(page._vxq).toEqual([]);
  });

  test("by default the page's analytics service is told", () => {
    const page = { _vxq: [] as unknown[] };
    expect(chooseAnalyticsTracker(flags({}), page)).toBeInstanceOf(AsyncAnalyticsTracker);
    // The page has no document, hence no referrer, so construction pushes the account command and
    // nothing more.
    expect(page._vxq).toHaveLength(1);
  });
});

/*
 * Checks which analytics commands result from events fired on the bus. Each test builds a listener
 * over a fake page whose `_vxq` array collects the commands, fires a place change or a tracking
 * event, and compares the array with the expected command. The last test covers the value
 * semantics of tracking events without any bus.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, type UmbrellaException } from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { AsyncAnalyticsTracker } from "../../analytics/AsyncAnalyticsTracker";
import { BasePlace } from "../../common/BasePlace";
import { PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import { definePlaceParameter } from "../../common/PlaceParameter";
import { AnalyticsListener } from "./AnalyticsListener";
import { TrackingEvent } from "./TrackingEvent";

// Declared before any place is built, so that the tests have a parameter that shows up in the
// tracked path; `p` does not show up there.
definePlaceParameter("shown", false);

class TrackedPlace extends BasePlace {
  static readonly PREFIX = "TrackedPlace";
  getTitle(): string {
    return PageTitles_en_GB.appList;
  }
}

function setUp() {
  const bus = new SimpleEventBus();
  const page = { _vxq: [] as unknown[][], document: { referrer: "" } };
  // The listener is not kept: it is reached through the bus alone.
  new AnalyticsListener(new AsyncAnalyticsTracker(page), bus);
  // Drops commands queued during construction by emptying the same array, so tests see just what
  // their own events push.
  page._vxq.length = 0;
  return { bus, commands: page._vxq };
}

describe("AnalyticsListener", () => {
  test.each([
    ["", "/TrackedPlace"],
    ["p=com.example.app", "/TrackedPlace"],
    ["p=com.example.app&shown=1", "/TrackedPlace?shown=1"],
  ])("the place of token %j is a page view of %s", (token, path) => {
    const { bus, commands } = setUp();
    bus.fireEvent(new PlaceChangeEvent(new TrackedPlace(token)));
    expect(commands).toEqual([["_trackPageview", path]]);
  });

  // A missing label is still pushed as null to hold its position. The value is appended when it is
  // 4, but left out when it is 0 or not given.
  test.each([
    [
      new TrackingEvent("Feedback", "StartFeedback"),
      ["_trackEvent", "Feedback", "StartFeedback", null],
    ],
    [
      new TrackingEvent("HelpCenter", "LearnMore", "pricing"),
      ["_trackEvent", "HelpCenter", "LearnMore", "pricing"],
    ],
    [
      new TrackingEvent("Announcements", "open", null, 0),
      ["_trackEvent", "Announcements", "open", null],
    ],
    [
      new TrackingEvent("Announcements", "open", "x", 4),
      ["_trackEvent", "Announcements", "open", "x", 4],
    ],
  ])("%s is pushed as %j", (event, command) => {
    const { bus, commands } = setUp();
    bus.fireEvent(event);
    expect(commands).toEqual([command]);
  });

  test("a place that is not a console place fails the place change", () => {
    const { bus } = setUp();
    let thrown: unknown;
    // The bus wraps what a handler throws, so the real exception is found among the causes.
    try {
      bus.fireEvent(new PlaceChangeEvent(Place.NOWHERE));
    } catch (failure) {
      thrown = failure;
    }
    expect((thrown as UmbrellaException).getCauses()).toEqual([
      new IllegalArgumentException(
        "All Harlo places should inherit from BasePlace for analytics to work correctly",
      ),
    ]);
  });

  test("tracking events compare by value and list their fields", () => {
    const event = new TrackingEvent("Announcements", "dismiss_lowprio", "a-3");
    // An omitted value equals an explicit -1, the default that `toString` shows below.
    expect(event.equals(new TrackingEvent("Announcements", "dismiss_lowprio", "a-3", -1))).toBe(
      true,
    );
    expect(event.equals(new TrackingEvent("Announcements", "dismiss_lowprio", "a-4"))).toBe(false);
    expect(event.toString()).toBe(
      "TrackingEvent[category=Announcements, action=dismiss_lowprio, label=a-3, value=-1]",
    );
  });
});

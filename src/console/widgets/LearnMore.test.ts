// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { TrackingEvent } from "../harlo/monitoring/TrackingEvent";
import { LearnMore } from "./LearnMore";
import { LearnMoreLink } from "./LearnMoreLink";

describe("learn-more links", () => {
  // The pattern is anchored at both ends, so it fixes the order of the attributes as well as their
  // values; the answer number closes the address.
  test("an answer link with the default text", () => {
    const html = LearnMore.learnMoreHtml(LearnMore.learnMoreForAnswer(136601));
    expect(html).toMatch(
      /^<a style="white-space: nowrap;" href="https:\/\/[^"]+\/answer\/136601" data-learn-more="track" target="_blank">Learn more<\/a>$/,
    );
    expect(LearnMore.learnMoreHtml(LearnMore.learnMoreForAnswer("136601"))).toBe(html);
  });

  // The second argument allows wrapping and so removes the whole `style` attribute. In the
  // address, `&` must come out as `&amp;` to be valid inside the quotes.
  test("wrapping allowed drops the style; text and address are escaped", () => {
    expect(LearnMoreLink.learnMoreLinkOpening("https://a.example/?x=1&y=2", true).asString()).toBe(
      '<a href="https://a.example/?x=1&amp;y=2" data-learn-more="track" target="_blank">',
    );
    const learnMore = LearnMore.setLearnMoreUrl(new LearnMore(), "https://a.example/");
    learnMore.text = "<b> & co";
    expect(LearnMore.learnMoreHtml(learnMore)).toContain(">&lt;b&gt; &amp; co</a>");
  });

  // Equality rests on the produced markup: two separate objects for answer 1 match, and so does a
  // `SafeHtml` built from the same string.
  test("equal values and equal to safe markup of the same text", () => {
    const a = LearnMore.learnMoreForAnswer(1);
    expect(a.equals(LearnMore.learnMoreForAnswer(1))).toBe(true);
    expect(a.equals(SafeHtml.fromConstant(LearnMore.learnMoreHtml(a)))).toBe(true);
  });

  test("a click on a link fires one tracking event with its absolute address, without any inline handler", () => {
    const bus = new SimpleEventBus();
    const labels: Array<string | null> = [];
    bus.addHandler(TrackingEvent.TYPE, {
      onTrackingEvent: (event: TrackingEvent) => labels.push(event.label),
    });
    // The instance is not kept, as constructing it is enough to start the tracking on this bus.
    new LearnMoreLink.Tracker(bus);
    const holder = document.createElement("div");
    document.body.append(holder);
    const learnMore = LearnMore.setLearnMoreUrl(new LearnMore(), "https://help.example/x");
    // Escaping turns these tags into plain text, so the link has no inner element.
    learnMore.text = "<b>inside</b>";
    learnMore.asSafeHtml().setInto(holder);
    const link = holder.querySelector("a") as HTMLAnchorElement;
    // Stops the test page from following the link, while the click itself still travels on to the
    // tracker.
    link.addEventListener("click", (event) => event.preventDefault());
    expect(link.getAttributeNames().filter((name) => name.startsWith("on"))).toEqual([]);
    link.click();
    expect(labels).toEqual(["https://help.example/x"]);
    holder.remove();
  });

  // Calls the hook directly, with no link or click involved, and expects the address to arrive
  // unchanged as the label.
  test("the page-global hook stays for the page's other scripts", () => {
    const bus = new SimpleEventBus();
    const labels: Array<string | null> = [];
    bus.addHandler(TrackingEvent.TYPE, {
      onTrackingEvent: (event: TrackingEvent) => labels.push(event.label),
    });
    new LearnMoreLink.Tracker(bus);
    // The cast is needed because the type of `window` does not declare this property. If the hook
    // were absent, the optional call would do nothing and the empty `labels` would fail the test.
    const hook = (window as unknown as Record<string, (href: string) => void>).__hc_learnmore_track;
    hook?.("https://help.example/y");
    expect(labels).toEqual(["https://help.example/y"]);
  });
});

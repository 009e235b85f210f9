import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { TrackingEvent } from "../harlo/monitoring/TrackingEvent";
import { frameSettings } from "../settings";

const TRACK_HOOK = "__hc_learnmore_track";
/** Marks a learn-more link for the tracker's click listener. */
const TRACK_ATTRIBUTE = "data-learn-more";
const TRACKED_LINK = `a[${TRACK_ATTRIBUTE}]`;

/**
 * The opening tag of a link into the help centre: it opens in a new window
 * and, before that, hands its address to the tracker. The tag carries no
 * click handler of its own, which a page under a strict content policy would
 * refuse to run; a mark attribute lets the tracker's one listener find it.
 */
export class LearnMoreLink {
  static readonly CLOSING_TAG = SafeHtml.fromConstant("</a>");

  url = "";
  allowWrap = false;

  static setLearnMoreAnswer(link: LearnMoreLink, answerId: number | string): LearnMoreLink {
    link.url = `${frameSettings.helpCentreAnswerPrefix}${answerId}`;
    return link;
  }

  static setLearnMoreLinkUrl(link: LearnMoreLink, url: string): LearnMoreLink {
    link.url = checkNotNull(url, "url");
    return link;
  }

  static setLearnMoreNoWrap(link: LearnMoreLink, allowWrap: boolean): LearnMoreLink {
    link.allowWrap = allowWrap;
    return link;
  }

  static buildLearnMoreLinkOpening(link: LearnMoreLink): SafeHtml {
    const style = link.allowWrap ? "" : ' style="white-space: nowrap;"';
    return SafeHtml.fromConstant(
      `<a${style} href="${SafeHtml.htmlEscape(link.url)}" ${TRACK_ATTRIBUTE}="track" target="_blank">`,
    );
  }

  static learnMoreLinkOpening(url: string, allowWrap: boolean): SafeHtml {
    const link = LearnMoreLink.setLearnMoreLinkUrl(new LearnMoreLink(), url);
    return LearnMoreLink.buildLearnMoreLinkOpening(
      LearnMoreLink.setLearnMoreNoWrap(link, allowWrap),
    );
  }
}

export namespace LearnMoreLink {
  /**
   * Turns every click on a learn-more link of the page into a tracking event:
   * one listener on the document, ahead of every handler below it, hears the
   * clicks of all links, also those put into the page later. The page-global
   * hook stays for the page's other scripts.
   */
  export class Tracker {
    constructor(private readonly eventBus: EventBus) {
      checkNotNull(eventBus, "eventBus");
      const page: object = typeof window === "undefined" ? globalThis : window;
      (page as Record<string, unknown>)[TRACK_HOOK] = (address: unknown) =>
        this.trackLearnMore(String(address));
      if (typeof document === "undefined") return;
      document.addEventListener(
        "click",
        pageEntry.wrap((event: Event) => {
          const target = event.target as Partial<Element> | null;
          const link = target?.closest?.(TRACKED_LINK) as HTMLAnchorElement | null | undefined;
          if (link) this.trackLearnMore(link.href);
        }),
        true,
      );
    }

    trackLearnMore(address: string): void {
      this.eventBus.fireEvent(new TrackingEvent("HelpCenter", "LearnMore", address));
    }
  }
}

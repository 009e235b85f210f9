import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { TrackingEvent } from "../harlo/monitoring/TrackingEvent";
import { frameSettings } from "../settings";

const TRACK_HOOK = "__hc_learnmore_track";

/**
 * The opening tag of a link into the help centre: it opens in a new window
 * and, before that, hands its address to the page's learn-more tracking hook.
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
      `<a${style} href="${SafeHtml.htmlEscape(link.url)}"` +
        ` onclick="javascript:if(!!${TRACK_HOOK}){${TRACK_HOOK}(this.href);}" target="_blank">`,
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
  /** Turns every click on a learn-more link of the page into a tracking event. */
  export class Tracker {
    constructor(private readonly eventBus: EventBus) {
      checkNotNull(eventBus, "eventBus");
      const page: object = typeof window === "undefined" ? globalThis : window;
      (page as Record<string, unknown>)[TRACK_HOOK] = (address: unknown) =>
        this.trackLearnMore(String(address));
    }

    trackLearnMore(address: string): void {
      this.eventBus.fireEvent(new TrackingEvent("HelpCenter", "LearnMore", address));
    }
  }
}

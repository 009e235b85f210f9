import { checkNotNull } from "../../platform/errors";
import { sanitizeUri } from "../../platform/safeuri/sanitizeUri";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { settings } from "../settings";

const TRACKING_HOOK = "javascript:if(!!__hc_learnmore_track){__hc_learnmore_track(this.href);}";

/**
 * The opening tag of a link into the help centre or the platform's
 * documents. It opens a new window and first hands its address to the
 * page's learn-more click hook; unless wrapping is allowed its text never
 * breaks across lines.
 */
export class LearnMoreLink {
  /** The closing tag of every learn-more link. */
  static readonly CLOSING_TAG = SafeHtml.fromConstant("</a>");

  private url = "";
  private allowWrap = false;

  static setLearnMoreAnswer(link: LearnMoreLink, answerId: number | string): LearnMoreLink {
    checkNotNull(answerId, "answerId");
    link.url = sanitizeUri(`${settings.helpCentreAnswerPrefix}${answerId}`);
    return link;
  }

  static setLearnMoreLinkUrl(link: LearnMoreLink, url: string): LearnMoreLink {
    checkNotNull(url, "url");
    link.url = sanitizeUri(url);
    return link;
  }

  static setLearnMoreNoWrap(link: LearnMoreLink, allowWrap: boolean): LearnMoreLink {
    link.allowWrap = allowWrap;
    return link;
  }

  static buildLearnMoreLinkOpening(link: LearnMoreLink): SafeHtml {
    const style = link.allowWrap ? "" : ' style="white-space: nowrap;"';
    return SafeHtml.fromConstant(
      `<a${style} href="${SafeHtml.htmlEscape(link.url)}" onclick="${TRACKING_HOOK}" target="_blank">`,
    );
  }

  static learnMoreLinkOpening(url: string, allowWrap: boolean): SafeHtml {
    const link = LearnMoreLink.setLearnMoreLinkUrl(new LearnMoreLink(), url);
    return LearnMoreLink.buildLearnMoreLinkOpening(
      LearnMoreLink.setLearnMoreNoWrap(link, allowWrap),
    );
  }
}

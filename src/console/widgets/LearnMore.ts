import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { LearnMoreLink } from "./LearnMoreLink";

/** A complete link into the help centre, as safe markup: opening tag, escaped text, closing tag. */
export class LearnMore {
  readonly link = new LearnMoreLink();
  text = "Learn more";

  static learnMoreForAnswer(answerId: number | string): LearnMore {
    const learnMore = new LearnMore();
    LearnMoreLink.setLearnMoreAnswer(learnMore.link, answerId);
    return learnMore;
  }

  static setLearnMoreUrl(learnMore: LearnMore, url: string): LearnMore {
    LearnMoreLink.setLearnMoreLinkUrl(learnMore.link, url);
    return learnMore;
  }

  static learnMoreHtml(learnMore: LearnMore): string {
    return (
      LearnMoreLink.buildLearnMoreLinkOpening(learnMore.link).asString() +
      SafeHtml.htmlEscape(learnMore.text) +
      LearnMoreLink.CLOSING_TAG.asString()
    );
  }

  asSafeHtml(): SafeHtml {
    return SafeHtml.fromConstant(LearnMore.learnMoreHtml(this));
  }

  /** Equal to any safe markup of the same text. */
  equals(other: unknown): boolean {
    const markup = other instanceof LearnMore ? other.asSafeHtml() : other;
    return this.asSafeHtml().equals(markup);
  }
}

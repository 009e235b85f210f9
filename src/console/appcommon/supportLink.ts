import type { SafeHtml } from "../../platform/widgets/SafeHtml";
import { LearnMoreLink } from "../widgets/LearnMoreLink";

/** The help centre's answer on getting in touch about a save that keeps failing. */
const SUPPORT_ANSWER = 136601;

/** The opening tag of the "contact support" link inside save problem texts; it may wrap with the sentence. */
export function supportLinkOpening(): SafeHtml {
  const link = LearnMoreLink.setLearnMoreAnswer(new LearnMoreLink(), SUPPORT_ANSWER);
  return LearnMoreLink.buildLearnMoreLinkOpening(LearnMoreLink.setLearnMoreNoWrap(link, true));
}

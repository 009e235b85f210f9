import type { ZeltoFlagsImpl } from "../fcshared/ZeltoFlagsImpl";
import type { AnalyticsTracker } from "./AnalyticsTracker";
import { type AnalyticsPage, AsyncAnalyticsTracker } from "./AsyncAnalyticsTracker";
import { NullAnalyticsTracker } from "./NullAnalyticsTracker";

/** The page's one tracker: the real one unless client flag "2" switches analytics off. */
export function chooseAnalyticsTracker(
  flags: ZeltoFlagsImpl,
  page?: AnalyticsPage,
): AnalyticsTracker {
  return flags.isAnalyticsEnabled() ? new AsyncAnalyticsTracker(page) : new NullAnalyticsTracker();
}

import type { AnalyticsTracker } from "./AnalyticsTracker";

/** The tracker of a console with analytics switched off: it tells nobody anything. */
export class NullAnalyticsTracker implements AnalyticsTracker {
  trackEvent(): void {}
  trackPageview(): void {}
}

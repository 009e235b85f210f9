/** What the console tells the web-analytics service: page views and events. */
export interface AnalyticsTracker {
  trackEvent(category: string, action: string, label: string | null, value?: number): void;
  trackPageview(path: string): void;
}

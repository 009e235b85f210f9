import { settings } from "../settings";
import type { AnalyticsTracker } from "./AnalyticsTracker";

/** The parts of the page the tracker reads: its globals and the document's referrer. */
export interface AnalyticsPage {
  readonly document?: { readonly referrer: string };
  [name: string]: unknown;
}

interface CommandQueue {
  push(command: unknown[]): unknown;
}

/**
 * Sends page views and events to the web-analytics service through the
 * service's page-wide command queue. The queue is looked up for every
 * command: until the service's script has loaded it is the page's plain
 * array, afterwards the script's own queue that runs commands at once.
 */
export class AsyncAnalyticsTracker implements AnalyticsTracker {
  private readonly trackerPrefix = "";

  constructor(private readonly page: AnalyticsPage = globalThis as unknown as AnalyticsPage) {
    this.push("_setAccount", settings.analyticsPropertyId);
    const referrer = page.document?.referrer ?? "";
    if (referrer !== "") this.push("_setReferrerOverride", referrer);
  }

  trackEvent(category: string, action: string, label: string | null, value?: number): void {
    if (value === undefined) this.push("_trackEvent", category, action, label);
    else this.push("_trackEvent", category, action, label, value);
  }

  trackPageview(path: string): void {
    this.push("_trackPageview", path);
  }

  private push(command: string, ...args: unknown[]): void {
    this.queue().push([this.trackerPrefix + command, ...args]);
  }

  /** The page's queue; a page without one gets an array, which the service's script takes over. */
  private queue(): CommandQueue {
    const name = settings.analyticsCommandQueue;
    const queue = this.page[name];
    if (isCommandQueue(queue)) return queue;
    const created: unknown[][] = [];
    this.page[name] = created;
    return created;
  }
}

function isCommandQueue(value: unknown): value is CommandQueue {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { push?: unknown }).push === "function"
  );
}

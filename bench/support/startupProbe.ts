import { PROBE_REPORT_PATH } from "./probeProxy";

/**
 * The page side of the start-up benchmark: the script the probe proxy puts
 * first in the page, which times the page's start from its own navigation
 * start, posts the time once the page has loaded, and then opens the same
 * address again until the browser has made `VISITS` visits. It counts the
 * visits in the tab's session storage, read only after the time is taken.
 */

/** How many visits a browser makes to the page: the first, the second and a third. */
export const VISITS = 3;

/** What a visit's time runs to: the first screen's heading entering the document, or the end of the load event. */
export type StartupMark = "first screen" | "load end";

/** What the probe posts after each visit. */
export interface VisitReport {
  /** 1 for the first visit in the browser, 2 for the second, and so on. */
  readonly visit: number;
  /** Milliseconds from the visit's navigation start to its mark. */
  readonly time: number;
}

export function startupProbe(mark: StartupMark): string {
  const time =
    mark === "first screen"
      ? `new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector("section h1")) return;
      resolve(performance.now());
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  })`
      : `loaded.then(() => performance.getEntriesByType("navigation")[0].loadEventEnd)`;
  return `(() => {
  const loaded = new Promise((resolve) => addEventListener("load", () => setTimeout(resolve)));
  const time = ${time};
  Promise.all([time, loaded]).then(([time]) => {
    const visit = Number(sessionStorage.getItem("bench-visit") ?? 0) + 1;
    sessionStorage.setItem("bench-visit", String(visit));
    navigator.sendBeacon(${JSON.stringify(PROBE_REPORT_PATH)}, JSON.stringify({ visit, time }));
    if (visit < ${VISITS}) location.replace(location.href);
  });
})();`;
}

import type { ScreenPrefetchers } from "./inject/ScreenPrefetchers";

type ScreenPrefetchersCode = { readonly ScreenPrefetchers: typeof ScreenPrefetchers };

let loaded: ScreenPrefetchersCode | null = null;
let loading: Promise<ScreenPrefetchersCode> | null = null;

/**
 * The code of the screens' prefetchers, which the first screen of most
 * visits does not need. It is loaded once per page, when a screen that
 * prefetches is first asked for, and kept; a failed load is forgotten, so a
 * later place change tries again.
 */
export const screenPrefetcherCode = {
  /** The code, when it has arrived. */
  loaded(): ScreenPrefetchersCode | null {
    return loaded;
  },

  /** The code, loading it on the first call and after a failed load. */
  load(): Promise<ScreenPrefetchersCode> {
    if (loading === null) {
      const started = import("./inject/ScreenPrefetchers").then((code) => {
        loaded = code;
        return code;
      });
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  },

  /** Starts the load without waiting for it; a failure is left for the prefetch to report. */
  request(): void {
    screenPrefetcherCode.load().catch(() => {});
  },
};

import { browserClock, type Clock } from "../platform/scriptlib/clock";
import { pageLocalStorage, type StorageArea } from "../platform/scriptlib/NamedStorage";
import { uploaderSettings } from "./settings";

/** What an uploader takes from its page; tests give their own. */
export interface UploaderEnvironment {
  /** Time and one-shot timers (back-off waits, expiry, statistics times). */
  readonly clock: Clock;
  /** The storage for recovery records and unsent statistics; none without browser storage. */
  readonly storage: StorageArea | undefined;
  /** Where the page's "unload" is heard; none outside a page. */
  readonly unloadTarget: EventTarget | undefined;
  /** The largest body of one chunk request. */
  readonly chunkSizeBytes: number;
  /** How long a request may make no progress before it counts as a lost connection. */
  readonly requestStallMs: number;
}

export function pageEnvironment(overrides: Partial<UploaderEnvironment> = {}): UploaderEnvironment {
  const window = (globalThis as { window?: EventTarget }).window;
  return {
    clock: browserClock,
    storage: "storage" in overrides ? overrides.storage : pageLocalStorage(),
    unloadTarget: window,
    chunkSizeBytes: uploaderSettings.chunkSizeBytes,
    requestStallMs: uploaderSettings.requestStallMs,
    ...overrides,
  };
}

import type { PrefetchablePlace } from "./PrefetchablePlace";
import { isPrefetchablePlace } from "./PrefetchablePlace";
import type { PrefetchedRecord } from "./PrefetchSlot";

/** Brand that a class sets to carry the AppDataPlace mark. */
export const APP_DATA_PLACE: unique symbol = Symbol("AppDataPlace");

/** A prefetchable place whose prefetched data is the app record. */
export interface AppDataPlace extends PrefetchablePlace<PrefetchedRecord> {
  readonly [APP_DATA_PLACE]: true;
}

export function isAppDataPlace(place: unknown): place is AppDataPlace {
  return isPrefetchablePlace(place) && (place as Partial<AppDataPlace>)[APP_DATA_PLACE] === true;
}

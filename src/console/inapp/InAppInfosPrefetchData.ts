import { checkNotNull } from "../../platform/errors";
import type { PrefetchedRecord } from "../common/PrefetchSlot";

/** The first data of the in-app products screen: the products (when any) and the app record. */
export class InAppInfosPrefetchData {
  constructor(
    readonly inAppInfos: PrefetchedRecord | null,
    readonly appRecord: PrefetchedRecord,
  ) {
    checkNotNull(appRecord);
  }
}

/*
 * Carries the statistics screen's first answers together as one object.
 */
import { checkNotNull } from "../../platform/errors";
import type { PrefetchedRecord } from "../common/PrefetchSlot";

/** The first data of the statistics screen. */
export class StatsPrefetchData {
  constructor(
    readonly supportedMetrics: PrefetchedRecord,
    readonly combinedStats: PrefetchedRecord,
    readonly annotations: PrefetchedRecord | null,
  ) {
    // Annotations are left unchecked because null is a permitted value for them.
    checkNotNull(supportedMetrics);
    checkNotNull(combinedStats);
  }
}

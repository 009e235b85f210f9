import type { PrefetchedRecord } from "../../common/PrefetchSlot";
import { isPrefetchedRecord } from "../../common/PrefetchSlot";

/** The first data of the optimisation tips screen: the pair (app summary, tips result). */
export interface OptimizationsPrefetchData {
  readonly first: unknown;
  readonly second: PrefetchedRecord;
}

export function isOptimizationsPrefetchData(data: unknown): data is OptimizationsPrefetchData {
  const pair = data as Partial<OptimizationsPrefetchData> | null;
  return (
    typeof pair === "object" &&
    pair !== null &&
    pair.first !== null &&
    pair.first !== undefined &&
    isPrefetchedRecord(pair.second)
  );
}

import type { Place } from "../../../platform/places/Place";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { ActivitySupplier } from "./BaseActivity";

/**
 * Finds the activity of a place, loading the screen's code first when it is
 * not loaded yet. A failed load is a `CodeDownloadException`.
 */
export interface ActivityMapper {
  getActivityAsync(place: Place, callback: ResultCallback<ActivitySupplier>): void;
}

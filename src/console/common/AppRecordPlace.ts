import { APP_DATA_PLACE, type AppDataPlace } from "./AppDataPlace";
import { BasePlace, placeParameterValue } from "./BasePlace";
import type { PackagePlace } from "./PackagePlace";
import {
  isPrefetchedRecord,
  MissingPrefetchData,
  type PrefetchedRecord,
  PrefetchSlot,
} from "./PrefetchSlot";

/**
 * The place of an app screen that opens with the whole app record: it names
 * the app by its package, and the navigation stores the fetched record in it.
 */
export abstract class AppRecordPlace extends BasePlace implements PackagePlace, AppDataPlace {
  readonly [APP_DATA_PLACE] = true as const;

  private readonly prefetchData = new PrefetchSlot<PrefetchedRecord>(
    isPrefetchedRecord,
    MissingPrefetchData.REFUSED,
    "a server record",
  );

  getPackageName(): string | null {
    return placeParameterValue(this, BasePlace.P);
  }

  getPrefetchData(): PrefetchedRecord | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: PrefetchedRecord | null): void {
    this.prefetchData.set(data);
  }
}

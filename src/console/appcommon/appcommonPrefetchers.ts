import type { BasePlace } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { AppPrefetcher } from "./AppPrefetcher";

/** The place of an app screen whose first data is the app record. */
export type AppDataScreenPlace = BasePlace & PackagePlace;

/** The prefetcher of every app screen whose first data is the app record. */
export function appcommonPrefetchers(services: PrefetchServices) {
  return {
    app: (place: AppDataScreenPlace): Prefetcher =>
      new AppPrefetcher(place, services.appCache(), services.commonMessages(), services.eventBus()),
  };
}

import type { Place } from "../../platform/places/Place";
import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { PrefetcherMapperImpl } from "../harlo/navigation/prefetch/PrefetcherMapperImpl";
import { FEATURE_SCREENS } from "./featureScreens";
import type { ScreenPrefetchers } from "./inject/ScreenPrefetchers";

/**
 * The makers of the screens' prefetchers, as each package declares them and
 * the loaded prefetcher code collects them, each called for every place
 * change that needs one. Those built from shared services only take no place.
 */
export type PrefetcherFactories = ReturnType<ScreenPrefetchers["prefetcherFactories"]>;

/** The name of one maker of the screens' prefetchers. */
export type PrefetcherName = keyof PrefetcherFactories;

/**
 * The prefetcher of each prefetching place kind, as each package declares it
 * beside its screens. No place kind extends another, so the order in which a
 * place is tested against them does not matter. Screens whose prefetcher is
 * not given get no row, so a change to them fails until their screen's code
 * provides one.
 */
export function createPrefetcherRows(
  factories: Partial<PrefetcherFactories>,
  screens: FeatureScreens = FEATURE_SCREENS,
): ReadonlyArray<PrefetcherMapperImpl.Row> {
  return screens.flatMap(({ place: kind, prefetcher }) => {
    if (prefetcher === undefined) return [];
    const create = factories[prefetcher as PrefetcherName] as
      | ((place: Place) => Prefetcher)
      | undefined;
    if (create === undefined) return [];
    return [{ matches: (place: Place) => place instanceof kind, create }];
  });
}

import type { Place } from "../../platform/places/Place";
import type { BasePlace } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import type { StatsOverviewPlace } from "../games/statistics/overview/StatsOverviewPlace";
import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { PrefetcherMapperImpl } from "../harlo/navigation/prefetch/PrefetcherMapperImpl";
import type { InAppPlace } from "../inapp/InAppPlace";
import type { OptimizationsPlace } from "../insights/optimizations/OptimizationsPlace";
import type { AppRevenuePlace } from "../revenue/AppRevenuePlace";
import type { ReviewsPlace } from "../reviews/ReviewsPlace";
import type { StatsPlace } from "../statistics/StatsPlace";
import { FEATURE_SCREENS } from "./featureScreens";

/** The place of an app screen whose first data is the app record. */
export type AppDataScreenPlace = BasePlace & PackagePlace;

/**
 * The makers of the screens' prefetchers, each called for every place change
 * that needs one. Those built from shared services only take no place.
 */
export interface PrefetcherFactories {
  readonly appRevenue: (place: AppRevenuePlace) => Prefetcher;
  readonly adminPage: () => Prefetcher;
  readonly app: (place: AppDataScreenPlace) => Prefetcher;
  readonly reports: () => Prefetcher;
  readonly statsOverview: (place: StatsOverviewPlace) => Prefetcher;
  readonly reviews: (place: ReviewsPlace) => Prefetcher;
  readonly alerts: () => Prefetcher;
  readonly developerProfile: () => Prefetcher;
  readonly stats: (place: StatsPlace) => Prefetcher;
  readonly optimizations: (place: OptimizationsPlace) => Prefetcher;
  readonly inAppInfos: (place: InAppPlace) => Prefetcher;
}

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

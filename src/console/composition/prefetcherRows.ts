import type { Place } from "../../platform/places/Place";
import { AdminPlace } from "../admin/AdminPlace";
import type { BasePlace } from "../common/BasePlace";
import type { PackagePlace } from "../common/PackagePlace";
import { ProfilePlace } from "../developerprofile/ProfilePlace";
import { StatsOverviewPlace } from "../games/statistics/overview/StatsOverviewPlace";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { PrefetcherMapperImpl } from "../harlo/navigation/prefetch/PrefetcherMapperImpl";
import { InAppDetailsPlace } from "../inapp/InAppDetailsPlace";
import { InAppPlace } from "../inapp/InAppPlace";
import { AlertsPlace } from "../insights/alerts/AlertsPlace";
import { OptimizationsPlace } from "../insights/optimizations/OptimizationsPlace";
import { PricingPlace } from "../pricing/PricingPlace";
import { ReportsPlace } from "../reports/ReportsPlace";
import { AppRevenuePlace } from "../revenue/AppRevenuePlace";
import { ReviewsPlace } from "../reviews/ReviewsPlace";
import { ServicesAndApisPlace } from "../servicesandapis/ServicesAndApisPlace";
import { StatsPlace } from "../statistics/StatsPlace";
import { TarvoListingPlace } from "../tarvolisting/TarvoListingPlace";
import { ZebPlace } from "../zeb/ZebPlace";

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

type PlaceKind<P extends Place> = abstract new (...args: never[]) => P;

/**
 * The prefetcher of each prefetching place kind, in the order in which a
 * place is tested against them. Screens whose prefetcher is not given get no
 * row, so a change to them fails until their screen's code provides one.
 */
export function createPrefetcherRows(
  factories: Partial<PrefetcherFactories>,
): ReadonlyArray<PrefetcherMapperImpl.Row> {
  const rows: PrefetcherMapperImpl.Row[] = [];
  const row = <P extends Place>(
    kind: PlaceKind<P>,
    create: ((place: P) => Prefetcher) | undefined,
  ) => {
    if (create === undefined) return;
    rows.push({
      matches: (place) => place instanceof kind,
      create: (place) => create(place as P),
    });
  };
  const { app } = factories;
  row(AppRevenuePlace, factories.appRevenue);
  row(AdminPlace, factories.adminPage);
  row(PricingPlace, app);
  row(ReportsPlace, factories.reports);
  row(StatsOverviewPlace, factories.statsOverview);
  row(ReviewsPlace, factories.reviews);
  row(ServicesAndApisPlace, app);
  row(AlertsPlace, factories.alerts);
  row(ProfilePlace, factories.developerProfile);
  row(StatsPlace, factories.stats);
  row(InAppDetailsPlace, app);
  row(TarvoListingPlace, app);
  row(OptimizationsPlace, factories.optimizations);
  row(InAppPlace, factories.inAppInfos);
  row(ZebPlace, app);
  return rows;
}

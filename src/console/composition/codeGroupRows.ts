import { checkNotNull } from "../../platform/errors";
import type { Place } from "../../platform/places/Place";
import type { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import { AdminPlace } from "../admin/AdminPlace";
import { AppListPlace } from "../applist/AppListPlace";
import { SuspendedAppPlace } from "../appsuspended/SuspendedAppPlace";
import { isPrefetchablePlace } from "../common/PrefetchablePlace";
import { DdaAcceptanceRequiredPlace } from "../developerprofile/dda/DdaAcceptanceRequiredPlace";
import { ProfilePlace } from "../developerprofile/ProfilePlace";
import { ErrorClusterDetailsPlace } from "../errorreports/ErrorClusterDetailsPlace";
import { ErrorClusterListPlace } from "../errorreports/ErrorClusterListPlace";
import { AchievementsPlace } from "../games/achievements/AchievementsPlace";
import { EditAchievementPlace } from "../games/achievements/EditAchievementPlace";
import { GameDetailsPlace } from "../games/details/GameDetailsPlace";
import { GameListPlace } from "../games/gamelist/GameListPlace";
import { LandingPagePlace } from "../games/landing/LandingPagePlace";
import { EditLeaderboardPlace } from "../games/leaderboard/EditLeaderboardPlace";
import { LeaderboardPlace } from "../games/leaderboard/LeaderboardPlace";
import { EditLinkedAppPlace } from "../games/linkedapps/EditLinkedAppPlace";
import { LinkedAppsPlace } from "../games/linkedapps/LinkedAppsPlace";
import { OauthPlace } from "../games/linkedapps/OauthPlace";
import { PublishPlace } from "../games/publish/PublishPlace";
import { StatsEngagementPlace } from "../games/statistics/engagement/StatsEngagementPlace";
import { StatsOverviewPlace } from "../games/statistics/overview/StatsOverviewPlace";
import { StatsPlayersPlace } from "../games/statistics/players/StatsPlayersPlace";
import { SuspendedGamePlace } from "../games/suspended/SuspendedGamePlace";
import { TestingPlace } from "../games/testers/TestingPlace";
import { CodeGroup, type CodeGroupModule } from "../harlo/navigation/CodeGroup";
import type { DelegateGeneratorImpl } from "../harlo/navigation/DelegateGeneratorImpl";
import { HistoryLogPlace } from "../history/HistoryLogPlace";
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
import { screenPrefetcherCode } from "./screenPrefetcherCode";

/** The loaders of the code groups, one loadable unit each. */
const LOADERS: ReadonlyMap<number, () => Promise<CodeGroupModule>> = new Map([
  [1, () => import("./codegroups/codeGroup01")],
  [2, () => import("./codegroups/codeGroup02")],
  [3, () => import("./codegroups/codeGroup03")],
  [5, () => import("./codegroups/codeGroup05")],
  [6, () => import("./codegroups/codeGroup06")],
  [7, () => import("./codegroups/codeGroup07")],
  [8, () => import("./codegroups/codeGroup08")],
  [9, () => import("./codegroups/codeGroup09")],
  [10, () => import("./codegroups/codeGroup10")],
  [12, () => import("./codegroups/codeGroup12")],
  [13, () => import("./codegroups/codeGroup13")],
  [15, () => import("./codegroups/codeGroup15")],
  [16, () => import("./codegroups/codeGroup16")],
  [17, () => import("./codegroups/codeGroup17")],
  [18, () => import("./codegroups/codeGroup18")],
  [20, () => import("./codegroups/codeGroup20")],
  [21, () => import("./codegroups/codeGroup21")],
  [22, () => import("./codegroups/codeGroup22")],
  [25, () => import("./codegroups/codeGroup25")],
  [28, () => import("./codegroups/codeGroup28")],
  [37, () => import("./codegroups/codeGroup37")],
  [38, () => import("./codegroups/codeGroup38")],
]);

type PlaceKind = DelegateGeneratorImpl.Row["placeKind"];

/**
 * Every console place kind with the number of the code group that holds its
 * screen, in the order in which a place is tested against them.
 */
const ROWS: ReadonlyArray<readonly [PlaceKind, number]> = [
  [PricingPlace, 3],
  [StatsOverviewPlace, 28],
  [ZebPlace, 1],
  [HistoryLogPlace, 25],
  [InAppDetailsPlace, 3],
  [StatsPlace, 17],
  [EditAchievementPlace, 7],
  [AchievementsPlace, 13],
  [LinkedAppsPlace, 10],
  [EditLeaderboardPlace, 7],
  [AppListPlace, 21],
  [LeaderboardPlace, 13],
  [ServicesAndApisPlace, 20],
  [AppRevenuePlace, 17],
  [OauthPlace, 10],
  [ErrorClusterDetailsPlace, 8],
  [SuspendedAppPlace, 15],
  [StatsEngagementPlace, 5],
  [AdminPlace, 25],
  [GameListPlace, 18],
  [ProfilePlace, 12],
  [ErrorClusterListPlace, 8],
  [GameDetailsPlace, 2],
  [DdaAcceptanceRequiredPlace, 22],
  [TarvoListingPlace, 2],
  [SuspendedGamePlace, 15],
  [ReportsPlace, 12],
  [StatsPlayersPlace, 5],
  [OptimizationsPlace, 6],
  [TestingPlace, 9],
  [ReviewsPlace, 37],
  [LandingPagePlace, 38],
  [EditLinkedAppPlace, 16],
  [InAppPlace, 18],
  [AlertsPlace, 6],
  [PublishPlace, 9],
];

/**
 * The loads under way or done, page-wide, so that a load asked for ahead of
 * the navigation and the navigation's own are one. A failed load is
 * forgotten, so a later visit tries again.
 */
const loads = new Map<number, Promise<CodeGroupModule>>();

/**
 * The groups holding a screen that prefetches. Loading one also loads the
 * prefetchers' code, so that both downloads overlap and the prefetch finds
 * its code here.
 */
const PREFETCHING_GROUPS: ReadonlySet<number> = new Set(
  ROWS.filter(([placeKind]) => isPrefetchablePlace(placeKind.prototype)).map(
    ([, number]) => number,
  ),
);

function load(number: number): Promise<CodeGroupModule> {
  const known = loads.get(number);
  if (known !== undefined) return known;
  if (PREFETCHING_GROUPS.has(number)) screenPrefetcherCode.request();
  const loading = checkNotNull(LOADERS.get(number))();
  loads.set(number, loading);
  loading.catch(() => {
    if (loads.get(number) === loading) loads.delete(number);
  });
  return loading;
}

/**
 * Starts loading the code group of `place` without waiting for it, so that
 * its download overlaps the work of the start; the navigation then finds the
 * load on its way or done. A failure is left for the navigation to report.
 */
export function requestCodeGroupOf(place: Place): void {
  const row = ROWS.find(([placeKind]) => place instanceof placeKind);
  if (row !== undefined) load(row[1]);
}

/**
 * The navigation's table from place kind to code group. The code groups are
 * made once per call and keep their loaded code, so the navigation makes one
 * table for the page.
 */
export function createCodeGroupRows(
  entry: EntryWrapper = pageEntry,
): ReadonlyArray<DelegateGeneratorImpl.Row> {
  const groups = new Map(
    [...LOADERS.keys()].map((number) => [number, new CodeGroup(number, () => load(number), entry)]),
  );
  return ROWS.map(([placeKind, number]) => ({
    placeKind,
    codeGroup: checkNotNull(groups.get(number)),
  }));
}

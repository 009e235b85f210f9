/*
 * Builds the table that leads from a kind of place to the code group holding its screen. The place
 * classes are imported directly, because the table needs them as values, while each group's module
 * is named only inside a loader function, so evaluating this code imports no screen. A call to
 * createCodeGroupRows wraps every loader in a CodeGroup and then points the rows at those objects.
 * For example, an AppRevenuePlace belongs to group 17, whose loader imports
 * codegroups/codeGroup17.
 */
import { checkNotNull } from "../../platform/errors";
import type { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import { AdminPlace } from "../admin/AdminPlace";
import { AppListPlace } from "../applist/AppListPlace";
import { SuspendedAppPlace } from "../appsuspended/SuspendedAppPlace";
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
import { CodeGroup, type CodeGroupModule } from "./navigation/CodeGroup";
import type { DelegateGeneratorImpl } from "./navigation/DelegateGeneratorImpl";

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

/**
 * Every console place kind with the code group that holds its screen, in the
 * order in which a place is tested against them. The code groups are made
 * once per call and keep their loaded code, so the navigation makes one table
 * for the page.
 */
export function createCodeGroupRows(
  entry: EntryWrapper = pageEntry,
): ReadonlyArray<DelegateGeneratorImpl.Row> {
  // One CodeGroup is made per number before any row exists, so rows with the same number share one
  // object: PricingPlace and InAppDetailsPlace both get the group made for 3. Were a group made
  // per row instead, each would keep loaded code of its own for the same module. The given entry
  // wrapper is handed to every group, which lets a caller put another in place of the page's
  // default.
  const groups = new Map(
    [...LOADERS].map(([number, loader]) => [number, new CodeGroup(number, loader, entry)]),
  );
  // The numbers have gaps: 4, 11 and 14, for example, have no loader, and looking one up in the
  // map gives undefined. checkNotNull stands between that and the CodeGroup type the rows require.
  // The lookups all run while the table is being built, so a row's number is checked at that point
  // and not when a user first opens the screen. A new number therefore needs its entry in LOADERS
  // before a row can use it.
  const group = (number: number): CodeGroup => checkNotNull(groups.get(number));
  // Places are tested from top to bottom, so a row's position matters as soon as one place could
  // match two kinds. The numbers do not follow the folders of the place classes: group 2 serves
  // both GameDetailsPlace and TarvoListingPlace, and group 18 both GameListPlace and InAppPlace.
  // Every number in LOADERS is used by at least one row here. When a screen moves to another
  // group, its number must change together with the module that holds it, or the place is sent to
  // a module without its screen.
  return [
    { placeKind: PricingPlace, codeGroup: group(3) },
    { placeKind: StatsOverviewPlace, codeGroup: group(28) },
    { placeKind: ZebPlace, codeGroup: group(1) },
    { placeKind: HistoryLogPlace, codeGroup: group(25) },
    { placeKind: InAppDetailsPlace, codeGroup: group(3) },
    { placeKind: StatsPlace, codeGroup: group(17) },
    { placeKind: EditAchievementPlace, codeGroup: group(7) },
    { placeKind: AchievementsPlace, codeGroup: group(13) },
    { placeKind: LinkedAppsPlace, codeGroup: group(10) },
    { placeKind: EditLeaderboardPlace, codeGroup: group(7) },
    { placeKind: AppListPlace, codeGroup: group(21) },
    { placeKind: LeaderboardPlace, codeGroup: group(13) },
    { placeKind: ServicesAndApisPlace, codeGroup: group(20) },
    { placeKind: AppRevenuePlace, codeGroup: group(17) },
    { placeKind: OauthPlace, codeGroup: group(10) },
    { placeKind: ErrorClusterDetailsPlace, codeGroup: group(8) },
    { placeKind: SuspendedAppPlace, codeGroup: group(15) },
    { placeKind: StatsEngagementPlace, codeGroup: group(5) },
    { placeKind: AdminPlace, codeGroup: group(25) },
    { placeKind: GameListPlace, codeGroup: group(18) },
    { placeKind: ProfilePlace, codeGroup: group(12) },
    { placeKind: ErrorClusterListPlace, codeGroup: group(8) },
    { placeKind: GameDetailsPlace, codeGroup: group(2) },
    { placeKind: DdaAcceptanceRequiredPlace, codeGroup: group(22) },
    { placeKind: TarvoListingPlace, codeGroup: group(2) },
    { placeKind: SuspendedGamePlace, codeGroup: group(15) },
    { placeKind: ReportsPlace, codeGroup: group(12) },
    { placeKind: StatsPlayersPlace, codeGroup: group(5) },
    { placeKind: OptimizationsPlace, codeGroup: group(6) },
    { placeKind: TestingPlace, codeGroup: group(9) },
    { placeKind: ReviewsPlace, codeGroup: group(37) },
    { placeKind: LandingPagePlace, codeGroup: group(38) },
    { placeKind: EditLinkedAppPlace, codeGroup: group(16) },
    { placeKind: InAppPlace, codeGroup: group(18) },
    { placeKind: AlertsPlace, codeGroup: group(6) },
    { placeKind: PublishPlace, codeGroup: group(9) },
  ];
}

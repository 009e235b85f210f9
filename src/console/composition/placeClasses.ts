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
import { HistoryMapperImpl, type TokenizedPlaceClass } from "../harlo/navigation/HistoryMapperImpl";
import { MissingTrailingColonAcceptingHistoryMapper } from "../harlo/navigation/MissingTrailingColonAcceptingHistoryMapper";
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

/**
 * Every place the address bar can name. Importing this module loads every
 * class that defines token parameters, so the whole parameter registry is in
 * place before the first token is read and a bookmarked token keeps all its
 * registered keys.
 */
export const PLACE_CLASSES: ReadonlyArray<TokenizedPlaceClass> = [
  AdminPlace,
  ZebPlace,
  AppListPlace,
  SuspendedAppPlace,
  ProfilePlace,
  DdaAcceptanceRequiredPlace,
  ErrorClusterDetailsPlace,
  ErrorClusterListPlace,
  AchievementsPlace,
  EditAchievementPlace,
  GameDetailsPlace,
  GameListPlace,
  LandingPagePlace,
  EditLeaderboardPlace,
  LeaderboardPlace,
  EditLinkedAppPlace,
  LinkedAppsPlace,
  OauthPlace,
  PublishPlace,
  StatsEngagementPlace,
  StatsOverviewPlace,
  StatsPlayersPlace,
  SuspendedGamePlace,
  TestingPlace,
  HistoryLogPlace,
  InAppDetailsPlace,
  InAppPlace,
  AlertsPlace,
  OptimizationsPlace,
  TarvoListingPlace,
  PricingPlace,
  ReportsPlace,
  AppRevenuePlace,
  ReviewsPlace,
  ServicesAndApisPlace,
  StatsPlace,
];

/** The history mapper over every console place. */
export function createHistoryMapper(): MissingTrailingColonAcceptingHistoryMapper {
  return new MissingTrailingColonAcceptingHistoryMapper(new HistoryMapperImpl(PLACE_CLASSES));
}

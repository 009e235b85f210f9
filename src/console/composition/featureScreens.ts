import { adminScreens } from "../admin/adminScreens";
import { applistScreens } from "../applist/applistScreens";
import { appsuspendedScreens } from "../appsuspended/appsuspendedScreens";
import { developerprofileScreens } from "../developerprofile/developerprofileScreens";
import { errorreportsScreens } from "../errorreports/errorreportsScreens";
import { gamesScreens } from "../games/gamesScreens";
import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { historyScreens } from "../history/historyScreens";
import { inappScreens } from "../inapp/inappScreens";
import { insightsScreens } from "../insights/insightsScreens";
import { pricingScreens } from "../pricing/pricingScreens";
import { reportsScreens } from "../reports/reportsScreens";
import { revenueScreens } from "../revenue/revenueScreens";
import { reviewsScreens } from "../reviews/reviewsScreens";
import { servicesandapisScreens } from "../servicesandapis/servicesandapisScreens";
import { statisticsScreens } from "../statistics/statisticsScreens";
import { tarvolistingScreens } from "../tarvolisting/tarvolistingScreens";
import { zebScreens } from "../zeb/zebScreens";

/**
 * The screens of every feature package, as each package declares them. The
 * address bar, the code groups and the navigation all read their places here.
 */
export const FEATURE_SCREENS: FeatureScreens = [
  ...adminScreens,
  ...zebScreens,
  ...applistScreens,
  ...appsuspendedScreens,
  ...developerprofileScreens,
  ...errorreportsScreens,
  ...gamesScreens,
  ...historyScreens,
  ...inappScreens,
  ...insightsScreens,
  ...tarvolistingScreens,
  ...pricingScreens,
  ...reportsScreens,
  ...revenueScreens,
  ...reviewsScreens,
  ...servicesandapisScreens,
  ...statisticsScreens,
];

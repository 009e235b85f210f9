import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AppRevenuePlace } from "./AppRevenuePlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const revenueScreens: FeatureScreens = [
  { place: AppRevenuePlace, codeGroup: 17, prefetcher: "appRevenue" },
];

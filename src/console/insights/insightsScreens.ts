import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AlertsPlace } from "./alerts/AlertsPlace";
import { OptimizationsPlace } from "./optimizations/OptimizationsPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const insightsScreens: FeatureScreens = [
  { place: AlertsPlace, codeGroup: 6, prefetcher: "alerts" },
  { place: OptimizationsPlace, codeGroup: 6, prefetcher: "optimizations" },
];

import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AlertsPlace } from "./alerts/AlertsPlace";
import { OptimizationsPlace } from "./optimizations/OptimizationsPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const insightsScreens: FeatureScreens = [
  { place: AlertsPlace, codeGroup: 6 },
  { place: OptimizationsPlace, codeGroup: 6 },
];

import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AlertsFragment, type AlertsServices } from "./alerts/AlertsFragment";
import { AlertsPlace } from "./alerts/AlertsPlace";
import { InsightsFormatterFragment } from "./formatters/InsightsFormatterFragment";
import { OptimizationsPlace } from "./optimizations/OptimizationsPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const insightsScreens: FeatureScreens = [
  { place: AlertsPlace, codeGroup: 6, prefetcher: "alerts" },
  { place: OptimizationsPlace, codeGroup: 6, prefetcher: "optimizations" },
];

/** The alerts entry's objects of the page's graph, made from the page's shared objects. */
export function alertsFragment(services: AlertsServices): AlertsFragment {
  return new AlertsFragment(services);
}

/** The insights screens' formatter registries, which need nothing of the page. */
export function insightsFormatterFragment(): InsightsFormatterFragment {
  return new InsightsFormatterFragment();
}

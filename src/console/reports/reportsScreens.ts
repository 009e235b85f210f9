import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { ReportsPlace } from "./ReportsPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const reportsScreens: FeatureScreens = [
  { place: ReportsPlace, codeGroup: 12, prefetcher: "reports" },
];

import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { StatsPlace } from "./StatsPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const statisticsScreens: FeatureScreens = [
  { place: StatsPlace, codeGroup: 17, prefetcher: "stats" },
];

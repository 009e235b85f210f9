import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AdminPlace } from "./AdminPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const adminScreens: FeatureScreens = [
  { place: AdminPlace, codeGroup: 25, prefetcher: "adminPage" },
];

import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { ServicesAndApisPlace } from "./ServicesAndApisPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const servicesandapisScreens: FeatureScreens = [
  { place: ServicesAndApisPlace, codeGroup: 20, prefetcher: "app" },
];

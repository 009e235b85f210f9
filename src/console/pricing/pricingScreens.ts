import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { PricingPlace } from "./PricingPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const pricingScreens: FeatureScreens = [
  { place: PricingPlace, codeGroup: 3, prefetcher: "app" },
];

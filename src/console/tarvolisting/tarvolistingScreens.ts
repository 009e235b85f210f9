import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { TarvoListingPlace } from "./TarvoListingPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const tarvolistingScreens: FeatureScreens = [
  { place: TarvoListingPlace, codeGroup: 2, prefetcher: "app" },
];

import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { ZebPlace } from "./ZebPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const zebScreens: FeatureScreens = [{ place: ZebPlace, codeGroup: 1, prefetcher: "app" }];

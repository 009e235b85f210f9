import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { InAppDetailsPlace } from "./InAppDetailsPlace";
import { InAppPlace } from "./InAppPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const inappScreens: FeatureScreens = [
  { place: InAppDetailsPlace, codeGroup: 3, prefetcher: "app" },
  { place: InAppPlace, codeGroup: 18, prefetcher: "inAppInfos" },
];

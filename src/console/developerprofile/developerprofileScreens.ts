import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { DdaAcceptanceRequiredPlace } from "./dda/DdaAcceptanceRequiredPlace";
import { ProfilePlace } from "./ProfilePlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const developerprofileScreens: FeatureScreens = [
  { place: ProfilePlace, codeGroup: 12, prefetcher: "developerProfile" },
  { place: DdaAcceptanceRequiredPlace, codeGroup: 22 },
];

import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { TarvoListingPlace } from "./TarvoListingPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const tarvolistingScreens: FeatureScreens = [{ place: TarvoListingPlace, codeGroup: 2 }];

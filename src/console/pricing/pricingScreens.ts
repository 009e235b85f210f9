import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { PricingPlace } from "./PricingPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const pricingScreens: FeatureScreens = [{ place: PricingPlace, codeGroup: 3 }];

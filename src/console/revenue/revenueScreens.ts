import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AppRevenuePlace } from "./AppRevenuePlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const revenueScreens: FeatureScreens = [{ place: AppRevenuePlace, codeGroup: 17 }];

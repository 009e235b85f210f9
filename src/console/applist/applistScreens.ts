import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AppListPlace } from "./AppListPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const applistScreens: FeatureScreens = [{ place: AppListPlace, codeGroup: 21 }];

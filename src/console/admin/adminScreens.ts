import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AdminPlace } from "./AdminPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const adminScreens: FeatureScreens = [{ place: AdminPlace, codeGroup: 25 }];

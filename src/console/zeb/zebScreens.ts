import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { ZebPlace } from "./ZebPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const zebScreens: FeatureScreens = [{ place: ZebPlace, codeGroup: 1 }];

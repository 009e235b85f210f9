import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { StatsPlace } from "./StatsPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const statisticsScreens: FeatureScreens = [{ place: StatsPlace, codeGroup: 17 }];

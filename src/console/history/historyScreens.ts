import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { HistoryLogPlace } from "./HistoryLogPlace";

/** The screens of this package that the address bar can name, with the code group of each. */
export const historyScreens: FeatureScreens = [{ place: HistoryLogPlace, codeGroup: 25 }];
